/*
 * Feeds put and deletion frames to a key store and checks which entries remain, in what order, and
 * how many frames count as obsolete. Table-driven cases come first: ordering, the counter, write
 * batches that commit or fail, the binding of records to a box and key, and the height limit of
 * the index. Batches settle strictly oldest first, so a case lists its commits and cancels in the
 * order the batches were begun. A randomized run then repeats the same operations against a plain
 * Map and compares both after every step.
 */
import { describe, expect, test } from 'vitest';
import { SeededRandomSource } from '../../platform/random/ordinaryRandomSources.ts';
import { BoxBoundRecord } from '../records/BoxBoundRecord.ts';
import { BoxError } from '../records/BoxError.ts';
import { BoxFrame } from './BoxFrame.ts';
import type { BoxKey } from '../records/BoxKey.ts';
import { BoxKeyStore } from './BoxKeyStore.ts';
import { defaultKeyComparator } from './defaultKeyComparator.ts';
import { maxSkipListLevels } from './KeySkipList.ts';

/**
 * The owner can be a bare object: the key store only hands it on when it binds or checks records
 * and reads nothing from it.
 */
const box = { name: 'box' };

/**
 * Each call gives an empty store with a random source of its own, so entries and level draws never
 * carry over between tests.
 */
function store(seed = 1): BoxKeyStore {
  return new BoxKeyStore(box, new SeededRandomSource(seed));
}

function put(key: BoxKey, value: unknown): BoxFrame {
  return BoxFrame.live(key, value);
}

function del(key: BoxKey): BoxFrame {
  return BoxFrame.deletion(key);
}

/**
 * Reads through frames(), so the pairs come in key order and a comparison with a list also checks
 * the order.
 */
function contents(keyStore: BoxKeyStore): [BoxKey, unknown][] {
  return [...keyStore.frames()].map((frame) => [frame.key, frame.value]);
}

/**
 * Extending BoxBoundRecord is what makes insert bind and detach the value; put frames with other
 * values skip that path.
 */
class Answers extends BoxBoundRecord {
  constructor(readonly quizId: string) {
    super();
  }

  protected get equalityList(): readonly unknown[] {
    return [this.quizId];
  }
}

describe('key order', () => {
  // Numbers come before strings, and strings compare by character code: '10' precedes '9' because
  // '1' < '9', and 'B' precedes 'a'. The number 4294967295 still precedes the string '0'.
  test.each([
    { keys: [5, 'a', 3, 'B'], order: [3, 5, 'B', 'a'] },
    { keys: ['9', '10'], order: ['10', '9'] },
    { keys: ['abc', 'ab', '', 'Z', 'a'], order: ['', 'Z', 'a', 'ab', 'abc'] },
    { keys: ['0', 4294967295, 0, 10, 9], order: [0, 9, 10, 4294967295, '0'] },
  ])('$keys list as $order', ({ keys, order }) => {
    const keyStore = store();
    for (const key of keys) keyStore.insert(put(key, key));
    expect([...keyStore.keys()]).toEqual(order);
    // Sorting with the comparator alone tells a wrong comparator from a wrong index. The keys are
    // copied because sort works in place on the table's own array.
    expect([...keys].sort(defaultKeyComparator)).toEqual(order);
  });
});

