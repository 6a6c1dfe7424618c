// A typical stored record: one activity's progress with a few attempts and card views, written
// the way the app's record adapters write records (a field count, then index and value pairs).
import type { BenchCase } from '../harness/benchSuite';
import { CryptoSecureRandomSource } from '../../src/platform/random/CryptoSecureRandomSource';
import { BoxCipher } from '../../src/storage/boxfile/BoxCipher';
import { BoxFrame } from '../../src/storage/boxfile/BoxFrame';
import { BoxInteger } from '../../src/storage/boxfile/BoxValues';
import {
  FieldListRecord,
  fieldListRegistry,
} from '../../src/storage/boxfile/fieldListRecord.testing';
import { DateTime } from '../../src/frame/values/DateTime.ts';

export const framesPerRun = 2000;

export const registry = fieldListRegistry();

const started = 1_767_000_000_000;
const attempts = [1, 2, 3].map(
  (n) =>
    new FieldListRecord([
      new BoxInteger(n),
      new DateTime(started + n * 60_000, false),
      new DateTime(started + n * 90_000, false),
    ]),
);
const cards = Array.from(
  { length: 12 },
  (_, i) => new FieldListRecord([`card-${1000 + i}`, i % 3 !== 0, i % 2 === 0, 'group-17']),
);

export const record = new FieldListRecord([
  'activity-2f9c1e',
  new BoxInteger(12),
  attempts,
  cards,
  true,
  new DateTime(started, false),
]);

export const frame = BoxFrame.live('activity-2f9c1e+class-88+user-4411', record);

/** The same record as the JSON the app's writers produce, dates as ISO 8601 texts. */
export const json = {
  activityId: 'activity-2f9c1e',
  totalFlashcards: 12,
  attemptHistory: [1, 2, 3].map((n) => ({
    attemptNumber: n,
    attemptStarted: new Date(started + n * 60_000).toISOString(),
    attemptCompleted: new Date(started + n * 90_000).toISOString(),
  })),
  flashcardProgress: Array.from({ length: 12 }, (_, i) => ({
    flashcardId: `card-${1000 + i}`,
    viewed: i % 3 !== 0,
    previouslyViewed: i % 2 === 0,
    groupId: 'group-17',
  })),
  downloaded: true,
  lastAttemptDate: new Date(started).toISOString(),
};

const secureRandom = new CryptoSecureRandomSource();

export const cipher = new BoxCipher(secureRandom.bytes(32), secureRandom);

/** A case that does `once` to the record `framesPerRun` times in each run. */
export function perFrameCase(name: string, once: () => void): BenchCase {
  return {
    name,
    operations: framesPerRun,
    run: () => {
      for (let i = 0; i < framesPerRun; i++) once();
      return Promise.resolve();
    },
  };
}
