/**
 * The files worker: owns every OPFS handle of the page. Files are read and written through sync
 * access handles, which only a dedicated worker may hold; they write in place and flush on
 * demand, where an async writable copies the file and commits only when closed (see the file
 * benchmark in bench/).
 */
import { FileLockedError, FileNotFoundError } from './FileDirectory';
import type { OpfsCalls, OpfsError, OpfsRequest, OpfsResponse } from './opfsProtocol';

/**
 * Its calls finish synchronously. Read and write answer the number of bytes moved, which may be
 * less than asked, so readAt and writeAt loop.
 */
interface SyncAccessHandle {
  read(buffer: Uint8Array, options?: { at?: number }): number;
  write(buffer: Uint8Array, options?: { at?: number }): number;
  truncate(size: number): void;
  getSize(): number;
  flush(): void;
  close(): void;
}

interface WorkerFileHandle extends FileSystemFileHandle {
  createSyncAccessHandle(): Promise<SyncAccessHandle>;
  move(newName: string): Promise<void>;
}

/** The async iteration of a directory, which the DOM typings here leave out. */
interface DirectoryEntries {
  entries(): AsyncIterableIterator<[string, FileSystemHandle]>;
}

/** One sync access handle per file, shared by every open file of that name in this page. */
interface SharedHandle {
  readonly key: string;
  readonly handle: SyncAccessHandle;
  /**
   * How many ids in openFiles point here; the handle is closed when a close brings this to 0.
   */
  openCount: number;
}

/**
 * Holds promises rather than handles, so a second open that arrives while the first is still under
 * way waits for the same handle instead of asking for another, which the browser would refuse.
 */
const sharedHandles = new Map<string, Promise<SharedHandle>>();
const openFiles = new Map<number, SharedHandle>();
/**
 * Only ever counts up, so the id of a closed file is not given to a later one.
 */
let nextFileId = 1;

const calls: {
  [K in keyof OpfsCalls]: (...args: Parameters<OpfsCalls[K]>) => Promise<ReturnType<OpfsCalls[K]>>;
} = {
  // A directory of that name also answers false. The directories on the path are created on the
  // way, even when the answer is false.
  async exists(directory, name) {
    try {
      await fileHandle(directory, name, false);
      return true;
    } catch (error) {
      if (isDomError(error, 'NotFoundError') || isDomError(error, 'TypeMismatchError'))
        return false;
      throw error;
    }
  },

  async create(directory, name) {
    await fileHandle(directory, name, true);
  },

  async createEmpty(directory, name) {
    // An open file is emptied through its shared handle, because that handle locks the file and a
    // second one would be refused.
    const shared = await openHere(directory, name);
    if (shared) {
      shared.handle.truncate(0);
      shared.handle.flush();
      return;
    }
    const handle = await syncHandle(directory, name);
    try {
      handle.truncate(0);
      handle.flush();
    } finally {
      handle.close();
    }
  },

  async list(directory) {
    const names: string[] = [];
    const entries = (await directoryHandle(directory)) as unknown as DirectoryEntries;
    for await (const [name, entry] of entries.entries()) {
      if (entry.kind === 'file') names.push(name);
    }
    return names.sort();
  },

  async delete(directory, name) {
    try {
      await (await directoryHandle(directory)).removeEntry(name);
    } catch (error) {
      if (!isDomError(error, 'NotFoundError')) throw error;
    }
  },

  async rename(directory, from, to) {
    const source = await existingFile(directory, from);
    await source.move(to);
  },

  async size(directory, name) {
    const shared = await openHere(directory, name);
    if (shared) return shared.handle.getSize();
    return (await (await existingFile(directory, name)).getFile()).size;
  },

  async readAll(directory, name) {
    const shared = await openHere(directory, name);
    if (shared) return readAt(shared.handle, 0, shared.handle.getSize());
    const file = await (await existingFile(directory, name)).getFile();
    return new Uint8Array(await file.arrayBuffer());
  },

  // Two opens of one file give two ids, say 1 and 2, on one handle with openCount 2. Closing 1
  // leaves the handle open for 2; closing 2 closes it and drops the entry.
  async open(directory, name) {
    const key = keyOf(directory, name);
    let pending = sharedHandles.get(key);
    if (!pending) {
      pending = syncHandle(directory, name).then((handle) => ({ key, handle, openCount: 0 }));
      sharedHandles.set(key, pending);
      // A failed opening must leave the map, or later opens would get the same old error. The
      // caller still sees the failure through the await below.
      pending.catch(() => sharedHandles.delete(key));
    }
    const shared = await pending;
    shared.openCount += 1;
    const id = nextFileId++;
    openFiles.set(id, shared);
    return id;
  },

  fileSize: (file) => settle(() => openFile(file).getSize()),
  read: (file, offset, length) => settle(() => readAt(openFile(file), offset, length)),
  write: (file, offset, bytes) => settle(() => writeAt(openFile(file), offset, bytes)),
  append: (file, bytes) =>
    settle(() => {
      // Size and write run without an await between them, so two appends cannot get the same
      // offset. With 100 bytes in the file, appending 20 answers 100 and the next append answers
      // 120.
      const handle = openFile(file);
      const offset = handle.getSize();
      writeAt(handle, offset, bytes);
      return offset;
    }),
  truncate: (file, size) => settle(() => openFile(file).truncate(size)),
  flush: (file) => settle(() => openFile(file).flush()),
  writeDurably: (file, offset, bytes) =>
    settle(() => {
      const handle = openFile(file);
      writeAt(handle, offset, bytes);
      handle.flush();
    }),
  close: (file) =>
    settle(() => {
      const shared = openFiles.get(file);
      if (!shared) throw new Error('The file is closed');
      openFiles.delete(file);
      shared.openCount -= 1;
      if (shared.openCount === 0) {
        sharedHandles.delete(shared.key);
        shared.handle.close();
      }
    }),

  async removeDirectory(directory) {
    // For the path a, b, c this is a/b, from which c is removed. An empty path has no last name
    // and is refused below.
    const parent = await directoryHandle(directory.slice(0, -1));
    const name = directory.at(-1);
    if (name === undefined) throw new Error('The root directory cannot be removed');
    try {
      await parent.removeEntry(name, { recursive: true });
    } catch (error) {
      if (!isDomError(error, 'NotFoundError')) throw error;
    }
  },
};

