import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import type { SqlEngine, SqlParams, SqlRow, SqlValue } from './SqlDatabase';
import { createSqlEngine, type SqlConnection } from './sqlEngineCore';

/** SQLite databases as files of the directory `path` (created when missing), on better-sqlite3. */
export function createNodeSqlEngine(path: string): SqlEngine {
  return createSqlEngine({
    connect(fileName) {
      mkdirSync(path, { recursive: true });
      return Promise.resolve(connectionOf(new Database(join(path, fileName))));
    },
    remove(fileName) {
      for (const suffix of ['', '-journal', '-wal', '-shm']) {
        rmSync(join(path, fileName + suffix), { force: true });
      }
      return Promise.resolve();
    },
    shutdown: () => Promise.resolve(),
  });
}

function connectionOf(db: Database.Database): SqlConnection {
  // Statements are run synchronously; the promises keep the shape of the browser's worker.
  const attempt = <T>(work: () => T): Promise<T> => {
    try {
      return Promise.resolve(work());
    } catch (error) {
      return Promise.reject(error as Error);
    }
  };
  return {
    execute: (sql, params) =>
      attempt(() => {
        const result = db.prepare(sql).run(...bindingsOf(params));
        return { changes: result.changes, lastInsertRowId: Number(result.lastInsertRowid) };
      }),
    query: (sql, params) =>
      attempt(() => {
        const statement = db.prepare(sql).safeIntegers(true);
        return (statement.all(...bindingsOf(params)) as Record<string, unknown>[]).map(rowOf);
      }),
    close: () => attempt(() => void db.close()),
  };
}

/**
 * better-sqlite3 binds every number as REAL and wants named values without their prefix; SQLite
 * in WebAssembly binds whole numbers as INTEGER. Whole numbers go in as bigints so both agree.
 */
function bindingsOf(params: SqlParams | undefined): unknown[] {
  if (params === undefined) return [];
  if (Array.isArray(params)) return (params as readonly SqlValue[]).map(bindingOf);
  const named: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(params)) {
    named[name.replace(/^[:@$]/, '')] = bindingOf(value);
  }
  return [named];
}

function bindingOf(value: SqlValue): unknown {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return BigInt(value);
  if (value instanceof Uint8Array && !Buffer.isBuffer(value)) {
    return Buffer.from(value.buffer, value.byteOffset, value.byteLength);
  }
  return value;
}

/** Integers come back as numbers while exact, else as bigints; blobs as plain Uint8Arrays. */
function rowOf(row: Record<string, unknown>): SqlRow {
  const out: SqlRow = {};
  for (const [column, value] of Object.entries(row)) out[column] = valueOf(value);
  return out;
}

function valueOf(value: unknown): SqlValue {
  if (typeof value === 'bigint') {
    return value >= BigInt(Number.MIN_SAFE_INTEGER) && value <= BigInt(Number.MAX_SAFE_INTEGER)
      ? Number(value)
      : value;
  }
  if (value instanceof Uint8Array) return new Uint8Array(value);
  return value as SqlValue;
}
