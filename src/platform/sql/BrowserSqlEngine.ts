import { SqlStorageBusyError, type SqlEngine } from './SqlDatabase';
import { createSqlEngine } from './sqlEngineCore';
import { retryWithBackoff, type Backoff } from '../time/retryWithBackoff';
import { WorkerCallClient } from '../worker/WorkerCallClient';
import type { SqliteCalls, SqliteError } from './sqliteProtocol';

/**
 * SQLite databases in the OPFS directory `directory`, run by SQLite in WebAssembly in a module
 * worker. The directory belongs to one tab at a time: while another tab holds it, opening fails
 * with SqlStorageBusyError (and the next open tries again). The directory is the VFS's alone;
 * nothing else may keep files in it.
 *
 * `startNow` loads SQLite at once rather than at the first call: its WebAssembly is large, and
 * fetched while the rest of the start-up runs it is there sooner. A failed start is tried again
 * at the first call. With `waitForRelease`, a start refused because another tab holds the
 * directory is tried again along that backoff before it fails: a tab just closed lets go of it
 * a moment later.
 */
export function createBrowserSqlEngine(
  directory: string,
  options: { readonly startNow?: boolean; readonly waitForRelease?: Backoff } = {},
): SqlEngine {
  let worker: Promise<SqliteWorkerClient> | undefined;
  const isBusy = (error: unknown) => error instanceof SqlStorageBusyError;

  const started = (): Promise<SqliteWorkerClient> => {
    const start = () => startWorker(directory);
    worker ??= retryWithBackoff(start, isBusy, options.waitForRelease).catch((error: unknown) => {
      worker = undefined;
      throw error;
    });
    return worker;
  };
  if (options.startNow === true) started().catch(() => undefined);

  return createSqlEngine({
    async connect(fileName) {
      const client = await started();
      await client.call('open', fileName);
      return {
        execute: (sql, params) => client.call('execute', fileName, sql, params),
        query: (sql, params) => client.call('query', fileName, sql, params),
        close: () => client.call('close', fileName),
      };
    },
    async remove(fileName) {
      await (await started()).call('remove', fileName);
    },
    async shutdown() {
      if (!worker) return;
      const client = await worker.catch(() => undefined);
      worker = undefined;
      await client?.stop();
    },
  });
}

async function startWorker(directory: string): Promise<SqliteWorkerClient> {
  const client = new SqliteWorkerClient(directory);
  try {
    await client.call('init', directory);
    return client;
  } catch (error) {
    client.terminate();
    throw error;
  }
}

/** The page's side of the SQLite worker: numbered requests, answered in the order sent. */
class SqliteWorkerClient extends WorkerCallClient<SqliteCalls, SqliteError> {
  constructor(directory: string) {
    super(
      new Worker(new URL('./sqliteWorker.ts', import.meta.url), {
        type: 'module',
        name: 'zoravent-sqlite',
      }),
      'SQLite worker',
      (error) => errorFrom(directory, error),
    );
  }

  /** Closes the databases and hands the directory back before the worker goes. */
  async stop(): Promise<void> {
    try {
      await this.call('shutdown');
    } finally {
      this.terminate();
    }
  }
}

function errorFrom(directory: string, error: SqliteError): Error {
  if (error.busy) return new SqlStorageBusyError(directory);
  const copy = new Error(error.message);
  copy.name = error.name;
  return copy;
}
