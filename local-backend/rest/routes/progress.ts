import { requireOwnProgress } from '../access.ts';
import { integerField, type JsonObject, objectField, optionalField, textField } from '../body.ts';
import { ok } from '../http.ts';
import type { ProgressJson, ProgressStore } from '../progressStore.ts';
import { requireParam } from '../query.ts';
import type { Route } from '../route.ts';

/** A user's progress in a class, and the uploads of activity and game progress. */

/** What an optional field must be when present: the check and the words of its fault. */
type Expected = readonly [check: (value: unknown) => boolean, words: string];

const aText: Expected = [(value) => typeof value === 'string', 'a text'];
const anInteger: Expected = [
  (value) => typeof value === 'number' && Number.isInteger(value),
  'an integer',
];
const aList: Expected = [(value) => Array.isArray(value), 'a list'];

interface ProgressUpload {
  readonly path: string;
  /** The body field that holds the record. */
  readonly field: string;
  /** Checks the fields that name the record, before its owner's. */
  readonly checkKey: (progress: JsonObject) => void;
  /** The optional fields, checked in this order after the owner's. */
  readonly optional: Readonly<Record<string, Expected>>;
  readonly save: (
    store: ProgressStore,
    userId: string,
    classId: string,
    progress: ProgressJson,
  ) => void;
  readonly message: string;
}

/** An upload is refused unless its fields have their types and the caller owns the progress. */
function progressUploadRoute(upload: ProgressUpload): Route {
  return {
    root: '/v4/api',
    method: 'POST',
    path: upload.path,
    handle: ({ body, caller, state }) => {
      const progress = objectField(body, upload.field);
      upload.checkKey(progress);
      const userId = textField(progress, 'userId');
      const classId = textField(progress, 'classId');
      for (const [name, [check, words]] of Object.entries(upload.optional)) {
        optionalField(progress, name, check, words);
      }
      requireOwnProgress(caller, userId, classId);
      upload.save(state.progress, userId, classId, progress);
      return ok({ message: upload.message });
    },
  };
}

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
  progressUploadRoute({
    path: '/progress/activity',
    field: 'activityProgress',
    checkKey: (progress) => textField(progress, 'activityId'),
    optional: {
      totalFlashcards: anInteger,
      attemptHistory: aList,
      flashcardProgress: aList,
      lastAttemptDate: aText,
    },
    save: (store, userId, classId, progress) => store.putActivity(userId, classId, progress),
    message: 'Activity progress saved',
  }),
  progressUploadRoute({
    path: '/progress/gamescore',
    field: 'gameProgress',
    checkKey: (progress) => {
      textField(progress, 'activityId');
      integerField(progress, 'gameTypeId');
    },
    optional: { points: anInteger, gameTypeName: aText, lastAttemptDate: aText },
    save: (store, userId, classId, progress) => store.putGame(userId, classId, progress),
    message: 'Game progress saved',
  }),
];
