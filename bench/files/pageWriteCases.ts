import type { BenchCase } from '../harness/benchSuite';
import { OpfsFileDirectory } from '../../src/platform/files/OpfsFileDirectory';
import {
  deleteDatabase,
  openDatabase,
  transactionDone,
} from '../../src/platform/secure-storage/indexedDbRequests';
import type { SyncAppendRequest } from './opfsSyncAppendWorker';

/** The OPFS directory of the file benchmarks, emptied between rounds. */
export const benchDirectory = 'bench-files';
export const benchFileName = 'records.bin';

export async function removeBenchDirectory(): Promise<void> {
  await new OpfsFileDirectory([benchDirectory]).removeDirectory();
}

/** Sends one request to the worker and waits for its answer. */
function ask(worker: Worker, request: SyncAppendRequest, transfer: Transferable[] = []) {
  return new Promise<void>((resolve, reject) => {
    worker.onmessage = () => resolve();
    worker.onerror = (event) => reject(new Error(event.message));
    worker.postMessage(request, transfer);
  });
}

/**
 * A sync access handle in a worker of its own: the whole loop inside the worker while the page
 * waits for its answer (the worker makes its records: as many, the same as `makeRecords`), or one message per record, written and
 * flushed before the answer. The message per record is the least any durable write made from
 * the page costs: only a worker holds a sync access handle, and the page hears of the flush
 * only by its answer.
 */
export function syncHandleCase(
  name: string,
  how: 'loop, flush each' | 'loop, one flush' | 'a message each',
  records: readonly Uint8Array[],
): BenchCase {
  let worker: Worker;
  let copies: Uint8Array[] = [];
  return {
    name,
    operations: records.length,
    setup: async () => {
      await removeBenchDirectory();
      worker = new Worker(new URL('./opfsSyncAppendWorker.ts', import.meta.url), {
        type: 'module',
      });
      if (how === 'a message each') {
        copies = records.map((record) => record.slice());
        await ask(worker, { kind: 'open', directory: benchDirectory, fileName: benchFileName });
      }
    },
    run: async () => {
      if (how !== 'a message each') {
        const flushEach = how === 'loop, flush each';
        await ask(worker, {
          kind: 'loop',
          directory: benchDirectory,
          fileName: benchFileName,
          flushEach,
        });
        return;
      }
      for (const record of copies) await ask(worker, { kind: 'record', record }, [record.buffer]);
    },
    teardown: async () => {
      if (how === 'a message each') await ask(worker, { kind: 'close' });
      worker.terminate();
      await removeBenchDirectory();
    },
  };
}

const databaseName = 'bench-records';

/**
 * IndexedDB puts of the records into one store, in one transaction each or one for all. With
 * the browser's default durability a transaction completes before its data is flushed (in
 * Chromium, as "relaxed" does); "strict" completes only once it is flushed, the promise a box
 * write keeps.
 */
export function indexedDbCase(
  name: string,
  records: readonly Uint8Array[],
  transactionEach: boolean,
  durability: IDBTransactionDurability = 'default',
): BenchCase {
  let database: IDBDatabase;
  return {
    name,
    operations: records.length,
    setup: async () => {
      await deleteDatabase(databaseName);
      database = await openDatabase(databaseName, ['records']);
    },
    run: async () => {
      if (transactionEach) {
        for (const [index, record] of records.entries()) {
          const transaction = database.transaction('records', 'readwrite', { durability });
          transaction.objectStore('records').put(record, index);
          await transactionDone(transaction);
        }
      } else {
        const transaction = database.transaction('records', 'readwrite', { durability });
        const store = transaction.objectStore('records');
        records.forEach((record, index) => store.put(record, index));
        await transactionDone(transaction);
      }
    },
    teardown: async () => {
      database.close();
      await deleteDatabase(databaseName);
    },
  };
}
