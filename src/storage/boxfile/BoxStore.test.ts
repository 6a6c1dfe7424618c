/*
 * Runs the shared box store suite on node:fs and in memory, then checks that a box locked by
 * another process cannot be opened here. For that, a real temporary directory is made, another
 * process takes the lock file, and the opening must fail without changing the directory. This is
 * repeated for each place the holder can run in.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, test } from 'vitest';
import { FileLockedError } from '../../platform/files/FileDirectory.ts';
import { NodeFileDirectory } from '../../platform/files/NodeFileDirectory.ts';
import { memoryDirectoryFixture } from '../../platform/files/testing/directoryFixtures.ts';
import {
  holderPlaces,
  killLockHolders,
  lockInAnotherProcess,
} from '../../platform/files/testing/lockHolders.ts';
import { nodeDirectoryFixture } from '../../platform/files/testing/nodeDirectoryFixture.ts';
import { SeededRandomSource } from '../../platform/random/ordinaryRandomSources.ts';
import { boxFileNames } from './boxFileNames.ts';
import { BoxStore } from './BoxStore.ts';
import { describeBoxStoreSuite } from './boxStoreSuite.testing.ts';
import { BoxTypeRegistry } from './BoxTypeRegistry.ts';

describeBoxStoreSuite('node:fs', () => nodeDirectoryFixture('zoravent-boxes-', ['documents']));

describeBoxStoreSuite('memory', memoryDirectoryFixture);

describe.each(holderPlaces())(
  'a box held open by a process in $place',
  ({ place, unavailable }) => {
    // Ends the holder even when a test fails before its own kill.
    afterEach(killLockHolders);

    test('is refused to this one, which leaves its files alone', async (context) => {
      context.skip(unavailable !== null, `no network namespace can be made: ${unavailable}`);
      const root = await mkdtemp(join(tmpdir(), 'zoravent-held-box-'));
      try {
        const directory = await NodeFileDirectory.open(root);
        // Lower case, because openBox lower-cases 'HeldBox' and so reaches for this same lock
        // file.
        const files = boxFileNames('heldbox');
        const holder = await lockInAnotherProcess(directory.path, files.lock, place);
        // The holder in the middle of a compaction.
        await directory.create(files.box);
        await directory.create(files.compaction);
        const store = new BoxStore(new BoxTypeRegistry(), new SeededRandomSource(3), () => {});
        store.init(directory);
        await expect(store.openBox('HeldBox', { lazy: true })).rejects.toBeInstanceOf(
          FileLockedError,
        );
        // The compaction file must still be there: the refusal has to come before any tidying up
        // of the holder's half-done work.
        expect(await directory.list()).toEqual([files.box, files.compaction, files.lock]);
        await holder.kill();
      } finally {
        await rm(root, { recursive: true, force: true });
      }
    }, 20_000);
  },
);
