import { createHash } from 'node:crypto';
import { createServer, type Server } from 'node:net';

/**
 * Exclusive locks between processes of one machine, freed by the kernel when their holder ends.
 *
 * Node has no flock, and a lock file created with O_EXCL outlives a crashed holder, so every
 * stale-lock rule would risk deleting a live holder's lock. A listening socket does not have that
 * problem: only one process can listen on a name, a second listen fails at once with
 * EADDRINUSE, and the name is free again the moment the holder's process ends. Linux abstract
 * socket names and Windows named pipes leave nothing on disk.
 */
export interface ProcessLock {
  release(): Promise<void>;
}

const heldInThisProcess = new Set<string>();

/** Takes the lock `key` (any text, e.g. a resolved path), or answers null when it is held. */
export async function tryProcessLock(key: string): Promise<ProcessLock | null> {
  if (heldInThisProcess.has(key)) return null;
  heldInThisProcess.add(key);
  let server: Server;
  try {
    server = await listenExclusive(socketName(key));
  } catch (error) {
    heldInThisProcess.delete(key);
    if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE') return null;
    throw error;
  }
  let released: Promise<void> | null = null;
  return {
    release() {
      released ??= new Promise<void>((resolve) => {
        server.close(() => {
          heldInThisProcess.delete(key);
          resolve();
        });
      });
      return released;
    },
  };
}

function socketName(key: string): string {
  const digest = createHash('sha256').update(key).digest('hex');
  if (process.platform === 'linux') return `\0zoravent-lock-${digest}`;
  if (process.platform === 'win32') return `\\\\.\\pipe\\zoravent-lock-${digest}`;
  throw new Error(`File locks between processes are not available on ${process.platform}`);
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
