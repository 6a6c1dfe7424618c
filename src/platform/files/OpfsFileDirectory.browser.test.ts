import { describeFileDirectoryContract } from './fileDirectoryContract';
import { MemoryFileDirectory } from './MemoryFileDirectory';
import { OpfsFileDirectory } from './OpfsFileDirectory';

describeFileDirectoryContract('Origin Private File System', () => {
  const path = ['contract-tests', crypto.randomUUID(), 'documents'];
  const directory = new OpfsFileDirectory(path);
  return Promise.resolve({
    directory,
    openAgain: () => Promise.resolve(new OpfsFileDirectory(path)),
    dispose: () => new OpfsFileDirectory(path.slice(0, 2)).removeDirectory(),
  });
});

describeFileDirectoryContract('memory, in the browser', () => {
  const directory = new MemoryFileDirectory();
  return Promise.resolve({
    directory,
    openAgain: () => Promise.resolve(directory),
    dispose: () => Promise.resolve(),
  });
});