describe('the deleted counter', () => {
  // The counter rises by one for each frame that loses its place, not for the deletion frame
  // itself. With a, b, c and a deletion under key 1, b displaces a, c displaces b and the deletion
  // removes c, which makes 3. A put after a deletion finds no entry and adds nothing.
  test.each([
    { name: 'new keys', frames: [put(1, 'a'), put(2, 'b')], deleted: 0, left: [1, 2] },
    { name: 'a replaced key', frames: [put(1, 'a'), put(1, 'b')], deleted: 1, left: [1] },
    { name: 'a deletion of an absent key', frames: [del(1)], deleted: 0, left: [] },
    {
      name: 'three frames of a key and its deletion',
      frames: [put(1, 'a'), put(1, 'b'), put(1, 'c'), del(1)],
      deleted: 3,
      left: [],
    },
    {
      name: 'a deletion, then the key again',
      frames: [put('k', 1), del('k'), put('k', 2)],
      deleted: 1,
      left: ['k'],
    },
  ])('$name: $deleted', ({ frames, deleted, left }) => {
    const keyStore = store();
    for (const frame of frames) keyStore.insert(frame);
    expect(keyStore.deletedCounter).toBe(deleted);
    expect([...keyStore.keys()]).toEqual(left);
    expect(keyStore.length).toBe(left.length);
  });

  test('storing under a taken key returns the old frame', () => {
    const keyStore = store();
    const old = BoxFrame.live(1, 'a', 15, 0);
    keyStore.insert(old);
    // toBe demands the very frame stored before, not an equal one: beginBatch keeps this return
    // value to put it back later.
    expect(keyStore.insert(BoxFrame.live(1, 'b', 15, 15))).toBe(old);
    expect(keyStore.frameOf(1)).toMatchObject({ value: 'b', length: 15, offset: 15 });
  });

  test('a lazy insert keeps key, length and offset only', () => {
    const keyStore = store();
    // The flag makes insert store frame.toLazy() in place of the frame, so the value is not held
    // in memory while length and offset still locate it.
    keyStore.insert(BoxFrame.live('k', 'v', 20, 40), true);
    expect(keyStore.frameOf('k')).toMatchObject({
      lazy: true,
      value: undefined,
      length: 20,
      offset: 40,
    });
  });

  test('clear on 4 keys returns 4 and leaves length 0 and the counter 0', () => {
    const keyStore = store();
    // The fifth insert replaces key 1, so before the clear there are 4 entries and the counter is
    // 1. That separates entries removed from frames inserted and makes the reset to 0 visible.
    for (const key of [1, 2, 3, 4, 1]) keyStore.insert(put(key, key));
    expect(keyStore.clear()).toBe(4);
    expect(keyStore.length).toBe(0);
    expect(keyStore.deletedCounter).toBe(0);
    expect([...keyStore.keys()]).toEqual([]);
  });
});

type Step = 'commit' | 'cancel';

// Each step settles the oldest pending batch, so the first step belongs to the first batch. A
// cancelled batch hands its old frame to the next pending batch that touches the key, or else
// restores it in the index. With v0, then v1 and v2 both failing, the first cancel replaces the v1
// noted by the second batch with v0, and the second cancel puts v0 back.
describe('write batches of a fully read box', () => {
  test.each<{
    name: string;
    before: BoxFrame[];
    batches: BoxFrame[][];
    steps: Step[];
    after: [BoxKey, unknown][];
  }>([
    {
      name: 'a failed put of a new key removes it',
      before: [],
      batches: [[put(1, 'a')]],
      steps: ['cancel'],
      after: [],
    },
    {
      name: 'a failed put of a taken key restores its value',
      before: [put(1, 'old')],
      batches: [[put(1, 'new')]],
      steps: ['cancel'],
      after: [[1, 'old']],
    },
    {
      name: 'a failed delete restores the key',
      before: [put(1, 'old')],
      batches: [[del(1)]],
      steps: ['cancel'],
      after: [[1, 'old']],
    },
    {
      name: 'a committed batch stays',
      before: [put(1, 'old')],
      batches: [[put(1, 'new'), put(2, 'b')]],
      steps: ['commit'],
      after: [
        [1, 'new'],
        [2, 'b'],
      ],
    },
    {
      name: 'the first of two batches on k fails: k keeps the second value',
      before: [put('k', 'v0')],
      batches: [[put('k', 'v1')], [put('k', 'v2')]],
      steps: ['cancel'],
      after: [['k', 'v2']],
    },
    {
      name: 'both batches on k fail: k has its value from before both',
      before: [put('k', 'v0')],
      batches: [[put('k', 'v1')], [put('k', 'v2')]],
      steps: ['cancel', 'cancel'],
      after: [['k', 'v0']],
    },
    {
      name: 'a new key put twice, both fail: the key is gone',
      before: [],
      batches: [[put('k', 'v1')], [put('k', 'v2')]],
      steps: ['cancel', 'cancel'],
      after: [],
    },
    {
      name: 'a new key put, then deleted by a later batch; the put fails, then the delete fails',
      before: [],
      batches: [[put('k', 'v1')], [del('k')]],
      steps: ['cancel', 'cancel'],
      after: [],
    },
    {
      name: 'a delete that fails after a later put of the key succeeded keeps the put',
      before: [put('k', 'v0')],
      batches: [[del('k')], [put('k', 'v2')]],
      steps: ['cancel', 'commit'],
      after: [['k', 'v2']],
    },
    {
      name: 'the first batch commits, the second fails: the first batch value returns',
      before: [put('k', 'v0')],
      batches: [[put('k', 'v1')], [put('k', 'v2')]],
      steps: ['commit', 'cancel'],
      after: [['k', 'v1']],
    },
    {
      name: 'a batch that puts and deletes one key restores the value from before it',
      before: [put('k', 'v0')],
      batches: [[put('k', 'v1'), del('k')]],
      steps: ['cancel'],
      after: [['k', 'v0']],
    },
    {
      name: 'a batch that puts a new key and deletes it leaves it absent when cancelled',
      before: [],
      batches: [[put('k', 'v1'), del('k'), put('j', 1)]],
      steps: ['cancel'],
      after: [],
    },
  ])('$name', ({ before, batches, steps, after }) => {
    const keyStore = store();
    // Plain inserts leave no undo record, so these entries are the settled state that a cancel has
    // to return to.
    for (const frame of before) keyStore.insert(frame);
    // All batches are begun before any is settled, as with writes that overlap; the later ones
    // therefore see the earlier ones' changes.
    for (const batch of batches) expect(keyStore.beginBatch(batch)).toBe(true);
    for (const step of steps) {
      if (step === 'commit') keyStore.commitBatch();
      else keyStore.cancelBatch();
    }
    expect(contents(keyStore)).toEqual(after);
  });

  test('a batch of deletions of absent keys is not begun', () => {
    const keyStore = store();
    // No undo record is kept for a batch that changed nothing. The cancelBatch below thus finds
    // nothing pending and returns, and key 2 stays.
    expect(keyStore.beginBatch([del(1), del('x')])).toBe(false);
    keyStore.insert(put(2, 'stays'));
    keyStore.cancelBatch();
    expect(contents(keyStore)).toEqual([[2, 'stays']]);
  });

  test('a cancelled batch leaves the deleted counter as it raised it', () => {
    const keyStore = store();
    keyStore.insert(put(1, 'a'));
    keyStore.beginBatch([put(1, 'b')]);
    // The old frame goes back directly into the index, not through insert, so the counter neither
    // falls nor rises again: it stays at the 1 added by the replacement.
    keyStore.cancelBatch();
    expect(keyStore.deletedCounter).toBe(1);
  });
});

