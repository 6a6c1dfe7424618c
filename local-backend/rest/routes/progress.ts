import { requireOwnProgress } from '../access.ts';
import { integerField, objectField, optionalField, textField } from '../body.ts';
import { ok } from '../http.ts';
import { requireParam } from '../query.ts';
import type { Route } from '../route.ts';

/** A user's progress in a class, and the uploads of activity and game progress. */

const isText = (value: unknown) => typeof value === 'string';
const isInteger = (value: unknown) => typeof value === 'number' && Number.isInteger(value);
const isList = (value: unknown) => Array.isArray(value);

export const progressRoutes: readonly Route[] = [
  {
    root: '/v4/api',
    method: 'GET',
    path: '/progress/userprogress',
    handle: ({ query, caller, state }) => {
      const userId = requireParam(query, 'userId');
      const classId = requireParam(query, 'classId');
      requireOwnProgress(caller, userId, classId);
      return ok(state.progress.userProgress(userId, classId));
    },
  },
  {
    root: '/v4/api',
    method: 'POST',
    path: '/progress/activity',
    handle: ({ body, caller, state }) => {
      const progress = objectField(body, 'activityProgress');
      textField(progress, 'activityId');
      const userId = textField(progress, 'userId');
      const classId = textField(progress, 'classId');
      optionalField(progress, 'totalFlashcards', isInteger, 'an integer');
      optionalField(progress, 'attemptHistory', isList, 'a list');
      optionalField(progress, 'flashcardProgress', isList, 'a list');
      optionalField(progress, 'lastAttemptDate', isText, 'a text');
      requireOwnProgress(caller, userId, classId);
      state.progress.putActivity(userId, classId, progress);
      return ok({ message: 'Activity progress saved' });
    },
  },
  {
    root: '/v4/api',
    method: 'POST',
    path: '/progress/gamescore',
    handle: ({ body, caller, state }) => {
      const progress = objectField(body, 'gameProgress');
      textField(progress, 'activityId');
      integerField(progress, 'gameTypeId');
      const userId = textField(progress, 'userId');
      const classId = textField(progress, 'classId');
      optionalField(progress, 'points', isInteger, 'an integer');
      optionalField(progress, 'gameTypeName', isText, 'a text');
      optionalField(progress, 'lastAttemptDate', isText, 'a text');
      requireOwnProgress(caller, userId, classId);
      state.progress.putGame(userId, classId, progress);
      return ok({ message: 'Game progress saved' });
    },
  },
];
