/*
 * Ties the three progress records to the type ids 5 to 7 and to fixed field indices, checked
 * against their declarations as this module loads. An activity progress holds lists of the other
 * two records, so all three adapters must be registered before one with entries is written or
 * read.
 */
import { ActivityProgress } from '../../../activities/records/ActivityProgress.ts';
import { FlashcardProgress } from '../../../activities/records/FlashcardProgress.ts';
import { ProgressAttempt } from '../../../activities/records/ProgressAttempt.ts';
import type { BoxTypeRegistry } from '../../boxfile/BoxTypeRegistry.ts';
import { fieldTableAdapter, registerFieldTableAdapters } from './FieldTableAdapter.ts';

export class FlashcardProgressBoxAdapter extends fieldTableAdapter(FlashcardProgress, 5, {
  0: 'flashcardId',
  1: 'viewed',
  2: 'previouslyViewed',
  3: 'groupId',
}) {}

export class AttemptBoxAdapter extends fieldTableAdapter(ProgressAttempt, 6, {
  0: 'attemptNumber',
  1: 'attemptStarted',
  2: 'attemptCompleted',
}) {}

/**
 * Here null and an empty list stay apart: an unset `attemptHistory` is stored as `00`, an empty
 * one as `0a 00000000`.
 */
export class ActivityProgressBoxAdapter extends fieldTableAdapter(ActivityProgress, 7, {
  0: 'activityId',
  1: 'totalFlashcards',
  2: 'attemptHistory',
  3: 'flashcardProgress',
  4: 'downloaded',
  5: 'lastAttemptDate',
}) {}

/** The progress module's adapters, in the app's registration order (not by type id). */
export function registerProgressBoxAdapters(registry: BoxTypeRegistry): void {
  registerFieldTableAdapters(registry, [
    new ActivityProgressBoxAdapter(),
    new FlashcardProgressBoxAdapter(),
    new AttemptBoxAdapter(),
  ]);
}
