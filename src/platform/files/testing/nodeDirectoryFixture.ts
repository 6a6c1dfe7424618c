import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FileDirectoryFixture } from '../fileDirectoryContract';
import { NodeFileDirectory } from '../NodeFileDirectory';

/**
 * A directory at `below` inside a new temporary folder named from `prefix`; opening makes the
 * missing folders, and dispose removes the temporary folder.
 */
export async function nodeDirectoryFixture(
  prefix: string,
  below: readonly string[],
): Promise<FileDirectoryFixture> {
  const root = await mkdtemp(join(tmpdir(), prefix));
  const path = join(root, ...below);
  return {
    directory: await NodeFileDirectory.open(path),
    openAgain: () => NodeFileDirectory.open(path),
    dispose: () => rm(root, { recursive: true, force: true }),
  };
}
