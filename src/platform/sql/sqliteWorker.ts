/**
 * The SQLite worker: SQLite in WebAssembly on the opfs-sahpool VFS, which holds a sync access
 * handle on every file of its OPFS directory. Only a dedicated worker may hold those, and while it
 * does no other tab can: the directory belongs to one tab at a time.
 */
import sqlite3InitModule, {
  type BindingSpec,
  type Database,
  type PreparedStatement,
  type SAHPoolUtil,
  type Sqlite3Static,
} from '@sqlite.org/sqlite-wasm';
import type { SqlParams, SqlRow, SqlValue } from './SqlDatabase';
import type { SqliteCalls, SqliteError, SqliteRequest, SqliteResponse } from './sqliteProtocol';

interface WorkerScope {
  onmessage: ((event: MessageEvent<SqliteRequest>) => void) | null;
  postMessage(message: SqliteResponse): void;
}

interface Engine {
  readonly sqlite3: Sqlite3Static;
  readonly pool: SAHPoolUtil;
}

/** Files per database the pool keeps free: the database, its write-ahead log and a temporary file. */
const slotsPerDatabase = 3;

/**
 * Run on every connection before anything else. The pool's files belong to this worker alone, so
 * the connection keeps its lock instead of taking and dropping it around every statement, and
 * with that lock held SQLite can keep a write-ahead log without shared memory. Each commit then
 * appends to the log and syncs it once (synchronous FULL: a commit that answered is on disk),
 * where a rollback journal costs several writes and syncs. Measured in headless Chromium, a
 * commit takes about half the time it took with a rollback journal and shared locks, a read a
 * tenth.
 */
const connectionPragmas =
  'PRAGMA locking_mode = EXCLUSIVE; PRAGMA journal_mode = WAL; PRAGMA synchronous = FULL;';

let engine: Engine | undefined;
const databases = new Map<string, Database>();

const calls: {
  [K in keyof SqliteCalls]: (
    ...args: Parameters<SqliteCalls[K]>
  ) => Promise<ReturnType<SqliteCalls[K]>>;
} = {
  async init(directory) {
    if (engine) return;
    const sqlite3 = await sqlite3InitModule();
    const pool = await sqlite3.installOpfsSAHPoolVfs({
      directory,
      // A failed start (another tab holds the handles) must never wipe the databases.
      preserveOnInitFailure: true,
    });
    engine = { sqlite3, pool };
  },
  async open(fileName) {
    const { pool } = started();
    if (databases.has(fileName)) return;
    const path = pathOf(fileName);
    if (!pool.getFileNames().includes(path)) {
      await pool.reserveMinimumCapacity(Number(pool.getFileCount()) + slotsPerDatabase);
    }
    const db = new pool.OpfsSAHPoolDb(path);
    try {
      db.exec(connectionPragmas);
    } catch (error) {
      db.close();
      throw error;
    }
    databases.set(fileName, db);
  },
  execute(fileName, sql, params) {
    const db = databaseOf(fileName);
    return Promise.resolve(
      withStatement(db, sql, params, (statement) => {
        while (statement.step()) {
          // RETURNING rows of an execute are not wanted; stepping runs the statement to its end.
        }
        const { capi } = started().sqlite3;
        return {
          changes: db.changes(),
          lastInsertRowId: Number(capi.sqlite3_last_insert_rowid(db)),
        };
      }),
    );
  },
  query(fileName, sql, params) {
    return Promise.resolve(
      withStatement(databaseOf(fileName), sql, params, (statement) => {
        const columns = statement.getColumnNames();
        const rows: SqlRow[] = [];
        while (statement.step()) {
          const values = statement.get([]);
          const row: SqlRow = {};
          columns.forEach((column, i) => (row[column] = (values[i] ?? null) as SqlValue));
          rows.push(row);
        }
        return rows;
      }),
    );
  },
  close(fileName) {
    databases.get(fileName)?.close();
    databases.delete(fileName);
    return Promise.resolve();
  },
  remove(fileName) {
    const { pool } = started();
    for (const suffix of ['', '-journal', '-wal']) pool.unlink(pathOf(fileName) + suffix);
    return Promise.resolve();
  },
  shutdown() {
    for (const db of databases.values()) db.close();
    databases.clear();
    if (engine && !engine.pool.isPaused()) engine.pool.pauseVfs();
    return Promise.resolve();
  },
};

