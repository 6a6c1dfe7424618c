/*
 * Checks that a directory's lock excludes other takers and is freed when its holder dies. The
 * first suite runs for each holder place: a child process takes the lock, a taker in this process
 * is refused, and the same taker succeeds once the child is killed. The last test races takers
 * inside this process and counts how many hold the lock together.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, test } from 'vitest';
import { FileLockedError } from './FileDirectory';
import { NodeFileDirectory } from './NodeFileDirectory';
import { holderPlaces, killLockHolders, lockInAnotherProcess } from './testing/lockHolders';

const roots: string[] = [];
afterEach(async () => {
  // Holders die before the folders go, so no child still has a lock file open in a folder being
  // removed.
  await killLockHolders();
  for (const root of roots.splice(0)) await rm(root, { recursive: true, force: true });
});

async function freshDirectory(): Promise<{ root: string; directory: NodeFileDirectory }> {
  const root = await mkdtemp(join(tmpdir(), 'zoravent-lock-'));
  roots.push(root);
  return { root, directory: await NodeFileDirectory.open(root) };
}

describe.each(holderPlaces())('a lock held by a process in $place', ({ place, unavailable }) => {
  test('is refused, and freed when that process dies', async (context) => {
    context.skip(unavailable !== null, `no network namespace can be made: ${unavailable}`);
    const { root, directory } = await freshDirectory();
    const holder = await lockInAnotherProcess(root, 'a.box.lock', place);

    await expect(directory.lock('a.box.lock')).rejects.toBeInstanceOf(FileLockedError);
    // Refused, the second opener left the holder's lock file alone.
    expect(await directory.exists('a.box.lock')).toBe(true);

    await holder.kill();
    // The dead holder left its lock file behind; the lock itself went with the process.
    expect(await directory.exists('a.box.lock')).toBe(true);
    const lock = await directory.lock('a.box.lock');
    await lock.release();
  }, 20_000);
});

test('takers racing holders that release never hold the lock two at a time', async () => {
  const { directory } = await freshDirectory();
  // Many takers at once while holders keep releasing: at no time do two hold the lock.
  let holding = 0;
  let most = 0;
  await Promise.all(
    Array.from({ length: 12 }, async () => {
      for (let round = 0; round < 4; round++) {
        const lock = await directory.lock('busy.lock').catch(() => undefined);
        if (lock === undefined) continue;
        holding += 1;
        most = Math.max(most, holding);
        // The wait lets other takers run while this one holds the lock. Without it the count would
        // rise and fall in one synchronous stretch and could never show two holders.
        await new Promise((resolve) => setTimeout(resolve, 1));
        holding -= 1;
        await lock.release();
      }
    }),
  );
  // A result of 0 would mean that no taker got the lock, so this fails then too.
  expect(most).toBe(1);
}, 20_000);
