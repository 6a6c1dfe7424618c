// A typical stored record: one activity's progress with a few attempts and card views, written
// the way the app's record adapters write records (a field count, then index and value pairs).
import { webcrypto } from 'node:crypto';
import type { SecureRandomSource } from '../../src/platform/random/RandomSource';
import { BoxCipher } from '../../src/storage/boxfile/BoxCipher';
import { BoxFrame } from '../../src/storage/boxfile/BoxFrame';
import { BoxTypeRegistry, type BoxRecordAdapter } from '../../src/storage/boxfile/BoxTypeRegistry';
import { BoxInteger } from '../../src/storage/boxfile/BoxValues';
import { DateTime } from '../../src/frame/values/DateTime.ts';

export const framesPerRun = 2000;

class StoredRecord {
  constructor(readonly fields: readonly unknown[]) {}
}

const recordAdapter: BoxRecordAdapter<StoredRecord> = {
  typeId: 7,
  read(reader) {
    const count = reader.readByte();
    const fields: unknown[] = [];
    for (let i = 0; i < count; i++) {
      reader.readByte();
      fields.push(reader.readValue());
    }
    return new StoredRecord(fields);
  },
  write(writer, record) {
    writer.writeByte(record.fields.length);
    record.fields.forEach((field, index) => {
      writer.writeByte(index);
      writer.writeValue(field);
    });
  },
};

export const registry = new BoxTypeRegistry();
registry.registerBoxAdapter(recordAdapter, StoredRecord);

const started = 1_767_000_000_000;
const attempts = [1, 2, 3].map(
  (n) =>
    new StoredRecord([
      new BoxInteger(n),
      new DateTime(started + n * 60_000, false),
      new DateTime(started + n * 90_000, false),
    ]),
);
const cards = Array.from(
  { length: 12 },
  (_, i) => new StoredRecord([`card-${1000 + i}`, i % 3 !== 0, i % 2 === 0, 'group-17']),
);

export const record = new StoredRecord([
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

const secureRandom: SecureRandomSource = {
  bytes: (length) => webcrypto.getRandomValues(new Uint8Array(length)),
  nextInt: (max) => webcrypto.getRandomValues(new Uint32Array(1))[0]! % max,
};

export const cipher = new BoxCipher(webcrypto.getRandomValues(new Uint8Array(32)), secureRandom);
