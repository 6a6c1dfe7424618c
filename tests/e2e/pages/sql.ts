/*
 * Publishes an object on the window through which a browser test drives one database file of the
 * SQL engine. Its functions share one engine and one file name, so a later read returns the rows
 * and version that an earlier write left. Reading needs such a write first, since writing is what
 * creates the table.
 */
import { createBrowserSqlEngine } from '../../../src/platform/sql/BrowserSqlEngine';

/** What the SQL end-to-end test drives in the page. */
export interface SqlPage {
  write(names: string[]): Promise<void>;
  read(): Promise<{ names: string[]; version: number }>;
  /** Opens the database, answering "opened" or the error's name and message. */
  tryOpen(): Promise<string>;
}

declare global {
  interface Window {
    sqlPage?: SqlPage;
  }
}

const engine = createBrowserSqlEngine('sql-e2e');
const fileName = 'e2e.db';

window.sqlPage = {
  async write(names) {
    const db = await engine.open(fileName);
    // Table and rows share one transaction, and each insert is awaited before the next, so the ids
    // follow the order of the names.
    await db.transaction(async (tx) => {
      await tx.execute('CREATE TABLE IF NOT EXISTS entry(id INTEGER PRIMARY KEY, name TEXT)');
      for (const name of names) await tx.execute('INSERT INTO entry(name) VALUES (?)', [name]);
    });
    await db.setUserVersion(3);
  },
  async read() {
    const db = await engine.open(fileName);
    const rows = await db.query('SELECT name FROM entry ORDER BY id');
    return { names: rows.map((row) => String(row['name'])), version: await db.userVersion() };
  },
  async tryOpen() {
    try {
      await engine.open(fileName);
      return 'opened';
    } catch (error) {
      return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    }
  },
};
