import { ActivityProgress } from '../../../activities/records/ActivityProgress.ts';
import { FlashcardProgress } from '../../../activities/records/FlashcardProgress.ts';
import { ProgressAttempt } from '../../../activities/records/ProgressAttempt.ts';
import type { BoxTypeRegistry } from '../../boxfile/BoxTypeRegistry.ts';
import {
  FieldTableAdapter,
  registerFieldTableAdapters,
  storedInteger,
} from './FieldTableAdapter.ts';
import type { StoredFields } from './StoredFields.ts';

export class FlashcardProgressBoxAdapter extends FieldTableAdapter<FlashcardProgress> {
  constructor(typeId = 5) {
    super(typeId);
  }

  get recordType(): typeof FlashcardProgress {
    return FlashcardProgress;
  }

  protected storedValues(record: FlashcardProgress): readonly unknown[] {
    return [record.flashcardId, record.viewed, record.previouslyViewed, record.groupId];
  }

  protected build(fields: StoredFields): FlashcardProgress {
    return new FlashcardProgress(
      fields.text(0),
      fields.truthValue(1),
      fields.truthValue(2),
      fields.text(3),
    );
  }
}

export class AttemptBoxAdapter extends FieldTableAdapter<ProgressAttempt> {
  constructor(typeId = 6) {
    super(typeId);
  }

  get recordType(): typeof ProgressAttempt {
    return ProgressAttempt;
  }

  protected storedValues(record: ProgressAttempt): readonly unknown[] {
    return [storedInteger(record.attemptNumber), record.attemptStarted, record.attemptCompleted];
  }

  protected build(fields: StoredFields): ProgressAttempt {
    return new ProgressAttempt(fields.integer(0), fields.dateTime(1), fields.dateTime(2));
  }
}

export class ActivityProgressBoxAdapter extends FieldTableAdapter<ActivityProgress> {
  constructor(typeId = 7) {
    super(typeId);
  }

  get recordType(): typeof ActivityProgress {
    return ActivityProgress;
  }

  protected storedValues(record: ActivityProgress): readonly unknown[] {
    return [
      record.activityId,
      storedInteger(record.totalFlashcards),
      record.attemptHistory,
      record.flashcardProgress,
      record.downloaded,
      record.lastAttemptDate,
    ];
  }

  protected build(fields: StoredFields): ActivityProgress {
    return new ActivityProgress({
      activityId: fields.text(0),
      totalFlashcards: fields.integer(1),
      attemptHistory: fields.recordList(2, ProgressAttempt),
      flashcardProgress: fields.recordList(3, FlashcardProgress),
      downloaded: fields.truthValue(4),
      lastAttemptDate: fields.dateTime(5),
    });
  }
}

/** The progress module's adapters, by type id. */
export function registerProgressBoxAdapters(registry: BoxTypeRegistry): void {
  registerFieldTableAdapters(registry, [
    new FlashcardProgressBoxAdapter(),
    new AttemptBoxAdapter(),
    new ActivityProgressBoxAdapter(),
  ]);
}
