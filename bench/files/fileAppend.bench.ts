/*
 * Times appending the same records on Node through a raw file handle and through the files
 * service, flushing after each record or once at the end. Each case's setup makes a new temporary
 * directory and keeps its path in the module's `root`, which teardown reads to delete it, so one
 * case must be torn down before the next is set up.
 */
import { mkdtemp, open, rm, type FileHandle } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BenchCase, BenchSuite } from '../harness/benchSuite';
import type { FileDirectory } from '../../src/platform/files/FileDirectory';
import { NodeFileDirectory } from '../../src/platform/files/NodeFileDirectory';
import { fileDirectoryAppendCase } from './fileDirectoryAppendCase';
import { makeRecords, recordCount } from './records';

const records = makeRecords();
let root = '';

async function freshDirectory(): Promise<FileDirectory> {
  root = await mkdtemp(join(tmpdir(), 'zoravent-bench-'));
  return await NodeFileDirectory.open(root);
}

const removeDirectory = () => rm(root, { recursive: true, force: true });
const nodeDirectory = { fresh: freshDirectory, remove: removeDirectory };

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
        // The explicit offset places each record after the last: with 256-byte records, at 0, 256,
        // 512 and so on.
        await handle.write(record, 0, record.length, position);
        position += record.length;
        if (flushEach) await handle.sync();
      }
      // Still inside the timed run, so the single-flush case also pays for its bytes reaching the
      // disk.
      if (!flushEach) await handle.sync();
    },
    teardown: async () => {
      // The handle is closed before its directory goes, since some systems refuse to delete an
      // open file.
      await handle.close();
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
    fileDirectoryAppendCase(
      'NodeFileDirectory append, one flush',
      nodeDirectory,
      'append, one flush',
    ),
    fileDirectoryAppendCase(
      'NodeFileDirectory append + flush each record',
      nodeDirectory,
      'append + flush each',
    ),
    fileDirectoryAppendCase(
      'NodeFileDirectory durable write (write and flush in one call) each record',
      nodeDirectory,
      'durable write each',
    ),
  ],
};
