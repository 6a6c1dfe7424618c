/*
 * Checks that a lock taken by another process is refused here and can be taken once that process
 * is killed. The helper starts a child that takes the lock and reports it on its standard output,
 * and the test goes on only after that report.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, expect, test } from 'vitest';
import { FileLockedError } from './FileDirectory';
import { NodeFileDirectory } from './NodeFileDirectory';

const holders: ChildProcess[] = [];
const roots: string[] = [];
afterEach(async () => {
  for (const holder of holders.splice(0)) holder.kill('SIGKILL');
  for (const root of roots.splice(0)) await rm(root, { recursive: true, force: true });
});

async function lockInAnotherProcess(path: string, name: string): Promise<ChildProcess> {
  const holder = spawn(
    process.execPath,
    ['--import', 'tsx', join(import.meta.dirname, 'testing', 'holdLockProcess.ts'), path, name],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  // Registered before the wait, so the cleanup kills the child even when the report is not the
  // expected one.
  holders.push(holder);
  const line = await new Promise<string>((resolve) =>
    holder.stdout.once('data', (chunk: Buffer) => resolve(chunk.toString())),
  );
  // The child prints this after it has taken the lock, so the lock is held when this function
  // returns.
  expect(line).toBe('locked\n');
  return holder;
}

test('a lock held by another process is refused, and freed when that process dies', async () => {
  const root = await mkdtemp(join(tmpdir(), 'zoravent-lock-'));
  roots.push(root);
  const directory = await NodeFileDirectory.open(root);
  const holder = await lockInAnotherProcess(root, 'a.box.lock');

  await expect(directory.lock('a.box.lock')).rejects.toBeInstanceOf(FileLockedError);

  holder.kill('SIGKILL');
  // The kill call only sends the signal; the lock is freed when the process has ended, so the exit
  // is awaited before the lock is tried again.
  await once(holder, 'exit');
  // The dead holder left its lock file behind; the lock itself went with the process.
  expect(await directory.exists('a.box.lock')).toBe(true);
  const lock = await directory.lock('a.box.lock');
  await lock.release();
}, 20_000);
