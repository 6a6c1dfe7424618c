import { OpfsFileDirectory } from '../../platform/files/OpfsFileDirectory.ts';
import { describeBoxStoreSuite } from './boxStoreSuite.testing.ts';

describeBoxStoreSuite('the Origin Private File System', () => {
  const path = ['box-store-tests', crypto.randomUUID(), 'documents'];
  return Promise.resolve({
    directory: new OpfsFileDirectory(path),
    openAgain: () => Promise.resolve(new OpfsFileDirectory(path)),
    dispose: () => new OpfsFileDirectory(path.slice(0, 2)).removeDirectory(),
  });
});
