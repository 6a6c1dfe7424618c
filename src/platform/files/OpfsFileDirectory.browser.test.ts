/*
 * Runs the directory contract in a browser against the Origin Private File System and the
 * in-memory directory, then checks how a lock request behaves with `waitForRelease` set.
 */
import { expect, test } from 'vitest';
import { FileLockedError } from './FileDirectory';
import { describeFileDirectoryContract } from './fileDirectoryContract';
import { OpfsFileDirectory } from './OpfsFileDirectory';
import { memoryDirectoryFixture, opfsDirectoryFixture } from './testing/directoryFixtures';

describeFileDirectoryContract('Origin Private File System', () =>
  opfsDirectoryFixture('contract-tests'),
);

describeFileDirectoryContract('memory, in the browser', memoryDirectoryFixture);

test('waiting for release, a held lock is refused only after the waits, and taken when let go meanwhile', async () => {
  const fixture = await opfsDirectoryFixture('release-tests');
  const { path } = fixture.directory as OpfsFileDirectory;
  const waitForRelease = { firstWaitMs: 50, longestWaitMs: 200, totalMs: 600 };
  const waiting = new OpfsFileDirectory(path, { waitForRelease });
  const held = await fixture.directory.lock('a.lock');
  try {
    const asked = performance.now();
    await expect(waiting.lock('a.lock')).rejects.toBeInstanceOf(FileLockedError);
    // The bound sits 50 ms below `totalMs`, leaving room for timer differences while still
    // catching an early refusal.
    expect(performance.now() - asked).toBeGreaterThanOrEqual(550);

    const taking = waiting.lock('a.lock');
    // Letting go after 100 ms falls well inside the 600 ms of waiting, so the pending request must
    // succeed.
    await new Promise((resolve) => setTimeout(resolve, 100));
    await held.release();
    await (await taking).release();
  } finally {
    // Needed when an assertion failed before the release above; otherwise a repeated release does
    // nothing.
    await held.release();
    await fixture.dispose();
  }
});