describe('box-bound records', () => {
  test('a record is bound to the box and key it is stored under', () => {
    const keyStore = store();
    const answers = new Answers('q1');
    keyStore.insert(put('q1', answers));
    expect([answers.box, answers.key]).toEqual([box, 'q1']);
    // Storing a record again under its own key is allowed, and since the old and new value are the
    // same object, insert does not detach it.
    expect(() => keyStore.insert(put('q1', answers))).not.toThrow();
  });

  test('storing it under another key, or in another box, is refused and changes nothing', () => {
    const keyStore = store();
    const answers = new Answers('q1');
    keyStore.insert(put('q1', answers));
    // The binding is tried before the index or the counter is touched, so the throw leaves both
    // stores as they were, which the last three expectations confirm.
    expect(() => keyStore.insert(put('q2', answers))).toThrow(
      new BoxError(
        'The same record object cannot be stored with two different keys ("q1" and "q2").',
      ),
    );
    const other = new BoxKeyStore({ name: 'other' }, new SeededRandomSource(2));
    expect(() => other.insert(put('q1', answers))).toThrow(
      new BoxError('The same record object cannot be stored in two different boxes.'),
    );
    expect(contents(keyStore)).toEqual([['q1', answers]]);
    expect(other.length).toBe(0);
    expect(keyStore.deletedCounter).toBe(0);
  });

  test('replacing it by another object, deleting it or clearing detaches it', () => {
    const keyStore = store();
    const cases: ((record: Answers) => void)[] = [
      () => keyStore.insert(put('q', new Answers('q'))),
      () => keyStore.insert(del('q')),
      () => keyStore.clear(),
    ];
    // The cases share one store: the replacement left under 'q' by the first case is displaced by
    // the insert that opens the second.
    for (const detachIt of cases) {
      const answers = new Answers('q');
      keyStore.insert(put('q', answers));
      detachIt(answers);
      expect(answers.box).toBeUndefined();
      expect(answers.key).toBeUndefined();
    }
  });

  test('a batch holding one record under two keys is refused before any frame is applied', () => {
    const keyStore = store();
    const answers = new Answers('q');
    // The whole list is checked before the first insert. The check remembers q1 for the record and
    // fails on meeting it again under q2, so even the valid frame for 'a' is not stored and the
    // record stays unbound.
    expect(() =>
      keyStore.beginBatch([put('a', 'x'), put('q1', answers), put('q2', answers)]),
    ).toThrow(BoxError);
    expect(keyStore.length).toBe(0);
    expect(answers.box).toBeUndefined();
  });
});

describe('the skip list', () => {
  test('never grows beyond 12 levels', () => {
    // A source that always draws 0 asks for every level.
    const zeros = { nextBool: () => false, nextInt: () => 0, nextDouble: () => 0 };
    const keyStore = new BoxKeyStore(box, zeros);
    for (let key = 0; key < 40; key++) keyStore.insert(put(key, key));
    expect(keyStore.height).toBe(maxSkipListLevels);
    // With ordinary draws the height depends on the seed, so only the upper limit is checked here.
    const keyStoreSeeded = store(3);
    for (let key = 0; key < 20_000; key++) keyStoreSeeded.insert(put(key, key));
    expect(keyStoreSeeded.height).toBeLessThanOrEqual(maxSkipListLevels);
  });
});

