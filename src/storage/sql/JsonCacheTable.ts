import {
  parseJsonText,
  toJsonText,
  type JsonObject,
  type JsonValue,
} from '../../frame/json/Json.ts';
import type { SqlDatabase, SqlEngine, SqlExecutor } from '../../platform/sql/SqlDatabase.ts';
import { openVersionedDatabase } from './openVersionedDatabase.ts';

export const jsonCacheFileName = 'kv_store.db';
export const jsonCacheVersion = 1;
export const jsonCacheTableName = 't_default';

/** Every statement names its table as "%s"; the one table's name takes its place. */
function statement(text: string): string {
  return text.replace('%s', jsonCacheTableName);
}

const createTableSql = statement(
  'CREATE TABLE IF NOT EXISTS %s (id TEXT NOT NULL, json TEXT NOT NULL, updatedAt TEXT NOT NULL, PRIMARY KEY(id))',
);
const selectSql = statement('SELECT json, updatedAt from %s where id = ? Limit 1');
const replaceSql = statement(
  "REPLACE INTO %s (id, json, updatedAt) values (?, ?, datetime('now'))",
);
const deleteSql = statement('DELETE from %s where id = ?');
const deleteAllSql = statement('DELETE from %s');

/**
 * JSON values under text ids in "kv_store.db". The database opens when the table is made and
 * stays open; a failed opening fails every later call with its error. Errors of the database
 * reach the caller unchanged.
 */
export class JsonCacheTable {
  private readonly opening: Promise<SqlDatabase>;

  constructor(engine: SqlEngine) {
    this.opening = openVersionedDatabase(engine, jsonCacheFileName, jsonCacheVersion, {
      create: JsonCacheTable.createTable,
    });
    // The failure is kept for the calls that wait on it, not reported as unhandled.
    this.opening.catch(() => undefined);
  }

  static async createTable(this: void, tx: SqlExecutor): Promise<void> {
    await tx.execute(createTableSql);
  }

  /**
   * The row of `id`: "json" (the parsed value) then "updatedAt" (UTC, as SQLite's datetime
   * gives it); an empty map when there is no such row.
   */
  async get(id: string): Promise<Map<string, JsonValue>> {
    const db = await this.opening;
    const row = (await db.query(selectSql, [id]))[0];
    if (!row) return new Map();
    const { json, updatedAt } = row;
    if (typeof json !== 'string') throw new TypeError(`The json of "${id}" is not a text.`);
    return new Map<string, JsonValue>([
      ['json', parseJsonText(json)],
      ['updatedAt', String(updatedAt)],
    ]);
  }

  /** Stores `value` under `id`, replacing any row there; answers the changed rows (1). */
  async put(id: string, value: JsonObject): Promise<number> {
    const db = await this.opening;
    const text = toJsonText(value);
    return (await db.execute(replaceSql, [id, text])).changes;
  }

  /** Deletes the row of `id`; answers the deleted rows (0 or 1). */
  async delete(id: string): Promise<number> {
    const db = await this.opening;
    return (await db.execute(deleteSql, [id])).changes;
  }

  /** Deletes every row; answers how many there were. */
  async clear(): Promise<number> {
    const db = await this.opening;
    return (await db.execute(deleteAllSql)).changes;
  }
}
