// A declared record through its generated box adapter and JSON reader and writer, against the
// same fields written and read as a plain field list, the way a hand-written adapter does it.
import type { BenchSuite } from '../harness/benchSuite';
import { ActivityProgress } from '../../src/activities/records/ActivityProgress';
import { FlashcardProgress } from '../../src/activities/records/FlashcardProgress';
import { ProgressAttempt } from '../../src/activities/records/ProgressAttempt';
import { parseJsonText, toJsonText } from '../../src/frame/json/Json';
import { expectObject } from '../../src/frame/json/JsonReader';
import { DateTime } from '../../src/frame/values/DateTime';
import { BoxTypeRegistry } from '../../src/storage/boxfile/BoxTypeRegistry';
import { BoxValueReader } from '../../src/storage/boxfile/BoxValueReader';
import { BoxValueWriter } from '../../src/storage/boxfile/BoxValueWriter';
import { registerProgressBoxAdapters } from '../../src/storage/boxes/adapters/progressBoxAdapters';
import { perFrameCase, framesPerRun, record, registry } from '../boxfile/typicalRecord';

const started = 1_767_000_000_000;
const progress = new ActivityProgress({
  activityId: 'activity-2f9c1e',
  totalFlashcards: 12,
  attemptHistory: [1, 2, 3].map(
    (n) =>
      new ProgressAttempt(
        n,
        new DateTime(started + n * 60_000, false),
        new DateTime(started + n * 90_000, false),
      ),
  ),
  flashcardProgress: Array.from(
    { length: 12 },
    (_, i) => new FlashcardProgress(`card-${1000 + i}`, i % 3 !== 0, i % 2 === 0, 'group-17'),
  ),
  downloaded: true,
  lastAttemptDate: new DateTime(started, false),
});

const progressRegistry = new BoxTypeRegistry();
registerProgressBoxAdapters(progressRegistry);

let sink = 0;

function roundTrip(value: unknown, using: BoxTypeRegistry): void {
  const writer = new BoxValueWriter(using);
  writer.writeValue(value);
  const read = new BoxValueReader(writer.toBytes(), using).readValue();
  sink += read === value ? 0 : 1;
}

export const suite: BenchSuite = {
  name: `a typical record written and read back (${framesPerRun} per run)`,
  baseline: 'field-list record, box bytes',
  rounds: 5,
  cases: [
    perFrameCase('field-list record, box bytes', () => roundTrip(record, registry)),
    perFrameCase('declared record, box bytes', () => roundTrip(progress, progressRegistry)),
    perFrameCase('declared record, JSON text', () => {
      const text = toJsonText(progress.toJson());
      const read = ActivityProgress.fromJson(expectObject(parseJsonText(text), 'the record'));
      sink += read.viewedCount;
    }),
  ],
};

export const readCount = (): number => sink;
