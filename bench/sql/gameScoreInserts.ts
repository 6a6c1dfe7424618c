/*
 * Builds a suite that inserts 200 game scores in two ways and compares the cost per row. The
 * caller supplies the directory and through it the SQL engine, so one definition serves Node and
 * the browser. Both cases share setup and teardown, which pass the directory, engine and database
 * along in closure variables, so runs must not overlap.
 */
import type { BenchCase, BenchSuite } from '../harness/benchSuite';
import { GameProgress } from '../../src/activities/records/GameProgress';
import type { SqlEngine } from '../../src/platform/sql/SqlDatabase';
import type { SqlDirectoryFixture } from '../../src/platform/sql/sqlEngineContract';
import { GameScoreDatabase, gameScoreFileName } from '../../src/storage/sql/GameScoreDatabase';
import { GameScoreEntry } from '../../src/storage/sql/GameScoreEntry';

/** Scores of a progress restore: one per activity and game type. */
const rowCount = 200;
const owner = { scoreUserId: () => 'user', scoreClassId: () => 'class' };
const clock = { nowMillis: () => Date.now(), now: () => new Date(), microsecondField: () => 0 };

/**
 * Restoring game scores: `insertScore` commits every row on its own; the alternative writes the
 * same rows in one transaction.
 */
export function gameScoreInsertSuite(
  environment: string,
  newDirectory: () => SqlDirectoryFixture,
): BenchSuite {
  let directory: SqlDirectoryFixture;
  let engine: SqlEngine;
  let scores: GameScoreDatabase;

  const setup = async () => {
    directory = newDirectory();
    engine = directory.engine();
    scores = new GameScoreDatabase(engine, owner, clock);
    // Awaited here so that any wait for the database falls outside the timed run.
    await scores.database;
  };
  const teardown = async () => {
    // The engine closes first, so the directory is not removed under an open database.
    await engine.close();
    await directory.remove();
  };
  const progressOf = (i: number) =>
    new GameProgress({ activityId: String(i), gameTypeId: 1, points: i });

  const cases: BenchCase[] = [
    {
      name: 'insertScore, one commit per row',
      operations: rowCount,
      setup,
      teardown,
      run: async () => {
        for (let i = 0; i < rowCount; i++) await scores.insertScore(progressOf(i), 'user', 'class');
      },
    },
    {
      name: 'the same rows in one transaction',
      operations: rowCount,
      setup,
      teardown,
      run: async () => {
        const db = await engine.open(gameScoreFileName);
        // One commit covers all 200 rows: if a commit cost 10 ms, it would add 0.05 ms per row
        // here, against 10 ms when each row commits alone.
        await db.transaction(async (tx) => {
          for (let i = 0; i < rowCount; i++) {
            // The column list and the bound values both come from these pairs, which keeps them in
            // the same order. The argument differs per row: row 5 passes "1000000000005".
            const columns = new GameScoreEntry({
              activityId: String(i),
              gameTypeId: 1,
              gameScore: i,
            }).toMap(String(1e12 + i));
            await tx.execute(
              `INSERT INTO GameScore (${columns.map(([column]) => column).join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
              columns.map(([, value]) => value),
            );
          }
        });
      },
    },
  ];
  return {
    name: `GameScore restore of ${rowCount} rows (${environment})`,
    baseline: cases[0]!.name,
    cases,
  };
}
