/*
 * Holds the tests of the SQLite stores apart from the platform: the caller passes a maker of
 * directories, and the same tests run on whichever engine that directory gives. Each test starts
 * with a new directory, engine, standing clock and owner, and the stores built on them open their
 * files at first use, so a test can still install an older file or close the engine beforehand.
 * Results are checked through the stores' own methods and through raw SQL on the same files.
 * Teardown closes the engine held in the shared variable, so a test that swaps the engine must put
 * the new one there.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { GameProgress } from '../../activities/records/GameProgress.ts';
import { toJsonText, type JsonObject } from '../../frame/json/Json.ts';
import { SkribType } from '../../frame/SkribType.ts';
import { GamesListSource } from '../../games/GamesListSource.ts';
import type { SqlDatabase, SqlEngine } from '../../platform/sql/SqlDatabase.ts';
import type { SqlDirectoryFixture } from '../../platform/sql/sqlEngineContract.ts';
import { FakeTime } from '../../platform/time/FakeTime.ts';
import { DateTime } from '../../frame/values/DateTime.ts';
import { olderScores, olderVersions } from './fixtures/olderGameScoreSchemas.ts';
import { GameScoreDatabase, gameScoreFileName, type ScoreOwner } from './GameScoreDatabase.ts';
import { GameScoreEntry } from './GameScoreEntry.ts';
import { GameScoreRepository } from './GameScoreRepository.ts';
import { JsonCacheTable, jsonCacheFileName } from './JsonCacheTable.ts';
import { KeyValueSettings } from './KeyValueSettings.ts';

/** A databases directory for the stores, which can also hold an older GameManage.db. */
export interface SqlStoresDirectory extends SqlDirectoryFixture {
  /** Puts the GameManage.db of an older version (1 to 4) in place; call before opening it. */
  installOlderGameScore(version: number, engine: SqlEngine): Promise<void>;
}

/** 2026-03-14 15:09:26.535 local time. */
const startMillis = new Date(2026, 2, 14, 15, 9, 26, 535).getTime();

/**
 * An owner whose user and class a test changes after the stores are built; the stores must ask for
 * them again at each use. The defaults "" match the rows that tests insert with an empty user and
 * class, so those tests need not select anyone.
 */
class SelectedOwner implements ScoreOwner {
  user: string | undefined = '';
  classId: string | undefined = '';
  scoreUserId(): string | undefined {
    return this.user;
  }
  scoreClassId(): string | undefined {
    return this.classId;
  }
}

/**
 * Only game type 1 in Hindi has a name here; the test of the game progress relies on type 12 being
 * absent.
 */
const gamesList = JSON.stringify([
  { language: 'Hindi', gameTypes: [{ id: 1, text: 'Find the Picture', readText: 'चित्र ढूँढो' }] },
]);

