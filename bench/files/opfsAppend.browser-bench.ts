/*
 * Times appends from a browser page by several routes: IndexedDB transactions, a sync access
 * handle in a worker, the files service, and async writables on the page, with a bare message
 * round trip to set beside the worker routes. The OPFS cases share one directory, emptied before
 * and after each of them, so they must not overlap. Each case states its own count of operations,
 * since one writes only 500 records.
 */
import type { BenchCase, BenchSuite } from '../harness/benchSuite';
import { OpfsFileDirectory } from '../../src/platform/files/OpfsFileDirectory';
import { fileDirectoryAppendCase } from './fileDirectoryAppendCase';
import {
  benchDirectory,
  benchFileName,
  indexedDbCase,
  removeBenchDirectory,
  syncHandleCase,
} from './pageWriteCases';
import { makeRecords, recordCount } from './records';

const records = makeRecords();

/** The bench directory through the files service: each append and flush is a message to its worker. */
const opfsDirectory = {
  fresh: async () => {
    // Emptied here as well as in teardown, so that records left by a run that broke off don't stay
    // in the file.
    await removeBenchDirectory();
    return new OpfsFileDirectory([benchDirectory]);
  },
  remove: removeBenchDirectory,
};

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
          // The handler is set before posting and replaced on each turn; the next message waits
          // for the answer, so only one is ever under way and no answer settles the wrong promise.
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
  return folder.getFileHandle(benchFileName, { create: true });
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
      // Setup has removed the directory, so this makes it and an empty file anew, within the
      // timing.
      const handle = await benchFileHandle();
      if (commitEach) {
        // The copy grows with the file: the 500th commit starts from 499 records, or 127,744 bytes
        // at 256 each.
        for (const record of records.slice(0, count)) {
          const writable = await handle.createWritable({ keepExistingData: true });
          // A writable starts at offset 0 even when it keeps the data, so without the seek each
          // record would overwrite the first. After two 256-byte records it moves to 512.
          await writable.seek((await handle.getFile()).size);
          await writable.write(record as Uint8Array<ArrayBuffer>);
          await writable.close();
        }
      } else {
        // This writable starts empty and its position advances with each write, so no seek is
        // needed.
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

const baseline = 'IndexedDB put, one transaction per record';

export const suite: BenchSuite = {
  name: 'appending and flushing 10,000 records of 256 bytes (OPFS) against IndexedDB puts',
  baseline,
  cases: [
    indexedDbCase(baseline, records, true),
    indexedDbCase(
      'IndexedDB put, one transaction per record, strict durability (flushed)',
      records,
      true,
      'strict',
    ),
    indexedDbCase('IndexedDB put, one transaction for all records', records, false),
    syncHandleCase(
      'OPFS sync access handle in a worker, flush after each record',
      'loop, flush each',
      records,
    ),
    syncHandleCase('OPFS sync access handle in a worker, one flush', 'loop, one flush', records),
    syncHandleCase(
      'OPFS sync access handle in a worker, a message per record (written, flushed, answered)',
      'a message each',
      records,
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
