import { databasesDirectoryName, documentsDirectoryName } from './directoryNames';
import type { FileDirectory } from './FileDirectory';
import { OpfsFileDirectory } from './OpfsFileDirectory';

/** The application documents directory: "documents" in the Origin Private File System. */
export function openDocumentsDirectory(): FileDirectory {
  return new OpfsFileDirectory([documentsDirectoryName]);
}

/** The databases directory: "databases" in the Origin Private File System. */
export function openDatabasesDirectory(): FileDirectory {
  return new OpfsFileDirectory([databasesDirectoryName]);
}
