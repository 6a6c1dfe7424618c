import type { BenchCase } from '../harness/benchSuite';
import type { FileDirectory, OpenFile } from '../../src/platform/files/FileDirectory';
import { makeRecords, recordCount } from './records';

const records = makeRecords();

/**
 * Appends every record through the files service to a file of a fresh directory, flushing after
 * each or once; `remove` deletes the directory after each run.
 */
export function fileDirectoryAppendCase(
  name: string,
  place: { fresh: () => Promise<FileDirectory>; remove: () => Promise<void> },
  flushEach: boolean,
): BenchCase {
  let file: OpenFile;
  return {
    name,
    operations: recordCount,
    setup: async () => {
      file = await (await place.fresh()).open('records.bin');
    },
    run: async () => {
      for (const record of records) {
        await file.append(record);
        if (flushEach) await file.flush();
      }
      if (!flushEach) await file.flush();
    },
    teardown: async () => {
      await file.close();
      await place.remove();
    },
  };
}
