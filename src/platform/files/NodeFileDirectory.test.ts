import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describeFileDirectoryContract } from './fileDirectoryContract';
import { MemoryFileDirectory } from './MemoryFileDirectory';
import { NodeFileDirectory } from './NodeFileDirectory';

describeFileDirectoryContract('node:fs', async () => {
  const root = await mkdtemp(join(tmpdir(), 'zoravent-files-'));
  const path = join(root, 'documents', 'nested');
  return {
    directory: await NodeFileDirectory.open(path),
    openAgain: () => NodeFileDirectory.open(path),
    dispose: () => rm(root, { recursive: true, force: true }),
  };
});

describeFileDirectoryContract('memory', () => {
  const directory = new MemoryFileDirectory();
  return Promise.resolve({
    directory,
    openAgain: () => Promise.resolve(directory),
    dispose: () => Promise.resolve(),
  });
});
