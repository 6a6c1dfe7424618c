import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { constants } from 'node:fs';
import { open, stat, type FileHandle } from 'node:fs/promises';
import { createServer, type Server } from 'node:net';

/**
 * Exclusive locks on a lock file between the processes of one machine, freed by the kernel when
 * their holder ends, so no stale-lock rule can ever take a live holder's lock.
 *
 * Linux: an advisory lock (flock) on the lock file itself. It belongs to the file, so it holds
 * for every process that sees the directory, across containers and network namespaces alike,
 * and it goes with the holder's last descriptor of the file. Node has no flock call: the flock
 * command of util-linux takes the lock on a descriptor it inherits from us; that descriptor
 * shares our open file, so the lock stays ours after the command has exited.
 *
 * Windows: a listening named pipe named after the path; pipe names are global to the machine,
 * only one process can listen on one, and the name is free again when that process ends.
 */
export interface HeldFileLock {
  release(): Promise<void>;
}

/** Takes the lock on the file at `path` (created when missing), or answers null when it is held. */
export async function tryFileLock(path: string): Promise<HeldFileLock | null> {
  if (process.platform === 'linux') return await tryFlock(path);
  if (process.platform === 'win32') return await tryPipeLock(path);
  throw new Error(`File locks between processes are not available on ${process.platform}`);
}

/** A holder that gives up several times in a row while we retry is treated as holding on. */
const orphanRetries = 5;

/** Node closes a file handle that is garbage collected; a lock is let go only by its release. */
const heldHandles = new Set<FileHandle>();

async function tryFlock(path: string): Promise<HeldFileLock | null> {
  for (let attempt = 0; attempt < orphanRetries; attempt++) {
    const handle = await open(path, constants.O_RDWR | constants.O_CREAT);
    try {
      if (!(await flockWithoutWaiting(handle.fd))) {
        await handle.close();
        return null;
      }
      // A holder deletes the file before it lets go. Opened just before that, our descriptor
      // locks a file that no longer has the name, and such a lock guards nothing: take it anew.
      if (await stillNamed(handle, path)) {
        heldHandles.add(handle);
        return {
          release: async () => {
            heldHandles.delete(handle);
            await handle.close();
          },
        };
      }
    } catch (error) {
      await handle.close();
      throw error;
    }
    await handle.close();
  }
  return null;
}

/** The exit code the flock command gives when another holder has the lock. */
const heldElsewhere = 75;

function flockWithoutWaiting(fd: number): Promise<boolean> {
  return new Promise((resolve, reject) => {
    const command = spawn(
      'flock',
      ['--exclusive', '--nonblock', '--conflict-exit-code', String(heldElsewhere), '3'],
      { stdio: ['ignore', 'ignore', 'pipe', fd] },
    );
    let errorText = '';
    command.stderr?.on('data', (chunk: Buffer) => (errorText += chunk.toString()));
    command.once('error', (error) =>
      reject(new Error(`File locks need the flock command of util-linux: ${error.message}`)),
    );
    command.once('close', (code) => {
      if (code === 0) resolve(true);
      else if (code === heldElsewhere) resolve(false);
      else reject(new Error(`The flock command failed (${String(code)}): ${errorText.trim()}`));
    });
  });
}

async function stillNamed(handle: FileHandle, path: string): Promise<boolean> {
  const held = await handle.stat();
  try {
    const named = await stat(path);
    return named.ino === held.ino && named.dev === held.dev;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return false;
    throw error;
  }
}

const pipesHeldHere = new Set<string>();

async function tryPipeLock(path: string): Promise<HeldFileLock | null> {
  if (pipesHeldHere.has(path)) return null;
  pipesHeldHere.add(path);
  let server: Server;
  try {
    const digest = createHash('sha256').update(path).digest('hex');
    server = await listenExclusive(`\\\\.\\pipe\\zoravent-lock-${digest}`);
  } catch (error) {
    pipesHeldHere.delete(path);
    if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE') return null;
    throw error;
  }
  let released: Promise<void> | null = null;
  return {
    release() {
      released ??= new Promise<void>((resolve) => {
        server.close(() => {
          pipesHeldHere.delete(path);
          resolve();
        });
      });
      return released;
    },
  };
}

function listenExclusive(name: string): Promise<Server> {
  return new Promise((resolve, reject) => {
    // Nobody is meant to connect; whoever does is hung up on.
    const server = createServer((socket) => socket.destroy());
    server.once('error', reject);
    server.listen({ path: name, exclusive: true }, () => {
      server.off('error', reject);
      // A held lock does not keep the process alive on its own.
      server.unref();
      resolve(server);
    });
  });
}
