import { databasesDirectoryName, documentsDirectoryName } from './directoryNames';
import type { FileDirectory } from './FileDirectory';
import { OpfsFileDirectory } from './OpfsFileDirectory';
import type { Backoff } from '../time/retryWithBackoff';

/**
 * The application documents directory: "documents" in the Origin Private File System. With
 * `waitForRelease`, files another tab holds are waited for (OpfsFileDirectory).
 */
export function openDocumentsDirectory(
  options: { readonly waitForRelease?: Backoff } = {},
): FileDirectory {
  return new OpfsFileDirectory([documentsDirectoryName], options);
}

/** The databases directory: "databases" in the Origin Private File System. */
export function openDatabasesDirectory(): FileDirectory {
  return new OpfsFileDirectory([databasesDirectoryName]);
}
