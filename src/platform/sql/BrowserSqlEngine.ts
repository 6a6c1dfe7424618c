import { SqlStorageBusyError, type SqlEngine } from './SqlDatabase';
import { createSqlEngine } from './sqlEngineCore';
import type { SqliteCalls, SqliteError, SqliteOperation, SqliteResponse } from './sqliteProtocol';

/**
 * SQLite databases in the OPFS directory `directory`, run by SQLite in WebAssembly in a module
 * worker. The directory belongs to one tab at a time: while another tab holds it, opening fails
 * with SqlStorageBusyError (and the next open tries again). The directory is the VFS's alone;
 * nothing else may keep files in it.
 */
export function createBrowserSqlEngine(directory: string): SqlEngine {
  let worker: Promise<SqliteWorkerClient> | undefined;

  const started = (): Promise<SqliteWorkerClient> => {
    worker ??= startWorker(directory).catch((error: unknown) => {
      worker = undefined;
      throw error;
    });
    return worker;
  };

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
class SqliteWorkerClient {
  private readonly worker = new Worker(new URL('./sqliteWorker.ts', import.meta.url), {
    type: 'module',
    name: 'zoravent-sqlite',
  });
  private readonly pending = new Map<
    number,
    { resolve: (value: unknown) => void; reject: (error: Error) => void }
  >();
  private nextId = 1;
  /** Set once the worker failed or stopped; every later call fails with it instead of waiting. */
  private failure: Error | null = null;

  constructor(private readonly directory: string) {
    this.worker.onmessage = (event: MessageEvent<SqliteResponse>) => {
      const response = event.data;
      const waiting = this.pending.get(response.id);
      if (!waiting) return;
      this.pending.delete(response.id);
      if (response.ok) waiting.resolve(response.value);
      else waiting.reject(this.errorFrom(response.error));
    };
    this.worker.onerror = (event) => {
      event.preventDefault();
      this.failAll(new Error(`The SQLite worker failed: ${event.message}`));
    };
  }

  call<K extends SqliteOperation>(
    op: K,
    ...args: Parameters<SqliteCalls[K]>
  ): Promise<ReturnType<SqliteCalls[K]>> {
    if (this.failure) return Promise.reject(this.failure);
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
      this.worker.postMessage({ id, op, args });
    });
  }

  /** Closes the databases and hands the directory back before the worker goes. */
  async stop(): Promise<void> {
    try {
      await this.call('shutdown');
    } finally {
      this.terminate();
    }
  }

  terminate(): void {
    this.worker.terminate();
    this.failAll(new Error('The SQLite worker has stopped'));
  }

  private failAll(error: Error): void {
    this.failure ??= error;
    for (const waiting of this.pending.values()) waiting.reject(error);
    this.pending.clear();
  }

  private errorFrom(error: SqliteError): Error {
    if (error.busy) return new SqlStorageBusyError(this.directory);
    const copy = new Error(error.message);
    copy.name = error.name;
    return copy;
  }
}
