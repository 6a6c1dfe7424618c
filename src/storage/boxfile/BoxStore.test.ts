import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { MemoryFileDirectory } from '../../platform/files/MemoryFileDirectory.ts';
import { NodeFileDirectory } from '../../platform/files/NodeFileDirectory.ts';
import { describeBoxStoreSuite } from './boxStoreSuite.testing.ts';

describeBoxStoreSuite('node:fs', async () => {
  const root = await mkdtemp(join(tmpdir(), 'zoravent-boxes-'));
  const path = join(root, 'documents');
  return {
    directory: await NodeFileDirectory.open(path),
    openAgain: () => NodeFileDirectory.open(path),
    dispose: () => rm(root, { recursive: true, force: true }),
  };
});

describeBoxStoreSuite('memory', () => {
  const directory = new MemoryFileDirectory();
  return Promise.resolve({
    directory,
    openAgain: () => Promise.resolve(directory),
    dispose: () => Promise.resolve(),
  });
});
