import type { SqlDatabase, SqlEngine, SqlExecutor } from '../../platform/sql/SqlDatabase.ts';

/** How a database makes its schema, and brings an older one up to date. */
export interface SchemaSteps {
  create(tx: SqlExecutor, version: number): Promise<void>;
  upgrade?(tx: SqlExecutor, oldVersion: number, newVersion: number): Promise<void>;
}

/**
 * Opens `fileName` at schema `version`, kept as the database's user version: a new file gets
 * `create`, an older one `upgrade`, each in one transaction with the version it reaches, so a
 * failure leaves the file as it was. A newer file is opened as it is.
 */
export async function openVersionedDatabase(
  engine: SqlEngine,
  fileName: string,
  version: number,
  steps: SchemaSteps,
): Promise<SqlDatabase> {
  if (!Number.isInteger(version) || version < 1) throw new RangeError(`Invalid version ${version}`);
  const db = await engine.open(fileName);
  const current = await db.userVersion();
  if (current >= version) return db;
  await db.transaction(async (tx) => {
    if (current === 0) await steps.create(tx, version);
    else await steps.upgrade?.(tx, current, version);
    // PRAGMA takes no bound parameters; the version is the caller's checked integer.
    await tx.execute(`PRAGMA user_version = ${version}`);
  });
  return db;
}
