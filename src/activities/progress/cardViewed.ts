import type { DateTime } from '../../frame/values/DateTime.ts';
import { ActivityProgress } from '../records/ActivityProgress.ts';
import { FlashcardProgress } from '../records/FlashcardProgress.ts';
import { ProgressAttempt } from '../records/ProgressAttempt.ts';

/** One card view as a chart page or the syllabary hands it over. */
export interface CardView {
  readonly flashcardId: string;
  /** Countable cards of the activity. */
  readonly total: number;
  /** Raised by a page that opened on completed progress: the next view begins a new attempt. */
  readonly startNewAttempt: boolean;
  /** The syllabary group of the card; none for chart cards. */
  readonly groupId?: string;
}

/**
 * The stored progress after one card view. `now` is read once for the view and once more when
 * the view completes the attempt. A record restored without its lists counts as having none.
 */
export function withCardViewed(
  stored: ActivityProgress,
  view: CardView,
  now: () => DateTime,
): ActivityProgress {
  const viewedAt = now();
  const viewedBefore = stored.viewedCount;
  let attempts = [...(stored.attemptHistory ?? [])];
  let cards = [...(stored.flashcardProgress ?? [])];
  if (attempts.length === 0) attempts.push(new ProgressAttempt(1, viewedAt));

  const restarts = view.startNewAttempt && viewedBefore > 0 && view.total === viewedBefore;
  if (restarts) {
    cards = cards.map((card) => new FlashcardProgress(card.flashcardId, false, true, card.groupId));
    const last = lastOf(attempts);
    // An attempt still open stays the current one.
    if (last.attemptCompleted !== undefined) {
      attempts.push(new ProgressAttempt((last.attemptNumber ?? attempts.length) + 1, viewedAt));
    }
  }

  const index = cards.findIndex((card) => card.flashcardId === view.flashcardId);
  if (index < 0) {
    cards.push(new FlashcardProgress(view.flashcardId, true, false, view.groupId));
  } else if (cards[index]?.viewed === false) {
    cards[index] = new FlashcardProgress(view.flashcardId, true, true, view.groupId);
  }

  const changed = new ActivityProgress({ flashcardProgress: cards });
  const last = lastOf(attempts);
  if (view.total === changed.viewedCount && last.attemptCompleted === undefined) {
    attempts = [
      ...attempts.slice(0, -1),
      new ProgressAttempt(last.attemptNumber, last.attemptStarted, now()),
    ];
  }

  return new ActivityProgress({
    activityId: stored.activityId,
    totalFlashcards: view.total,
    attemptHistory: attempts,
    flashcardProgress: cards,
    downloaded: stored.downloaded,
    lastAttemptDate: viewedAt,
  });
}

function lastOf(attempts: readonly ProgressAttempt[]): ProgressAttempt {
  const last = attempts.at(-1);
  if (!last) throw new RangeError('An activity progress has at least one attempt here.');
  return last;
}
