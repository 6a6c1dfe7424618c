import { mkdtemp, open, rm, type FileHandle } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BenchCase, BenchSuite } from '../harness/benchSuite';
import type { FileDirectory, OpenFile } from '../../src/platform/files/FileDirectory';
import { NodeFileDirectory } from '../../src/platform/files/NodeFileDirectory';
import { makeRecords, recordCount } from './records';

const records = makeRecords();
let root = '';
let directory: FileDirectory;

async function freshDirectory(): Promise<void> {
  root = await mkdtemp(join(tmpdir(), 'zoravent-bench-'));
  directory = await NodeFileDirectory.open(root);
}

const removeDirectory = () => rm(root, { recursive: true, force: true });

/** Appends every record to one raw node:fs handle, flushing after each or once. */
function rawHandleCase(name: string, flushEach: boolean): BenchCase {
  let handle: FileHandle;
  return {
    name,
    operations: recordCount,
    setup: async () => {
      await freshDirectory();
      handle = await open(join(root, 'records.bin'), 'w');
    },
    run: async () => {
      let position = 0;
      for (const record of records) {
        await handle.write(record, 0, record.length, position);
        position += record.length;
        if (flushEach) await handle.sync();
      }
      if (!flushEach) await handle.sync();
    },
    teardown: async () => {
      await handle.close();
      await removeDirectory();
    },
  };
}

/** Appends every record through the files service, flushing after each or once. */
function fileDirectoryCase(name: string, flushEach: boolean): BenchCase {
  let file: OpenFile;
  return {
    name,
    operations: recordCount,
    setup: async () => {
      await freshDirectory();
      file = await directory.open('records.bin');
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
      await removeDirectory();
    },
  };
}

export const suite: BenchSuite = {
  name: 'appending 10,000 records of 256 bytes to one file',
  baseline: 'node:fs handle, writes at the end, one fsync',
  cases: [
    rawHandleCase('node:fs handle, writes at the end, one fsync', false),
    rawHandleCase('node:fs handle, fsync after each record', true),
    fileDirectoryCase('NodeFileDirectory append, one flush', false),
    fileDirectoryCase('NodeFileDirectory append + flush each record', true),
  ],
};
