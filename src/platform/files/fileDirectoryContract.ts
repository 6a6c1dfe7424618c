/*
 * Expresses the behaviour of a file directory as a vitest suite that takes a title and a fixture
 * maker, so the same tests can run against different implementations. Each test gets its own
 * fixture, disposed of afterwards. Operations on open files are mostly table cases: `act` works on
 * a newly created file, then its answer, size and contents are compared. The other tests cover
 * names, sharing between handles and openers, refused arguments and locks.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import {
  FileLockedError,
  FileNotFoundError,
  type FileDirectory,
  type OpenFile,
} from './FileDirectory';

/** A fresh, empty directory for one test. */
export interface FileDirectoryFixture {
  readonly directory: FileDirectory;
  /** Another opener of the same directory in this process, as a second subsystem would get it. */
  openAgain(): Promise<FileDirectory>;
  /**
   * Runs after each test, also when the test failed.
   */
  dispose(): Promise<void>;
}

/**
 * The test strings are ASCII, so one character is one byte and offsets can be counted in the
 * string.
 */
const bytes = (text: string): Uint8Array => new TextEncoder().encode(text);
const text = (data: Uint8Array): string => new TextDecoder().decode(data);

interface OpenFileCase {
  title: string;
  act: (file: OpenFile) => Promise<unknown>;
  /** What `act` answers, when it answers something. */
  answer?: unknown;
  /** The whole file afterwards. */
  contents: string;
}

const openFileCases: OpenFileCase[] = [
  {
    title: 'append writes at the end and answers the offset',
    // The elements are evaluated in order, each append finishing before the next: 'ab' lands at 0,
    // 'cde' at 2.
    act: async (file) => [await file.append(bytes('ab')), await file.append(bytes('cde'))],
    answer: [0, 2],
    contents: 'abcde',
  },
  {
    title: 'write at an offset overwrites in place',
    act: async (file) => {
      await file.append(bytes('abcde'));
      await file.write(1, bytes('XY'));
    },
    contents: 'aXYde',
  },
  {
    title: 'write past the end fills the gap with zeros',
    // The file starts empty, so a byte at offset 3 makes it four bytes long, the first three
    // zeros.
    act: (file) => file.write(3, bytes('z')),
    contents: '\0\0\0z',
  },
  {
    title: 'a write of no bytes past the end leaves the file as it is',
    act: async (file) => {
      await file.append(bytes('ab'));
      // Offset 5 lies past the two bytes, so an implementation that filled the gap first would
      // wrongly lengthen the file.
      await file.write(5, new Uint8Array(0));
    },
    contents: 'ab',
  },
  {
    title: 'append after a write at an offset goes to the end',
    // The last positional write ends at 1, but the append must land at 3, the end of the file;
    // following the last write position would give 'Xdcd' or similar.
    act: async (file) => {
      await file.write(0, bytes('abc'));
      await file.write(0, bytes('X'));
      return file.append(bytes('d'));
    },
    answer: 3,
    contents: 'Xbcd',
  },
  {
    title: 'read answers n bytes at an offset, fewer at the end, none past it',
    act: async (file) => {
      await file.append(bytes('hello world'));
      // The file has 11 bytes: 100 asked at 6 yields the remaining 5, offset 11 is exactly the
      // end, 40 is beyond it, and the last read asks for nothing.
      const reads = [
        await file.read(0, 5),
        await file.read(6, 100),
        await file.read(11, 4),
        await file.read(40, 4),
        await file.read(3, 0),
      ];
      return reads.map(text);
    },
    answer: ['hello', 'world', '', '', ''],
    contents: 'hello world',
  },
  {
    title: 'truncate shortens the file',
    act: async (file) => {
      await file.append(bytes('abcdef'));
      await file.truncate(2);
      return file.size();
    },
    answer: 2,
    contents: 'ab',
  },
  {
    title: 'truncate past the end lengthens with zeros',
    act: async (file) => {
      await file.append(bytes('ab'));
      await file.truncate(4);
      return file.size();
    },
    answer: 4,
    contents: 'ab\0\0',
  },
  {
    title: 'a durable write writes in place and past the end, like write',
    act: async (file) => {
      // Five bytes and a write at 7 leave offsets 5 and 6 as zeros, eight bytes in all.
      await file.append(bytes('abcde'));
      await file.writeDurably(1, bytes('XY'));
      await file.writeDurably(7, bytes('z'));
    },
    contents: 'aXYde\0\0z',
  },
  {
    title: 'flush keeps every write',
    act: async (file) => {
      await file.append(bytes('kept'));
      await file.flush();
      // A write after the first flush checks that flushing leaves the file usable and that both
      // writes end up in the contents.
      await file.write(0, bytes('K'));
      await file.flush();
    },
    contents: 'Kept',
  },
];

