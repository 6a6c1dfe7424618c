/*
 * Runs the shared score insert suite in the browser, in the directory that browserSqlDirectory
 * supplies.
 */
import { browserSqlDirectory } from '../../src/platform/sql/testing/browserSqlDirectory';
import { gameScoreInsertSuite } from './gameScoreInserts';

export const suite = gameScoreInsertSuite('opfs-sahpool', () => browserSqlDirectory('bench-sql'));
