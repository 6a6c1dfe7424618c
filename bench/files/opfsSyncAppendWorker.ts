// Appends the benchmark records to one OPFS file through a sync access handle, the way the
// files worker writes, but with no messages in between: the cost of the handle itself.
import { makeRecords } from './records';

interface SyncAccessHandle {
  write(buffer: Uint8Array, options?: { at?: number }): number;
  flush(): void;
  close(): void;
}

export interface SyncAppendRequest {
  directory: string;
  fileName: string;
  flushEach: boolean;
}

const records = makeRecords();

self.onmessage = async (event: MessageEvent<SyncAppendRequest>) => {
  const { directory, fileName, flushEach } = event.data;
  const root = await navigator.storage.getDirectory();
  const folder = await root.getDirectoryHandle(directory, { create: true });
  const file = (await folder.getFileHandle(fileName, { create: true })) as FileSystemFileHandle & {
    createSyncAccessHandle(): Promise<SyncAccessHandle>;
  };
  const handle = await file.createSyncAccessHandle();
  let position = 0;
  for (const record of records) {
    position += handle.write(record, { at: position });
    if (flushEach) handle.flush();
  }
  if (!flushEach) handle.flush();
  handle.close();
  self.postMessage('done');
};
