import type { DateTime } from '../../frame/values/DateTime.ts';
import type { JsonObject } from '../../frame/json/Json.ts';
import {
  readBoolean,
  readDateTime,
  readInteger,
  readList,
  readText,
  recordElement,
} from '../../frame/json/JsonReader.ts';
import { dateTimeJson, orNull, recordsJson } from '../../frame/json/JsonWriter.ts';
import { ValueObject } from '../../frame/values/ValueObject.ts';
import { FlashcardProgress } from './FlashcardProgress.ts';
import { ProgressAttempt } from './ProgressAttempt.ts';

export interface ActivityProgressFields {
  readonly activityId?: string;
  readonly totalFlashcards?: number;
  readonly attemptHistory?: ProgressAttempt[];
  readonly flashcardProgress?: FlashcardProgress[];
  readonly downloaded?: boolean;
  readonly lastAttemptDate?: DateTime;
}

/** The progress of one activity for one user in one class. */
export class ActivityProgress extends ValueObject implements ActivityProgressFields {
  readonly activityId?: string;
  /** Countable cards of the activity, as the latest recorded view gave them. */
  readonly totalFlashcards?: number;
  /** In attempt order; the last one is the current attempt. */
  readonly attemptHistory?: ProgressAttempt[];
  /** One entry per card viewed at least once, in the order of first view. */
  readonly flashcardProgress?: FlashcardProgress[];
  readonly downloaded?: boolean;
  readonly lastAttemptDate?: DateTime;

  constructor(fields: ActivityProgressFields = {}) {
    super();
    this.activityId = fields.activityId;
    this.totalFlashcards = fields.totalFlashcards;
    this.attemptHistory = fields.attemptHistory;
    this.flashcardProgress = fields.flashcardProgress;
    this.downloaded = fields.downloaded;
    this.lastAttemptDate = fields.lastAttemptDate;
  }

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

  protected get equalityList(): readonly unknown[] {
    return [
      this.activityId,
      this.totalFlashcards,
      this.attemptHistory,
      this.flashcardProgress,
      this.downloaded,
      this.lastAttemptDate,
    ];
  }

  static fromJson(this: void, json: JsonObject): ActivityProgress {
    return new ActivityProgress({
      activityId: readText(json, 'activityId'),
      totalFlashcards: readInteger(json, 'totalFlashcards'),
      attemptHistory: readList(json, 'attemptHistory', recordElement(ProgressAttempt.fromJson)),
      flashcardProgress: readList(
        json,
        'flashcardProgress',
        recordElement(FlashcardProgress.fromJson),
      ),
      downloaded: readBoolean(json, 'downloaded'),
      lastAttemptDate: readDateTime(json, 'lastAttemptDate'),
    });
  }

  toJson(): JsonObject {
    return {
      activityId: orNull(this.activityId),
      totalFlashcards: orNull(this.totalFlashcards),
      attemptHistory: recordsJson(this.attemptHistory),
      flashcardProgress: recordsJson(this.flashcardProgress),
      downloaded: orNull(this.downloaded),
      lastAttemptDate: dateTimeJson(this.lastAttemptDate),
    };
  }
}
