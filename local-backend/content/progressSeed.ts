import { sampleUsers } from '../sampleUsers.ts';
import { levelGroups } from './catalogue.ts';

/**
 * Progress the sample students already have, in the JSON the app uploads (dates as local
 * date-times without a zone). The class reports are computed from it, so the students' ties and
 * their names that differ only in letter case show up in the reports from the start.
 */

export interface SeededProgress {
  readonly userId: string;
  readonly classId: string;
  readonly activityProgresses: readonly Record<string, unknown>[];
  readonly gameProgresses: readonly Record<string, unknown>[];
}

function cardsViewed(activityId: string, count: number, total: number, viewed = true) {
  return Array.from({ length: Math.min(count, total) }, (_, index) => ({
    flashcardId: `${activityId}-c${index + 1}`,
    viewed,
    previouslyViewed: false,
    groupId: null,
  }));
}

/** The number of cards of a sample activity, as a chart counts them. */
function cardCount(activityId: string): number {
  const activity = levelGroups
    .flatMap((group) => group.activities)
    .find((candidate) => candidate.activityId === activityId);
  if (activity === undefined) throw new Error(`No sample activity ${activityId}`);
  return activity.cards.length;
}

/** Progress on the activity: its first `viewed` cards seen (all of them when not given). */
function activityProgress(
  activityId: string,
  groupId: string,
  completedAttempts: number,
  viewed?: number,
) {
  const total = cardCount(activityId);
  const attempts = Array.from({ length: Math.max(completedAttempts, 1) }, (_, index) => ({
    attemptNumber: index + 1,
    attemptStarted: `2026-11-0${index + 2}T09:00:00.000`,
    attemptCompleted: index < completedAttempts ? `2026-11-0${index + 2}T09:20:00.000` : null,
  }));
  return {
    activityId,
    totalFlashcards: total,
    attemptHistory: attempts,
    flashcardProgress: cardsViewed(activityId, viewed ?? total, total),
    lastAttemptDate: '2026-11-05T09:20:00.000',
    groupId,
  };
}

function gameProgress(activityId: string, gameTypeId: number, gameTypeName: string, points: number) {
  return { activityId, gameTypeId, gameTypeName, lastAttemptDate: '2026-11-05T10:00:00.000', points };
}

export const seededProgress: readonly SeededProgress[] = [
  {
    userId: sampleUsers.studentDiya.sub,
    classId: 'cls-hi-1a',
    activityProgresses: [
      activityProgress('hi-a01', 'hi-l1-ga', 1),
      activityProgress('hi-a03', 'hi-l1-ga', 0, 2),
    ],
    gameProgresses: [
      gameProgress('hi-a03', 1, 'Find Image', 30),
      gameProgress('hi-a03', 2, 'Find Word', 20),
    ],
  },
  {
    userId: sampleUsers.studentLowerDiya.sub,
    classId: 'cls-hi-1a',
    activityProgresses: [activityProgress('hi-a01', 'hi-l1-ga', 1)],
    gameProgresses: [gameProgress('hi-a03', 1, 'Find Image', 30)],
  },
  {
    userId: sampleUsers.studentArjun.sub,
    classId: 'cls-hi-1a',
    activityProgresses: [activityProgress('hi-a03', 'hi-l1-ga', 2)],
    gameProgresses: [],
  },
];
