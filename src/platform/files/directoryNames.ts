/** The app's two directories of files: the documents (box files, media) and the databases. */
export const documentsDirectoryName = 'documents';
export const databasesDirectoryName = 'databases';
