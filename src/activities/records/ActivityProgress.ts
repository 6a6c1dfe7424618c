import { declareRecord, field, type RecordReader } from '../../frame/records/declareRecord.ts';
import {
  dateTime,
  integer,
  list,
  record,
  text,
  truthValue,
} from '../../frame/records/fieldKinds.ts';
import { FlashcardProgress } from './FlashcardProgress.ts';
import { ProgressAttempt } from './ProgressAttempt.ts';

/** The progress of one activity for one user in one class. */
export class ActivityProgress extends declareRecord([
  field('activityId', text),
  /** Countable cards of the activity, as the latest recorded view gave them. */
  field('totalFlashcards', integer),
  /** In attempt order; the last one is the current attempt. */
  field('attemptHistory', list(record(ProgressAttempt))),
  /** One entry per card viewed at least once, in the order of first view. */
  field('flashcardProgress', list(record(FlashcardProgress))),
  field('downloaded', truthValue),
  field('lastAttemptDate', dateTime),
]) {
  declare static readonly fromJson: RecordReader<ActivityProgress>;

  /** The record of an activity that has no stored progress yet. */
  static fresh(activityId: string): ActivityProgress {
    return new ActivityProgress({
      activityId,
      totalFlashcards: 0,
      attemptHistory: [],
      flashcardProgress: [],
      downloaded: false,
    });
  }

  /** Entries viewed in the current attempt; an entry whose viewed is none does not count. */
  get viewedCount(): number {
    return (this.flashcardProgress ?? []).filter((entry) => entry.viewed === true).length;
  }
}
