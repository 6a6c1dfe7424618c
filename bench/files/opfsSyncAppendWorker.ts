// Appends the benchmark records to one OPFS file through a sync access handle, the way the
// files worker writes: the whole loop in the worker with no messages in between (the cost of
// the handle itself), or one message per record with the record in it.
import { makeRecords } from './records';

interface SyncAccessHandle {
  write(buffer: Uint8Array, options?: { at?: number }): number;
  flush(): void;
  close(): void;
}

export type SyncAppendRequest =
  | { kind: 'loop'; directory: string; fileName: string; flushEach: boolean }
  | { kind: 'open'; directory: string; fileName: string }
  | { kind: 'record'; record: Uint8Array }
  | { kind: 'close' };

const records = makeRecords();
let handle: SyncAccessHandle | undefined;
let position = 0;

async function openHandle(directory: string, fileName: string): Promise<SyncAccessHandle> {
  const root = await navigator.storage.getDirectory();
  const folder = await root.getDirectoryHandle(directory, { create: true });
  const file = (await folder.getFileHandle(fileName, { create: true })) as FileSystemFileHandle & {
    createSyncAccessHandle(): Promise<SyncAccessHandle>;
  };
  return await file.createSyncAccessHandle();
}

self.onmessage = async (event: MessageEvent<SyncAppendRequest>) => {
  const request = event.data;
  if (request.kind === 'record') {
    position += handle!.write(request.record, { at: position });
    handle!.flush();
  } else if (request.kind === 'open') {
    handle = await openHandle(request.directory, request.fileName);
    position = 0;
  } else if (request.kind === 'close') {
    handle?.close();
    handle = undefined;
  } else {
    const looped = await openHandle(request.directory, request.fileName);
    let at = 0;
    for (const record of records) {
      at += looped.write(record, { at });
      if (request.flushEach) looped.flush();
    }
    if (!request.flushEach) looped.flush();
    looped.close();
  }
  self.postMessage('done');
};