/** The shared handle when the file is open in this page, else undefined. */
async function openHere(
  directory: readonly string[],
  name: string,
): Promise<SharedHandle | undefined> {
  // An opening that failed leaves the file as not open here.
  return sharedHandles.get(keyOf(directory, name))?.catch(() => undefined);
}

function readAt(handle: SyncAccessHandle, offset: number, length: number): Uint8Array {
  // Cut to what the file holds: at size 10, offset 8 and length 5 give 2 bytes, and offset 12
  // gives an empty array instead of a negative length.
  const buffer = new Uint8Array(Math.max(0, Math.min(length, handle.getSize() - offset)));
  let filled = 0;
  while (filled < buffer.length) {
    const read = handle.read(buffer.subarray(filled), { at: offset + filled });
    if (read === 0) break;
    filled += read;
  }
  // After a short read the filled part is copied, so the result has a buffer of exactly its own
  // size to transfer.
  return filled === buffer.length ? buffer : buffer.slice(0, filled);
}

function writeAt(handle: SyncAccessHandle, offset: number, bytes: Uint8Array): void {
  let written = 0;
  while (written < bytes.length) {
    // Goes on where a partial write stopped: if 6 of 10 bytes were taken, the next round writes
    // the last 4 at offset + 6.
    written += handle.write(bytes.subarray(written), { at: offset + written });
  }
}

function openFile(file: number): SyncAccessHandle {
  const shared = openFiles.get(file);
  if (!shared) throw new Error('The file is closed');
  return shared.handle;
}

async function syncHandle(directory: readonly string[], name: string): Promise<SyncAccessHandle> {
  // Creates the file when missing, so open and createEmpty work on new names.
  const handle = await fileHandle(directory, name, true);
  try {
    return await handle.createSyncAccessHandle();
  } catch (error) {
    // Another tab holds the file open.
    if (isDomError(error, 'NoModificationAllowedError')) throw new FileLockedError(name);
    throw error;
  }
}

async function existingFile(directory: readonly string[], name: string): Promise<WorkerFileHandle> {
  try {
    return await fileHandle(directory, name, false);
  } catch (error) {
    if (isDomError(error, 'NotFoundError') || isDomError(error, 'TypeMismatchError')) {
      throw new FileNotFoundError(name);
    }
    throw error;
  }
}

async function fileHandle(
  directory: readonly string[],
  name: string,
  create: boolean,
): Promise<WorkerFileHandle> {
  const parent = await directoryHandle(directory);
  return (await parent.getFileHandle(name, { create })) as WorkerFileHandle;
}

/** The directory, created with its parents when missing. */
function directoryHandle(path: readonly string[]): Promise<FileSystemDirectoryHandle> {
  let handle: Promise<FileSystemDirectoryHandle> = navigator.storage.getDirectory();
  for (const name of path) {
    // Each step waits for its parent, so a missing path is made from the root down.
    handle = handle.then((parent) => parent.getDirectoryHandle(name, { create: true }));
  }
  return handle;
}

function keyOf(directory: readonly string[], name: string): string {
  // JSON keeps the borders between names, so directory a with file b/c and directory a/b with file
  // c get different keys.
  return JSON.stringify([...directory, name]);
}

function isDomError(error: unknown, name: string): boolean {
  return error instanceof DOMException && error.name === name;
}

/**
 * Runs the operation at once and turns a throw into a rejection. A plain throw would escape the
 * message handler before its then is attached, and the page would get no response.
 */
function settle<T>(operation: () => T): Promise<T> {
  try {
    return Promise.resolve(operation());
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
}

/**
 * Sends plain fields, since a posted error would lose its class and its fileName.
 */
function describeError(error: unknown): OpfsError {
  if (error instanceof FileNotFoundError || error instanceof FileLockedError) {
    return { name: error.name, message: error.message, fileName: error.fileName };
  }
  if (error instanceof Error) return { name: error.name, message: error.message };
  return { name: 'Error', message: String(error) };
}

interface WorkerScope {
  onmessage: ((event: MessageEvent<OpfsRequest>) => void) | null;
  postMessage(message: OpfsResponse, transfer: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;

// Calls are not queued: a message can start while an earlier call still waits, and responses leave
// in the order the calls finish. The id ties each one to its request.
scope.onmessage = (event: MessageEvent<OpfsRequest>) => {
  const { id, op, args } = event.data;
  const call = calls[op] as (...values: unknown[]) => Promise<unknown>;
  call(...args).then(
    (value) => {
      const response: OpfsResponse = { id, ok: true, value };
      // Bytes are moved to the page instead of copied, which leaves the array here empty. That is
      // fine because each read builds a new array that nothing here keeps.
      scope.postMessage(response, value instanceof Uint8Array ? [value.buffer] : []);
    },
    (error: unknown) => {
      const response: OpfsResponse = { id, ok: false, error: describeError(error) };
      scope.postMessage(response, []);
    },
  );
};
