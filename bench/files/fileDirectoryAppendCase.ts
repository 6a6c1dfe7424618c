import type { BenchCase } from '../harness/benchSuite';
import type { FileDirectory, OpenFile } from '../../src/platform/files/FileDirectory';
import { makeRecords, recordCount } from './records';

const records = makeRecords();

/**
 * How each record reaches the file: appended, with a flush after each or one at the end; or a
 * durable write (write and flush in one call) each.
 */
export type AppendMode = 'append, one flush' | 'append + flush each' | 'durable write each';

/**
 * Appends every record through the files service to a file of a fresh directory; `remove`
 * deletes the directory after each run.
 */
export function fileDirectoryAppendCase(
  name: string,
  place: { fresh: () => Promise<FileDirectory>; remove: () => Promise<void> },
  mode: AppendMode,
): BenchCase {
  let file: OpenFile;
  // A durable write may take its bytes' buffer, so each round hands over copies made untimed.
  let copies: Uint8Array[] = [];
  return {
    name,
    operations: recordCount,
    setup: async () => {
      file = await (await place.fresh()).open('records.bin');
      copies = records.map((record) => record.slice());
    },
    run: async () => {
      if (mode === 'durable write each') {
        let position = 0;
        for (const record of copies) {
          const length = record.length;
          await file.writeDurably(position, record);
          position += length;
        }
        return;
      }
      for (const record of records) {
        await file.append(record);
        if (mode === 'append + flush each') await file.flush();
      }
      if (mode === 'append, one flush') await file.flush();
    },
    teardown: async () => {
      await file.close();
      await place.remove();
    },
  };
}
