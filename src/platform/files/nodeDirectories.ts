import { join } from 'node:path';
import { databasesDirectoryName, documentsDirectoryName } from './directoryNames';
import type { FileDirectory } from './FileDirectory';
import { NodeFileDirectory } from './NodeFileDirectory';

/** The application documents directory: "documents" under `appDataPath`, created when missing. */
export function openDocumentsDirectory(appDataPath: string): Promise<FileDirectory> {
  return NodeFileDirectory.open(join(appDataPath, documentsDirectoryName));
}

/** The databases directory: "databases" under `appDataPath`, created when missing. */
export function openDatabasesDirectory(appDataPath: string): Promise<FileDirectory> {
  return NodeFileDirectory.open(join(appDataPath, databasesDirectoryName));
}