/** The contract every FileDirectory implementation keeps. */
export function describeFileDirectoryContract(
  implementation: string,
  makeFixture: () => Promise<FileDirectoryFixture>,
): void {
  describe(`FileDirectory contract: ${implementation}`, () => {
    let fixture: FileDirectoryFixture;
    let files: FileDirectory;
    // A new directory each time lets tests reuse names such as 'f.box' without seeing each other's
    // files.
    beforeEach(async () => {
      fixture = await makeFixture();
      files = fixture.directory;
    });
    afterEach(async () => {
      await fixture.dispose();
    });

    // Writes from offset 0 without truncating, so on a longer existing file the old tail would
    // stay. Use it for names the test has not yet filled.
    async function writeFile(name: string, contents: string): Promise<void> {
      const file = await files.open(name);
      await file.write(0, bytes(contents));
      await file.close();
    }

    describe('names', () => {
      test('create, exists, size, list and delete', async () => {
        expect(await files.list()).toEqual([]);
        expect(await files.exists('b.box')).toBe(false);
        await files.create('b.box');
        // Made after 'b.box' so that the list below shows sorting by name, not order of creation.
        await writeFile('a.box', 'abc');
        expect(await files.exists('b.box')).toBe(true);
        expect(await files.size('b.box')).toBe(0);
        expect(await files.size('a.box')).toBe(3);
        expect(await files.list()).toEqual(['a.box', 'b.box']);
        await files.delete('b.box');
        expect(await files.exists('b.box')).toBe(false);
        expect(await files.list()).toEqual(['a.box']);
      });

      test('create leaves an existing file as it is; deleting an absent file is no error', async () => {
        await writeFile('a.box', 'abc');
        await files.create('a.box');
        expect(text(await files.readAll('a.box'))).toBe('abc');
        await expect(files.delete('absent.box')).resolves.toBeUndefined();
      });

      test('rename moves the file and replaces one of the new name; sync keeps that', async () => {
        await writeFile('a.boxc', 'new');
        // The replaced contents are longer than the new ones, so a rename that merely overwrote
        // bytes would leave a visible tail.
        await writeFile('a.box', 'old contents');
        await files.rename('a.boxc', 'a.box');
        await files.sync();
        expect(await files.list()).toEqual(['a.box']);
        expect(text(await files.readAll('a.box'))).toBe('new');
      });

      test.each([
        ['readAll', (directory: FileDirectory) => directory.readAll('absent.box')],
        ['size', (directory: FileDirectory) => directory.size('absent.box')],
        ['rename', (directory: FileDirectory) => directory.rename('absent.box', 'other.box')],
      ])('%s of an absent file rejects with FileNotFoundError', async (_, operation) => {
        // Catching turns the rejection into a value whose class and `fileName` can both be
        // checked. If the operation succeeded, its result would fail the class check.
        const error = await operation(files).catch((caught: unknown) => caught);
        expect(error).toBeInstanceOf(FileNotFoundError);
        expect((error as FileNotFoundError).fileName).toBe('absent.box');
      });

      // Covers the empty name, the two dot names, both kinds of path separator and a NUL
      // character; 'a\\b' holds a single backslash.
      test.each(['', '.', '..', '../escape', 'a/b', 'a\\b', 'nul\0'])(
        'the name %j is refused',
        async (name) => {
          // `exists`, `open` and `lock` are each tried, as a name must be refused on every one of
          // these ways in.
          await expect(files.exists(name)).rejects.toThrow('Invalid file name');
          await expect(files.open(name)).rejects.toThrow('Invalid file name');
          await expect(files.lock(name)).rejects.toThrow('Invalid file name');
        },
      );

      test('what one opener writes another opener of the directory reads', async () => {
        await writeFile('shared.box', 'seen');
        const again = await fixture.openAgain();
        expect(text(await again.readAll('shared.box'))).toBe('seen');
      });
    });

    describe('open files', () => {
      test.each(openFileCases)('$title', async ({ act, answer, contents }) => {
        const file = await files.open('f.box');
        const answered = await act(file);
        // A case without `answer` skips this comparison, so `act` may return whatever its last
        // call gives.
        if (answer !== undefined) expect(answered).toEqual(answer);
        expect(await file.size()).toBe(contents.length);
        await file.close();
        // Read through the directory after closing, so the bytes must have reached the file and
        // not just the handle.
        expect(text(await files.readAll('f.box'))).toBe(contents);
      });

      test('open creates the file and keeps the contents of an existing one', async () => {
        const created = await files.open('new.box');
        expect(await created.size()).toBe(0);
        await created.append(bytes('abc'));
        await created.close();
        const reopened = await files.open('new.box');
        expect(text(await reopened.read(0, 10))).toBe('abc');
        await reopened.close();
      });

      test('open files of one name share the file, and the directory sees it while open', async () => {
        const writer = await files.open('f.box');
        const reader = await files.open('f.box');
        await writer.append(bytes('frame'));
        // The reader looks only after a flush, so the contract does not demand that unflushed
        // writes be visible to others.
        await writer.flush();
        expect(text(await reader.read(0, 100))).toBe('frame');
        expect(await files.size('f.box')).toBe(5);
        expect(text(await files.readAll('f.box'))).toBe('frame');
        await writer.close();
        // Closing one handle must leave another on the same file working; offset 1 and length 2 of
        // 'frame' give 'ra'.
        expect(text(await reader.read(1, 2))).toBe('ra');
        await reader.close();
      });

      test('a closed file refuses further use', async () => {
        const file = await files.open('f.box');
        await file.close();
        // No message or class is given, so implementations may reject in their own words.
        await expect(file.read(0, 1)).rejects.toThrow();
        await expect(file.append(bytes('x'))).rejects.toThrow();
      });

      test.each([
        ['read at a negative offset', (file: OpenFile) => file.read(-1, 1)],
        ['read of a fractional length', (file: OpenFile) => file.read(0, 1.5)],
        ['write at a negative offset', (file: OpenFile) => file.write(-1, bytes('x'))],
        ['truncate to a negative size', (file: OpenFile) => file.truncate(-1)],
      ])('%s is refused and changes nothing', async (_, operation) => {
        const file = await files.open('f.box');
        await file.append(bytes('abc'));
        await expect(operation(file)).rejects.toThrow(RangeError);
        // Shows that the refused call left the three bytes alone and that the handle still works.
        expect(text(await file.read(0, 10))).toBe('abc');
        await file.close();
      });
    });

    describe('locks', () => {
      test('a held lock is refused to a second opener at once, and free again after release', async () => {
        const lock = await files.lock('a.lock');
        const again = await fixture.openAgain();
        const refused = await again.lock('a.lock').catch((caught: unknown) => caught);
        expect(refused).toBeInstanceOf(FileLockedError);
        expect((refused as FileLockedError).fileName).toBe('a.lock');
        // The opener that holds the lock is refused as well: asking twice does not nest.
        await expect(files.lock('a.lock')).rejects.toBeInstanceOf(FileLockedError);
        await lock.release();
        // Taken by the other opener, so the release must be visible beyond the one that made it.
        const relocked = await again.lock('a.lock');
        await relocked.release();
      });

      test('locks of different names are independent', async () => {
        const first = await files.lock('a.lock');
        const second = await files.lock('b.lock');
        await first.release();
        await second.release();
      });

      test('the lock file exists and is empty while held, and is deleted on release', async () => {
        // A lock file left behind does not count as a held lock: taking it must succeed and empty
        // the file.
        await writeFile('a.lock', 'left over from a crash');
        const lock = await files.lock('a.lock');
        expect(await files.exists('a.lock')).toBe(true);
        expect(await files.size('a.lock')).toBe(0);
        await lock.release();
        // A second release must resolve quietly, so callers can release again in a cleanup step.
        await lock.release();
        expect(await files.exists('a.lock')).toBe(false);
      });
    });
  });
}
