// Directories for the suites that run over every FileDirectory, in Node and in the browser.
import type { FileDirectoryFixture } from '../fileDirectoryContract';
import { MemoryFileDirectory } from '../MemoryFileDirectory';
import { OpfsFileDirectory } from '../OpfsFileDirectory';

/** A directory in memory; opening it again gives the very same directory. */
export function memoryDirectoryFixture(): Promise<FileDirectoryFixture> {
  const directory = new MemoryFileDirectory();
  return Promise.resolve({
    directory,
    openAgain: () => Promise.resolve(directory),
    dispose: () => Promise.resolve(),
  });
}

/** A fresh OPFS directory below `folder`, in a folder of its own that dispose removes. */
export function opfsDirectoryFixture(folder: string): Promise<FileDirectoryFixture> {
  const path = [folder, crypto.randomUUID(), 'documents'];
  return Promise.resolve({
    directory: new OpfsFileDirectory(path),
    openAgain: () => Promise.resolve(new OpfsFileDirectory(path)),
    dispose: () => new OpfsFileDirectory(path.slice(0, 2)).removeDirectory(),
  });
}
