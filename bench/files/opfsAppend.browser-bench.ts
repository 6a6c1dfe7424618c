import type { BenchCase, BenchSuite } from '../harness/benchSuite';
import { OpfsFileDirectory } from '../../src/platform/files/OpfsFileDirectory';
import {
  deleteDatabase,
  openDatabase,
  transactionDone,
} from '../../src/platform/secure-storage/indexedDbRequests';
import { fileDirectoryAppendCase } from './fileDirectoryAppendCase';
import type { SyncAppendRequest } from './opfsSyncAppendWorker';
import { makeRecords, recordCount } from './records';

const benchDirectory = 'bench-files';
const fileName = 'records.bin';
const records = makeRecords();

async function removeBenchDirectory(): Promise<void> {
  await new OpfsFileDirectory([benchDirectory]).removeDirectory();
}

/** The bench directory through the files service: each append and flush is a message to its worker. */
const opfsDirectory = {
  fresh: async () => {
    await removeBenchDirectory();
    return new OpfsFileDirectory([benchDirectory]);
  },
  remove: removeBenchDirectory,
};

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
 * waits for its answer, or one message per record, written and flushed before the answer.
 */
function syncHandleCase(
  name: string,
  how: 'loop, flush each' | 'loop, one flush' | 'a message each',
): BenchCase {
  let worker: Worker;
  let copies: Uint8Array[] = [];
  return {
    name,
    operations: recordCount,
    setup: async () => {
      await removeBenchDirectory();
      worker = new Worker(new URL('./opfsSyncAppendWorker.ts', import.meta.url), {
        type: 'module',
      });
      if (how === 'a message each') {
        copies = records.map((record) => record.slice());
        await ask(worker, { kind: 'open', directory: benchDirectory, fileName });
      }
    },
    run: async () => {
      if (how !== 'a message each') {
        const flushEach = how === 'loop, flush each';
        await ask(worker, { kind: 'loop', directory: benchDirectory, fileName, flushEach });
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

/** The floor of any call to a worker: a message there and its answer, one after the other. */
function echoCase(name: string): BenchCase {
  let worker: Worker;
  return {
    name,
    operations: recordCount,
    setup: () => {
      worker = new Worker(new URL('./echoWorker.ts', import.meta.url), { type: 'module' });
      return Promise.resolve();
    },
    run: async () => {
      for (let i = 0; i < recordCount; i++) {
        await new Promise((resolve) => {
          worker.onmessage = resolve;
          worker.postMessage(i);
        });
      }
    },
    teardown: () => {
      worker.terminate();
      return Promise.resolve();
    },
  };
}

async function benchFileHandle(): Promise<FileSystemFileHandle> {
  const root = await navigator.storage.getDirectory();
  const folder = await root.getDirectoryHandle(benchDirectory, { create: true });
  return folder.getFileHandle(fileName, { create: true });
}

/**
 * An async writable on the page: its writes land in a copy of the file that replaces the file
 * only on close, so each durable append costs a close and a fresh writable that copies the file.
 */
function asyncWritableCase(name: string, commitEach: boolean, count: number): BenchCase {
  return {
    name,
    operations: count,
    setup: removeBenchDirectory,
    run: async () => {
      const handle = await benchFileHandle();
      if (commitEach) {
        for (const record of records.slice(0, count)) {
          const writable = await handle.createWritable({ keepExistingData: true });
          await writable.seek((await handle.getFile()).size);
          await writable.write(record as Uint8Array<ArrayBuffer>);
          await writable.close();
        }
      } else {
        const writable = await handle.createWritable();
        for (const record of records.slice(0, count)) {
          await writable.write(record as Uint8Array<ArrayBuffer>);
        }
        await writable.close();
      }
    },
    teardown: removeBenchDirectory,
  };
}

const databaseName = 'bench-records';

/** IndexedDB puts of the records into one store, in one transaction each or one for all. */
function indexedDbCase(name: string, transactionEach: boolean): BenchCase {
  let database: IDBDatabase;
  return {
    name,
    operations: recordCount,
    setup: async () => {
      await deleteDatabase(databaseName);
      database = await openDatabase(databaseName, ['records']);
    },
    run: async () => {
      if (transactionEach) {
        for (const [index, record] of records.entries()) {
          const transaction = database.transaction('records', 'readwrite');
          transaction.objectStore('records').put(record, index);
          await transactionDone(transaction);
        }
      } else {
        const transaction = database.transaction('records', 'readwrite');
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

const baseline = 'IndexedDB put, one transaction per record';

export const suite: BenchSuite = {
  name: 'appending and flushing 10,000 records of 256 bytes (OPFS) against IndexedDB puts',
  baseline,
  cases: [
    indexedDbCase(baseline, true),
    indexedDbCase('IndexedDB put, one transaction for all records', false),
    syncHandleCase(
      'OPFS sync access handle in a worker, flush after each record',
      'loop, flush each',
    ),
    syncHandleCase('OPFS sync access handle in a worker, one flush', 'loop, one flush'),
    syncHandleCase(
      'OPFS sync access handle in a worker, a message per record (written, flushed, answered)',
      'a message each',
    ),
    fileDirectoryAppendCase(
      'OpfsFileDirectory append + flush each record (files worker, two messages)',
      opfsDirectory,
      'append + flush each',
    ),
    fileDirectoryAppendCase(
      'OpfsFileDirectory durable write each record (files worker, one message)',
      opfsDirectory,
      'durable write each',
    ),
    echoCase('a message to a worker and back per record, no file work'),
    asyncWritableCase('OPFS async writable, one close for all records', false, recordCount),
    asyncWritableCase('OPFS async writable, closed after each record (first 500)', true, 500),
  ],
};