/** Pinned seeds; a failing seed found by a wider run is added here as a regression case. */
const modelSeeds = [1, 2, 3, 42, 1234, 20261231];

describe('the key store against a Map model', () => {
  test.each(modelSeeds)('seed %s', (seed) => {
    const random = new SeededRandomSource(seed);
    // The store draws its levels from a separate source, so they do not shift the sequence of
    // operations that a seed produces.
    const keyStore = new BoxKeyStore(box, new SeededRandomSource(seed + 1));
    // The model: settled entries, plus the batches not yet committed or cancelled.
    let settled = new Map<BoxKey, unknown>();
    // Oldest first, the order in which the store commits and cancels.
    let pending: BoxFrame[][] = [];
    // Never lowered: a cancel leaves the store's counter alone, and this run neither clears nor
    // resets it.
    let deleted = 0;
    const apply = (
      entries: Map<BoxKey, unknown>,
      frames: readonly BoxFrame[],
    ): Map<BoxKey, unknown> => {
      // Working on a copy keeps the settled map unchanged while pending batches are replayed over
      // it.
      const next = new Map(entries);
      for (const frame of frames) {
        if (frame.deleted) next.delete(frame.key);
        else next.set(frame.key, frame.value);
      }
      return next;
    };
    // Replays the pending batches over the settled entries. Cancelling is then just dropping the
    // oldest batch from the list, a far simpler route than the store's undo records.
    const visible = (): Map<BoxKey, unknown> => pending.reduce(apply, settled);
    // A small range of keys, half numbers and half strings, makes frames hit the same key often.
    const randomKey = (): BoxKey =>
      random.nextBool() ? random.nextInt(40) : `k${random.nextInt(40)}`;
    const randomFrame = (): BoxFrame =>
      random.nextInt(3) === 0 ? del(randomKey()) : put(randomKey(), random.nextInt(1000));

    for (let step = 0; step < 2000; step++) {
      // Choices 0 to 3 insert directly, or begin a batch if one is pending; 4 to 6 begin a batch;
      // 7 and 8 commit; 9 cancels. With six batches pending, anything below 9 commits. With none
      // pending, 7 to 9 change nothing.
      const choice = random.nextInt(10);
      const now = visible();
      // A direct insert leaves no undo record, so it is made only with nothing pending; otherwise
      // the model would place it beneath batches that the store had applied before it.
      if (choice < 4 && pending.length === 0) {
        const frame = randomFrame();
        if (now.has(frame.key)) deleted++;
        keyStore.insert(frame);
        settled = apply(settled, [frame]);
      } else if (choice < 7 && pending.length < 6) {
        // As a box makes them: a put of distinct keys, or deletions of keys that have an entry.
        const keys = Array.from({ length: 1 + random.nextInt(4) }, randomKey);
        const frames = random.nextBool()
          ? [...new Set(keys)].map((key) => put(key, random.nextInt(1000)))
          : keys.filter((key) => now.has(key)).map(del);
        // Advanced frame by frame, because a key may be drawn twice for deletion and only the
        // first deletion finds an entry to count.
        let entries = now;
        for (const frame of frames) {
          if (entries.has(frame.key)) deleted++;
          entries = apply(entries, [frame]);
        }
        const begun = keyStore.beginBatch(frames);
        // Every deletion here names a present key, so only an empty batch changes nothing and is
        // turned down.
        expect(begun).toBe(frames.length > 0);
        if (begun) pending.push(frames);
      } else if (pending.length > 0) {
        const [oldest, ...rest] = pending;
        if (choice < 9 && oldest !== undefined) settled = apply(settled, oldest);
        if (choice < 9) keyStore.commitBatch();
        else keyStore.cancelBatch();
        pending = rest;
      }
      // A Map iterates in insertion order, so its entries are sorted before the comparison.
      const expected = [...visible()].sort(([a], [b]) => defaultKeyComparator(a, b));
      expect(contents(keyStore)).toEqual(expected);
      expect(keyStore.length).toBe(expected.length);
      expect(keyStore.deletedCounter).toBe(deleted);
      // Looks keys up singly, which iteration does not exercise. An absent key gives undefined on
      // both sides.
      for (const key of [randomKey(), randomKey()]) {
        expect(keyStore.frameOf(key)?.value).toBe(visible().get(key));
      }
    }
  });
});