function started(): Engine {
  if (!engine) throw new Error('The SQLite worker has not been started');
  return engine;
}

function databaseOf(fileName: string): Database {
  const db = databases.get(fileName);
  if (!db) throw new Error(`Database ${fileName} is not open`);
  return db;
}

function pathOf(fileName: string): string {
  return '/' + fileName;
}

function withStatement<T>(
  db: Database,
  sql: string,
  params: SqlParams | undefined,
  run: (statement: PreparedStatement) => T,
): T {
  const statement = db.prepare(sql);
  try {
    refuseMoreStatements(db, sql, statement);
    const binding = bindingOf(statement, params);
    if (binding !== undefined) statement.bind(binding);
    return run(statement);
  } finally {
    statement.finalize();
  }
}

/**
 * Refuses SQL text that holds more after its first statement: prepare compiles the first alone, so
 * the rest would silently never run (better-sqlite3 refuses such text the same way).
 */
function refuseMoreStatements(db: Database, sql: string, statement: PreparedStatement): void {
  const { capi, wasm } = started().sqlite3;
  const rest = sql.slice(capi.sqlite3_sql(statement).length);
  // The usual case, one statement and nothing after it, costs no second compile.
  if (rest.trim() === '') return;
  const stack = wasm.pstack.pointer;
  try {
    const out = wasm.pstack.allocPtr();
    const rc = capi.sqlite3_prepare_v2(db, rest, -1, out, 0);
    const next = Number(wasm.peekPtr(out));
    if (next !== 0) capi.sqlite3_finalize(next);
    if (rc !== capi.SQLITE_OK || next !== 0) {
      throw new RangeError('The supplied SQL string contains more than one statement');
    }
  } finally {
    wasm.pstack.restore(stack);
  }
}

/** Named values may come without their prefix; SQLite wants the name as the SQL writes it. */
function bindingOf(
  statement: PreparedStatement,
  params: SqlParams | undefined,
): BindingSpec | undefined {
  if (params === undefined) return undefined;
  if (Array.isArray(params))
    return params.length === 0 ? undefined : (params as readonly SqlValue[]);
  const named: Record<string, SqlValue> = {};
  for (const [name, value] of Object.entries(params)) {
    const candidates = /^[:@$]/.test(name) ? [name] : [':' + name, '@' + name, '$' + name];
    const found = candidates.find((candidate) => (statement.getParamIndex(candidate) ?? 0) > 0);
    if (!found) throw new RangeError(`No SQL parameter named ${name}`);
    named[found] = value;
  }
  return named;
}

function errorOf(error: unknown): SqliteError {
  const name = error instanceof Error || error instanceof DOMException ? error.name : 'Error';
  const message =
    error instanceof Error || error instanceof DOMException ? error.message : String(error);
  // A sync access handle that another context holds: the tab that owns the databases.
  const busy = name === 'NoModificationAllowedError';
  return { name, message, busy };
}

const scope = globalThis as unknown as WorkerScope;

// Requests are answered strictly one after another, so statements run in the order they came.
let tail: Promise<unknown> = Promise.resolve();
scope.onmessage = (event) => {
  const request = event.data;
  tail = tail.then(async () => {
    try {
      const call = calls[request.op] as (...args: unknown[]) => Promise<unknown>;
      const value = await call(...request.args);
      scope.postMessage({ id: request.id, ok: true, value });
    } catch (error) {
      scope.postMessage({ id: request.id, ok: false, error: errorOf(error) });
    }
  });
};