/** The SQLite stores, declared once and run in Node and in Chromium. */
export function describeSqlStores(
  name: string,
  newDirectory: () => Promise<SqlStoresDirectory>,
): void {
  describe(`SQLite stores: ${name}`, () => {
    let directory: SqlStoresDirectory;
    let engine: SqlEngine;
    let clock: FakeTime;
    let owner: SelectedOwner;
    let scores: GameScoreDatabase;

    // The clock moves only when a test advances it, which is why keys, times and dates can be
    // compared exactly below.
    beforeEach(async () => {
      directory = await newDirectory();
      engine = directory.engine();
      clock = new FakeTime(startMillis);
      owner = new SelectedOwner();
      scores = new GameScoreDatabase(engine, owner, clock);
    });

    // The engine is closed before its files are removed. Some tests have closed it already, so an
    // engine's close must accept a second call.
    afterEach(async () => {
      await engine.close();
      await directory.remove();
    });

    // Replaces the shared engine, so that teardown closes the new one. Stores built earlier, such
    // as scores, still hold the closed engine and must be built again before use.
    async function reopenEngine(): Promise<SqlEngine> {
      await engine.close();
      engine = directory.engine();
      return engine;
    }

    // Reads the table past the store's own queries, whatever the owner. The keys are times in
    // milliseconds written as text, 13 digits long here, so the order of the text is also the
    // order of the numbers.
    async function rawGameScoreRows(): Promise<Record<string, unknown>[]> {
      return (await scores.database).query('SELECT * FROM GameScore ORDER BY pkey');
    }

    // Undefined points end up as a NULL score; without a last attempt date, the row gets the time
    // of storing.
    function progress(
      activityId: string,
      gameTypeId: number,
      points: number | undefined,
      lastAttemptDate?: DateTime,
    ): GameProgress {
      return new GameProgress({ activityId, gameTypeId, points, lastAttemptDate });
    }

    describe('GameScoreDatabase schema', () => {
      // Collects what can be compared of a schema. table_info lists the columns in table order,
      // and the name filter leaves out the indexes SQLite makes by itself for keys and unique
      // constraints.
      async function schemaOf(db: SqlDatabase) {
        const columns = await db.query('PRAGMA table_info(GameScore)');
        const indexes = await db.query(
          "SELECT name FROM sqlite_master WHERE type = 'index' AND name NOT LIKE 'sqlite_%' ORDER BY name",
        );
        return {
          version: await db.userVersion(),
          columns: columns.map((column) => `${String(column['name'])} ${String(column['type'])}`),
          indexes: indexes.map((index) => index['name']),
        };
      }

      test('a new database gets version 5, the eight declared columns and no index', async () => {
        expect(await schemaOf(await scores.database)).toEqual({
          version: 5,
          columns: [
            'pkey VARCHAR(10)',
            'activity_id INTEGER',
            'gameType_id INTEGER',
            'game_score INTEGER',
            'score_time INTEGER',
            'user_id string',
            'class_id string',
            'date_added string',
          ],
          indexes: [],
        });
      });

      test.each(olderVersions)(
        'a database of version %i is upgraded to 5, keeping its rows',
        async (version) => {
          // Must come before the first use of scores.database; otherwise a new file of version 5
          // would be made and there would be nothing to upgrade.
          await directory.installOlderGameScore(version, engine);
          const db = await scores.database;
          const schema = await schemaOf(db);
          expect(schema.version).toBe(5);
          // Only the names are compared, sorted, so the column order and declared types may differ
          // from those of a new database. The sort goes by character code: "T" comes before "_",
          // which puts gameType_id ahead of game_score.
          expect(schema.columns.map((column) => column.split(' ')[0]).sort()).toEqual([
            'activity_id',
            'class_id',
            'date_added',
            'gameType_id',
            'game_score',
            'pkey',
            'score_time',
            'user_id',
          ]);
          // An upgraded database has this index while a new one has none, so the two ways to
          // version 5 do not end in identical schemas.
          expect(schema.indexes).toEqual(['idx_user_class_id']);
          // The raw rows come ordered by key, so olderScores must list its rows in key order too.
          // The upgrade has to fill the owner columns and the date with "", not NULL, or the
          // default owner would no longer match these rows.
          expect(await rawGameScoreRows()).toEqual(
            olderScores.map((score) => ({
              pkey: score.pkey,
              activity_id: 12,
              gameType_id: score.gameTypeId,
              game_score: score.gameScore,
              score_time: score.scoreTime,
              user_id: '',
              class_id: '',
              date_added: '',
            })),
          );
          // The default organisation's scores ("" user and class) are those of the older app.
          expect(await scores.totalOfActivity('12')).toBe('35');
        },
      );

      test('an opening that failed is tried again by the next call', async () => {
        let attempts = 0;
        // Rejects the first opening and passes later ones to the real engine; the count is raised
        // before it is compared, so the first call sees 1.
        const flaky: SqlEngine = {
          open: (fileName) =>
            ++attempts === 1
              ? Promise.reject(new Error('storage not ready'))
              : engine.open(fileName),
          delete: (fileName) => engine.delete(fileName),
          close: () => engine.close(),
        };
        const retrying = new GameScoreDatabase(flaky, owner, clock);
        await expect(retrying.totalOfActivity('1')).rejects.toThrow(/storage not ready/);
        expect(await retrying.totalOfActivity('1')).toBe('0');
        // Two openings in all: the failed one was not kept as the answer for later calls, and the
        // second call opened just once.
        expect(attempts).toBe(2);
      });
    });

    describe('GameScoreDatabase scores', () => {
      test('upsert of a new game inserts a row with the time, the local date and the selected owner', async () => {
        owner.user = 'user-7';
        owner.classId = 'class-3';
        expect(
          await scores.upsertScore(
            new GameScoreEntry({ gameScore: 5, activityId: '42', gameTypeId: 2 }),
          ),
        ).toBe(1);
        // The key is the clock's time in milliseconds as text, while score_time is in
        // microseconds, hence the factor 1000. The activity is given as the text "42" but stored
        // as a number.
        expect(await rawGameScoreRows()).toEqual([
          {
            pkey: String(startMillis),
            activity_id: 42,
            gameType_id: 2,
            game_score: 5,
            score_time: startMillis * 1000,
            user_id: 'user-7',
            class_id: 'class-3',
            date_added: '2026-03-14',
          },
        ]);
      });

      test('repeated upserts keep one row whose score grows and whose key, time and date move on', async () => {
        const entry = new GameScoreEntry({ gameScore: 5, activityId: '42', gameTypeId: 2 });
        await scores.upsertScore(entry);
        // 36 hours after 14 March 15:09 is 16 March 03:09 local time, so the date must move by two
        // days.
        clock.advance(36 * 3600 * 1000);
        expect(await scores.upsertScore(entry.copyWith({ gameScore: 3 }))).toBe(1);
        await scores.upsertScore(entry.copyWith({ gameScore: 4 }));
        const rows = await rawGameScoreRows();
        expect(rows).toHaveLength(1);
        // The score is 5 + 3 + 4 = 12. The second and third upserts fall in the same millisecond:
        // the second takes that time as its key and the third the next free number, hence the + 1.
        // score_time stays the plain clock time.
        expect(rows[0]).toMatchObject({
          pkey: String(clock.nowMillis() + 1),
          game_score: 12,
          score_time: clock.nowMillis() * 1000,
          date_added: '2026-03-16',
        });
      });

      test('overlapping upserts of one game add up in one row', async () => {
        const entry = new GameScoreEntry({ gameScore: 2, activityId: '42', gameTypeId: 2 });
        // All three start before any has finished. If each looked for the row and wrote it without
        // waiting for the others, points could be lost or several rows made; the one row must hold
        // 2 + 2 + 2 = 6.
        await Promise.all([
          scores.upsertScore(entry),
          scores.upsertScore(entry),
          scores.upsertScore(entry),
        ]);
        expect((await rawGameScoreRows()).map((row) => row['game_score'])).toEqual([6]);
      });

      test('points added to a stored NULL score give the new points', async () => {
        // Inserted for the empty user and class, which are the selected owner by default, so the
        // upsert finds this row. In SQL, NULL + 7 is NULL, so the missing score has to be taken as
        // 0 for the sum to be 7.
        await scores.insertScore(
          progress('42', 2, undefined, new DateTime(startMillis, false)),
          '',
          '',
        );
        await scores.upsertScore(
          new GameScoreEntry({ gameScore: 7, activityId: '42', gameTypeId: 2 }),
        );
        expect(await scores.scoreOfActivityGame('42', 2)).toBe('7');
      });

      test('a burst of 1,000 restored scores in one millisecond gets 1,000 distinct keys', async () => {
        // The clock stands still during the burst, so the time alone would give all the rows the
        // same key. The attempt date lies 5 seconds back and carries 250 microseconds, to tell it
        // apart from the time of storing.
        const inserts = Array.from({ length: 1000 }, (_, i) =>
          scores.insertScore(
            progress(String(i), 1, i, new DateTime(startMillis - 5000, true, 250)),
            'u',
            'c',
          ),
        );
        const rowIds = await Promise.all(inserts);
        expect(new Set(rowIds).size).toBe(1000);
        const rows = await rawGameScoreRows();
        expect(new Set(rows.map((row) => row['pkey'])).size).toBe(1000);
        // The key comes from the clock and score_time from the attempt date: milliseconds times
        // 1000, plus the 250 microseconds.
        expect(rows[0]).toMatchObject({
          pkey: String(startMillis),
          score_time: (startMillis - 5000) * 1000 + 250,
        });
      }, 120_000); // each insert commits on its own, and an OPFS commit takes milliseconds

      test('objects made for each use share the opening and never give two rows one key', async () => {
        // Three separate objects on one engine: a last key remembered by each object alone would
        // let all three choose startMillis.
        const uses = Array.from({ length: 3 }, () => new GameScoreDatabase(engine, owner, clock));
        await Promise.all(
          uses.map((use, i) => use.insertScore(progress(String(i), 1, i), 'u', 'c')),
        );
        await uses[0]!.upsertScore(
          new GameScoreEntry({ gameScore: 2, activityId: '9', gameTypeId: 1 }),
        );
        const keys = (await rawGameScoreRows()).map((row) => row['pkey']);
        // The three inserts take startMillis to startMillis + 2. The upsert then gets + 3,
        // although its object had made just one row itself, so the sequence of keys runs across
        // the objects.
        expect(keys).toEqual([0, 1, 2, 3].map((n) => String(startMillis + n)));
      });

      test('a restored score without a last attempt date is stored with the time of storing', async () => {
        await scores.insertScore(progress('9', 4, 11), 'u', 'c');
        expect(await rawGameScoreRows()).toEqual([
          expect.objectContaining({
            score_time: startMillis * 1000,
            date_added: '2026-03-14',
            game_score: 11,
          }),
        ]);
      });

      // Rows: activity, game type, score (undefined is NULL), user and class.
      type Row = [string, number, number | undefined, string, string];
      // Makes a row of the owner "me" in class "c1", which the test selects before it asks for
      // totals.
      const mine = (activity: string, type: number, score: number | undefined): Row => [
        activity,
        type,
        score,
        'me',
        'c1',
      ];
      // The queries are functions because this table is built while tests are collected, before
      // beforeEach has made a database. In the second case the selected owner has 10 + 5 + 7 + 4 =
      // 26 points, and the rows of 100 and 50 belong to another user or class. An undefined
      // activity reads the rows stored under "", here 4. No rows give "0", but a lone NULL gives
      // the text "null", since SQL's sum of nothing but NULL is NULL; beside other scores it is
      // skipped.
      const totals: {
        name: string;
        rows: Row[];
        answers: [query: (db: GameScoreDatabase) => Promise<string>, answer: string][];
      }[] = [
        {
          name: 'an empty table',
          rows: [],
          answers: [
            [(db) => db.scoreOfActivityGame('1', 1), '0'],
            [(db) => db.totalOfActivity('1'), '0'],
            [(db) => db.totalOfActivities(['1']), '0'],
          ],
        },
        {
          name: 'rows of several games, activities and owners',
          rows: [
            mine('1', 1, 10),
            mine('1', 2, 5),
            mine('2', 1, 7),
            mine('', 3, 4),
            ['1', 1, 100, 'other', 'c1'],
            ['1', 1, 50, 'me', 'c2'],
          ],
          answers: [
            [(db) => db.scoreOfActivityGame('1', 1), '10'],
            [(db) => db.scoreOfActivityGame('1', 3), '0'],
            [(db) => db.totalOfActivity('1'), '15'],
            [(db) => db.totalOfActivity(undefined), '4'],
            [(db) => db.totalOfActivities(['1', '2']), '22'],
            [(db) => db.totalOfActivities(['2', '9']), '7'],
            [(db) => db.totalOfActivities(['9']), '0'],
            [(db) => db.totalOfActivities([]), '0'],
            [(db) => db.totalOfAllActivities(), '26'],
          ],
        },
        {
          name: 'a single NULL score',
          rows: [mine('1', 1, undefined)],
          answers: [
            [(db) => db.scoreOfActivityGame('1', 1), 'null'],
            [(db) => db.totalOfActivity('1'), 'null'],
            [(db) => db.totalOfActivities(['1']), 'null'],
          ],
        },
        {
          name: 'a NULL score among others, counting as no points',
          rows: [mine('1', 1, undefined), mine('1', 2, 6), mine('2', 1, 1)],
          answers: [
            [(db) => db.totalOfActivity('1'), '6'],
            [(db) => db.totalOfActivities(['1', '2']), '7'],
          ],
        },
      ];
      test.each(totals)('totals over $name', async ({ rows, answers }) => {
        // insertScore takes the owner of each row as arguments, so rows of several owners can be
        // stored before one of them is selected for the queries.
        for (const [activity, type, score, user, classId] of rows) {
          await scores.insertScore(progress(activity, type, score), user, classId);
        }
        owner.user = 'me';
        owner.classId = 'c1';
        for (const [query, answer] of answers) expect(await query(scores)).toBe(answer);
      });

      test('rows of an activity and the row of one game, for their owner', async () => {
        await scores.insertScore(progress('1', 1, 10), 'me', 'c1');
        await scores.insertScore(progress('1', 2, undefined), 'me', 'c1');
        await scores.insertScore(progress('1', 3, 1), 'other', 'c1');
        owner.user = 'me';
        owner.classId = 'c1';
        // The other user's game 3 is left out, and a NULL score comes back as an entry without a
        // score. These entries carry no key, time or owner, unlike the full row that findScoreRow
        // gives.
        expect(await scores.scoresOfActivity('1')).toEqual([
          new GameScoreEntry({ activityId: '1', gameTypeId: 1, gameScore: 10 }),
          new GameScoreEntry({ activityId: '1', gameTypeId: 2 }),
        ]);
        expect(await scores.scoresOfActivity('2')).toEqual([]);
        // findScoreRow goes by the user and class passed to it: the row of "other" is found while
        // "me" is selected. It was the third insert in the same millisecond, so its key is
        // startMillis + 2.
        expect(await scores.findScoreRow('1', 3, 'other', 'c1')).toEqual(
          new GameScoreEntry({
            pkey: String(startMillis + 2),
            gameTypeId: 3,
            gameScore: 1,
            activityId: '1',
            scoreTime: startMillis * 1000,
            userId: 'other',
            classId: 'c1',
          }),
        );
        expect(await scores.findScoreRow('1', 3, 'me', 'c1')).toBeUndefined();
      });

      test('deleteAll empties the table', async () => {
        await scores.insertScore(progress('1', 1, 10), '', '');
        await scores.deleteAll();
        expect(await scores.totalOfActivity('1')).toBe('0');
        expect(await rawGameScoreRows()).toEqual([]);
      });
    });

    describe('GameScoreRepository', () => {
      let reported: unknown[];
      let repository: GameScoreRepository;

      // Runs after the outer beforeEach, so scores and clock are already those of this test.
      // Errors the repository reports are collected here for the test to count.
      beforeEach(() => {
        reported = [];
        const assets = { readText: () => Promise.resolve(gamesList) };
        repository = new GameScoreRepository(scores, new GamesListSource(assets), clock, (error) =>
          reported.push(error),
        );
      });

      test('saves carry their successive totals on the score stream', async () => {
        const seen: string[] = [];
        repository.scoreStream.subscribe((text) => seen.push(text));
        expect(await repository.saveScore(5, '42', 2)).toBe(true);
        expect(await repository.saveScore(3, '42', 2)).toBe(true);
        await repository.saveScore(4, '42', 1);
        await repository.refreshActivity('42');
        await repository.saveScore(1, '7', 1);
        await repository.refreshTotal();
        // A subscriber gets the current text at once, here "0". Saving publishes the total of the
        // saved game: 5, then 5 + 3 = 8, then 4 for another game. refreshActivity publishes 8 + 4
        // = 12 for the activity, the save in activity 7 gives 1, and refreshTotal gives 12 + 1 =
        // 13.
        expect(seen).toEqual(['0', '5', '8', '4', '12', '1', '13']);
        const late: string[] = [];
        repository.scoreStream.subscribe((text) => late.push(text));
        // A late subscriber gets the last text alone, not the ones before it.
        expect(late).toEqual(['13']);
      });

      test('a saved score marks its game of its user and class until that game is cleared', async () => {
        // Reads the marks of three games for the owner selected at that moment. The neighbours
        // differ from the first game in the game type or the activity alone, so a mark that
        // ignored either would show up.
        const marks = () =>
          [
            ['42', 2],
            ['42', 1],
            ['7', 2],
          ].map(([activity, game]) => repository.hasNewScore(activity as string, game as number));
        expect(marks()).toEqual([false, false, false]);
        await repository.saveScore(5, '42', 2);
        await repository.saveScore(1, '7', 2);
        expect(marks()).toEqual([true, false, true]);
        owner.user = 'someone else';
        expect(marks()).toEqual([false, false, false]);
        // Saves and clears the same game under the other user. The first user's mark on it must
        // survive, which the next check shows after switching back.
        await repository.saveScore(2, '42', 2);
        repository.clearNewScoreFlag('42', 2);
        owner.user = '';
        expect(marks()).toEqual([true, false, true]);
        repository.clearNewScoreFlag('42', 2);
        // A save of 0 points sets the mark too: it tells of a save, not of a gain.
        await repository.saveScore(0, '42', 1);
        expect(marks()).toEqual([false, true, true]);
      });

      test('a failed save is reported, answers false, publishes nothing and leaves the flag', async () => {
        const seen: string[] = [];
        repository.scoreStream.subscribe((text) => seen.push(text));
        // The score database has not been used yet, so the save already fails when it needs the
        // file.
        await engine.close();
        expect(await repository.saveScore(5, '42', 2)).toBe(false);
        expect(reported).toHaveLength(1);
        expect(repository.hasNewScore('42', 2)).toBe(false);
        // The one text seen is the "0" given on subscribing; the failed save added none.
        expect(seen).toEqual(['0']);
      });

      test('a game type wins over an activity, an activity over a list, and "null" reads "0"', async () => {
        await scores.insertScore(progress('1', 1, 10), '', '');
        await scores.insertScore(progress('1', 2, 5), '', '');
        await scores.insertScore(progress('2', 1, 7), '', '');
        await scores.insertScore(progress('3', 1, undefined), '', '');
        // Each case is activity, game type, activity list and expected total. Game type 0 means no
        // game, so ["1", 0, ["2"]] gives the activity's 10 + 5 = 15 and leaves the list unread. A
        // game without a row gives "0" and does not fall back to its activity. Activity 3 holds
        // just a NULL score, which the database answers as "null" and the repository turns into
        // "0".
        const cases: [string | undefined, number, string[], string][] = [
          ['1', 1, ['2'], '10'],
          ['1', 9, [], '0'],
          ['1', 0, ['2'], '15'],
          [undefined, 0, ['1', '2'], '22'],
          [undefined, 0, ['8'], '0'],
          [undefined, 0, [], '0'],
          ['3', 0, [], '0'],
          ['3', 1, [], '0'],
        ];
        for (const [activityId, gameTypeId, activityIds, total] of cases) {
          expect(await repository.totalsFor(activityId, gameTypeId, activityIds)).toBe(total);
        }
      });

      test('the game progress of a played game carries its score and its name from the games list', async () => {
        owner.user = 'me';
        owner.classId = 'c1';
        await repository.saveScore(5, '42', 1);
        await repository.saveScore(6, '42', 1);
        await repository.saveScore(2, '42', 12);
        // Sets the time of asking apart from the time of the last save. The expected
        // lastAttemptDate below is the later one, so it comes from the clock at the call and not
        // from the stored row.
        clock.advance(1000);
        expect(await repository.gameProgressOf('42', 1, 'me', SkribType.hindi, 'c1')).toEqual(
          new GameProgress({
            activityId: '42',
            gameTypeId: 1,
            gameTypeName: 'Find the Picture',
            lastAttemptDate: new DateTime(clock.nowMillis(), false),
            points: 11,
          }),
        );
        // A game type missing from the list still gives a progress, with this text as its name; a
        // game without a score row, as in the next check, rejects instead.
        expect(
          (await repository.gameProgressOf('42', 12, 'me', SkribType.hindi, 'c1')).gameTypeName,
        ).toBe('12 - Not found for SkribType.hindi');
        await expect(
          repository.gameProgressOf('42', 2, 'me', SkribType.hindi, 'c1'),
        ).rejects.toThrow(/No game score/);
      });

      test('after dispose the stream is complete and publishing is refused', async () => {
        let completed = false;
        repository.scoreStream.subscribe({ complete: () => (completed = true) });
        repository.dispose();
        expect(completed).toBe(true);
        // publishScore throws at once, so it needs the wrapping function, while refreshTotal
        // answers a rejected promise.
        expect(() => repository.publishScore('1')).toThrow(/closed/);
        await expect(repository.refreshTotal()).rejects.toThrow(/closed/);
      });
    });

    describe('JsonCacheTable', () => {
      let table: JsonCacheTable;

      beforeEach(() => {
        table = new JsonCacheTable(engine);
      });

      // Reads the stored text without the table's own parsing. An absent row gives an empty list,
      // which differs from a row holding NULL.
      async function rawJson(id: string): Promise<unknown[]> {
        const db = await engine.open(jsonCacheFileName);
        return (await db.query('SELECT json FROM t_default WHERE id = ?', [id])).map(
          (row) => row['json'],
        );
      }

      test('the first use makes kv_store.db at version 1 with its table', async () => {
        // Even a read makes the file and its table; a missing row is an empty map, not undefined
        // or an error.
        expect((await table.get('absent')).size).toBe(0);
        const db = await engine.open(jsonCacheFileName);
        expect(await db.userVersion()).toBe(1);
        expect(await db.query("SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([
          { name: 't_default' },
        ]);
      });

      test('a value of every JSON kind comes back under "json", with "updatedAt" second', async () => {
        const value: JsonObject = {
          text: 'नमस्ते "quoted"',
          whole: 7,
          fraction: 2.5,
          yes: true,
          none: null,
          list: [1, 'two', [false]],
          map: { nested: { deeper: 'x' } },
        };
        expect(await table.put('row', value)).toBe(1);
        const row = await table.get('row');
        // The order matters: KeyValueSettings takes the first value of this map as the json, so
        // "updatedAt" must stay behind it.
        expect([...row.keys()]).toEqual(['json', 'updatedAt']);
        // Comparing the texts also checks the order of the keys inside the value, which toEqual
        // would ignore.
        expect(toJsonText(row.get('json') ?? null)).toBe(toJsonText(value));
        expect(row.get('updatedAt')).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
      });

      test('a second put replaces the row; delete answers what it removed', async () => {
        await table.put('id', { data: 1 });
        expect(await table.put('id', { data: 2 })).toBe(1);
        expect(await rawJson('id')).toEqual(['{"data":2}']);
        expect(await table.delete('absent')).toBe(0);
        expect(await table.delete('id')).toBe(1);
        expect((await table.get('id')).size).toBe(0);
      });

      test('clear deletes every row and answers how many there were', async () => {
        await table.put('a', { data: 1 });
        await table.put('b', { data: 2 });
        expect(await table.clear()).toBe(2);
        expect([(await table.get('a')).size, (await table.get('b')).size]).toEqual([0, 0]);
        expect(await table.clear()).toBe(0);
      });

      test('a stored json that is not JSON text fails the read', async () => {
        await table.put('bad', {});
        const db = await engine.open(jsonCacheFileName);
        // Written past the table, because put stores nothing but valid JSON text. The second
        // update stores bytes, which SQLite keeps as a blob and does not convert to the column's
        // type.
        await db.execute('UPDATE t_default SET json = ? WHERE id = ?', ['{not json', 'bad']);
        await expect(table.get('bad')).rejects.toThrow();
        await db.execute('UPDATE t_default SET json = ? WHERE id = ?', [
          new Uint8Array([1, 2]),
          'bad',
        ]);
        await expect(table.get('bad')).rejects.toThrow(/not a text/);
      });

      test.each([NaN, Infinity, -Infinity])(
        'a value holding %s fails the put and stores nothing',
        async (number) => {
          await table.put('id', { data: 1 });
          // The number sits inside a list, so the check must reach nested values. JSON.stringify
          // alone would quietly write null for it. The failure must come before the row is
          // replaced, as the earlier text is still there.
          await expect(table.put('id', { data: 2, bad: [number] })).rejects.toThrow(
            'has no JSON text',
          );
          expect(await rawJson('id')).toEqual(['{"data":1}']);
        },
      );

      test('a failed opening fails every call with its error', async () => {
        await engine.close();
        const failed = new JsonCacheTable(engine);
        // Each catch turns a rejection into a value, so Promise.all waits for all three. Finding
        // the same error object, not just an equal one, shows that overlapping calls share a
        // single opening.
        const errors = await Promise.all([
          failed.get('a').catch((error: unknown) => error),
          failed.put('a', {}).catch((error: unknown) => error),
          failed.delete('a').catch((error: unknown) => error),
        ]);
        expect(errors[0]).toBeInstanceOf(Error);
        expect(errors[1]).toBe(errors[0]);
        expect(errors[2]).toBe(errors[0]);
      });
    });

    describe('KeyValueSettings', () => {
      let settings: KeyValueSettings;

      beforeEach(() => {
        settings = new KeyValueSettings(new JsonCacheTable(engine));
      });

      async function rawJson(key: string): Promise<unknown[]> {
        const db = await engine.open(jsonCacheFileName);
        return (await db.query('SELECT json FROM t_default WHERE id = ?', [key])).map(
          (row) => row['json'],
        );
      }

      test('a key never written reads as none, and the cache-data flag as true', async () => {
        expect(await settings.read('selected-org')).toBeUndefined();
        expect(await settings.readValue('selected-org')).toBeUndefined();
        expect(await settings.readCacheDataFlag()).toBe(true);
      });

      test('values are stored as {"data": value} and read back in their text form', async () => {
        const cases: [string | null, string][] = [
          ['org-1', '{"data":"org-1"}'],
          [null, '{"data":null}'],
          ['', '{"data":""}'],
        ];
        // write turns null into {"data":null}, which read gives back as the text "null". The empty
        // text must stay empty, so the expected value uses ??, which replaces null but not "".
        for (const [value, stored] of cases) {
          expect(await settings.write('selected-org', value)).toBe(1);
          expect(await rawJson('selected-org')).toEqual([stored]);
          expect(await settings.read('selected-org')).toBe(value ?? 'null');
        }
        // Relies on "" being the last case of the loop. readValue gives undefined for a stored
        // null but keeps "", as it compares with null and does not test for truth.
        expect(await settings.readValue('selected-org')).toBe('');
        await settings.write('selected-org', null);
        expect(await settings.readValue('selected-org')).toBeUndefined();
        await settings.writeValue('count', 5);
        await settings.writeValue('flag', true);
        expect([await settings.read('count'), await settings.read('flag')]).toEqual(['5', 'true']);
      });

      test.each([NaN, Infinity, -Infinity])(
        'writeValue of %s fails and the earlier value stays',
        async (number) => {
          await settings.writeValue('count', 5);
          await expect(settings.writeValue('count', number)).rejects.toThrow('has no JSON text');
          expect(await settings.read('count')).toBe('5');
        },
      );

      test('the cache-data flag is stored as a boolean and must read as one', async () => {
        expect(await settings.writeCacheDataFlag(false)).toBe(1);
        expect(await rawJson('cache-data')).toEqual(['{"data":false}']);
        expect(await settings.readCacheDataFlag()).toBe(false);
        // The row now exists with null as its data. The default of true holds just for a key
        // without a row, so this read must fail.
        await settings.writeValue('cache-data', null);
        await expect(settings.readCacheDataFlag()).rejects.toThrow(/not true or false/);
      });

      test('selections and a level group survive a reopen', async () => {
        const levelGroup: JsonObject = {
          assignedSkribId: 'hindi-id',
          assignedLevelId: 'L1',
          assignedGroupId: 'G2',
          displayName: 'Level 1 - Vowels',
        };
        const selections: [string, string | null][] = [
          ['selected-org', 'school-9'],
          ['selected-userId', 'user-7'],
          ['selected-classId', null],
          ['selected-class-role', 'teacher'],
          ['selected-skrib', 'hindi-id'],
        ];
        for (const [key, value] of selections) await settings.write(key, value);
        await settings.writeValue('selected-activity-level-grouphindi-id', levelGroup);
        // Writes an existing key again: the later value must win after the reopen, and the count
        // at the end shows that the row was replaced, not doubled.
        await settings.write('selected-org', 'school-10');

        // A new engine, table and settings object, so the values can come from nothing but the
        // stored files. Stores built on the earlier engine must not be used from here on.
        const reopened = new KeyValueSettings(new JsonCacheTable(await reopenEngine()));
        const read = await Promise.all(selections.map(([key]) => reopened.read(key)));
        // The answers follow the order of selections. The class stored as null reads as the text
        // "null", not as undefined.
        expect(read).toEqual(['school-10', 'user-7', 'null', 'teacher', 'hindi-id']);
        const group = await reopened.readValue('selected-activity-level-grouphindi-id');
        expect(toJsonText(group ?? null)).toBe(toJsonText(levelGroup));
        const db = await engine.open(jsonCacheFileName);
        expect(
          await db.query("SELECT count(*) AS n FROM t_default WHERE id = 'selected-org'"),
        ).toEqual([{ n: 1 }]);
      });
    });

    test('both databases live side by side in the directory', async () => {
      await new KeyValueSettings(new JsonCacheTable(engine)).write('selected-org', 'x');
      await scores.upsertScore(
        new GameScoreEntry({ gameScore: 1, activityId: '1', gameTypeId: 1 }),
      );
      // The user version belongs to each file, so 5 and 1 stay apart although one engine opens
      // both.
      expect(await (await engine.open(gameScoreFileName)).userVersion()).toBe(5);
      expect(await (await engine.open(jsonCacheFileName)).userVersion()).toBe(1);
    });
  });
}
