import type { GameProgress } from '../../activities/records/GameProgress.ts';
import type {
  SqlDatabase,
  SqlEngine,
  SqlExecutor,
  SqlValue,
} from '../../platform/sql/SqlDatabase.ts';
import type { Clock } from '../../platform/time/Clock.ts';
import {
  GameScoreEntry,
  gameScoreColumns as c,
  gameScoreTable as table,
} from './GameScoreEntry.ts';
import { openVersionedDatabase } from './openVersionedDatabase.ts';

export const gameScoreFileName = 'GameManage.db';
export const gameScoreVersion = 5;

/** Whose scores are read and written: the selected user and class, "" in the default organisation. */
export interface ScoreOwner {
  scoreUserId(): string | null | undefined;
  scoreClassId(): string | null | undefined;
}

const createSql =
  `CREATE TABLE ${table}(${c.pkey} VARCHAR(10) PRIMARY KEY, ${c.activityId} INTEGER, ` +
  `${c.gameTypeId} INTEGER, ${c.gameScore} INTEGER, ${c.scoreTime} INTEGER, ` +
  `${c.userId} string, ${c.classId} string, ${c.dateAdded} string)`;

/** Columns that versions before 5 lacked; adding one that is there already fails, harmlessly. */
const addedColumnsSql = [c.userId, c.classId, c.dateAdded].map(
  (column) => `ALTER TABLE ${table} ADD COLUMN ${column} string  DEFAULT '';`,
);
const upgradeIndexSql = [
  `CREATE INDEX IF NOT EXISTS idx_user_class_id ON ${table} (${c.userId}, ${c.classId})`,
  'DROP INDEX IF EXISTS idx_date_added',
];

const ownerColumns = [c.activityId, c.userId, c.classId] as const;

function selectSql(columns: readonly string[], where: readonly string[]): string {
  const condition = where.map((column) => `${column} = ?`).join(' AND ');
  return `SELECT ${columns.join(', ')} FROM ${table} WHERE ${condition}`;
}

const scoresOfActivitySql = selectSql([c.activityId, c.gameTypeId, c.gameScore], ownerColumns);
const findScoreRowSql = selectSql(
  [c.pkey, c.gameTypeId, c.scoreTime, c.gameScore, c.activityId, c.userId, c.classId],
  [...ownerColumns, c.gameTypeId],
);
const scoreOfActivityGameSql = selectSql([c.gameScore], [...ownerColumns, c.gameTypeId]);
const totalOfActivitySql = selectSql([c.gameScore], ownerColumns);
const scoresOfOwnerSql = selectSql([c.gameScore, c.activityId], [c.userId, c.classId]);

/** What every GameScoreDatabase over one engine shares: the opening and the last row key. */
interface SharedScoreDatabase {
  opening: Promise<SqlDatabase> | undefined;
  lastKey: number;
}

const sharedByEngine = new WeakMap<SqlEngine, SharedScoreDatabase>();

/**
 * The game scores of the device: "GameManage.db", schema version 5, table GameScore. Callers may
 * make one for each use: all over one engine share the database, opened at the first use and
 * kept open (a failed opening is tried again by the next call), and one run of row keys. The
 * selected user and class are read from `owner` when each call runs.
 */
export class GameScoreDatabase {
  private readonly shared: SharedScoreDatabase;

  constructor(
    private readonly engine: SqlEngine,
    private readonly owner: ScoreOwner,
    private readonly clock: Clock,
  ) {
    let shared = sharedByEngine.get(engine);
    if (!shared) {
      shared = { opening: undefined, lastKey: 0 };
      sharedByEngine.set(engine, shared);
    }
    this.shared = shared;
  }

  /** The open database, opened (with its schema made or upgraded) at the first call. */
  get database(): Promise<SqlDatabase> {
    const shared = this.shared;
    shared.opening ??= openVersionedDatabase(this.engine, gameScoreFileName, gameScoreVersion, {
      create: GameScoreDatabase.createSchema,
      upgrade: GameScoreDatabase.upgradeSchema,
    }).catch((error: unknown) => {
      shared.opening = undefined;
      throw error;
    });
    return shared.opening;
  }

  static async createSchema(this: void, tx: SqlExecutor): Promise<void> {
    await tx.execute(createSql);
  }

  /** The same steps for every older version; existing rows get '' in each added column. */
  static async upgradeSchema(
    this: void,
    tx: SqlExecutor,
    oldVersion: number,
    newVersion: number,
  ): Promise<void> {
    if (oldVersion >= newVersion) return;
    for (const sql of addedColumnsSql) {
      await tx.execute(sql).catch((error: unknown) => {
        if (!/duplicate column name/i.test(String(error))) throw error;
      });
    }
    for (const sql of upgradeIndexSql) await tx.execute(sql);
  }

  /**
   * Stores a game progress restored from the backend as a new row, beside any row already there.
   * One without a last attempt date is stored with the time of storing. Answers the row id.
   */
  async insertScore(progress: GameProgress, userId: string, classId: string): Promise<number> {
    const db = await this.database;
    const now = this.clock.nowMillis();
    return this.insert(db, restoredEntry(progress, userId, classId, now), now);
  }

  /**
   * Stores a game progress restored from the backend in the row of its activity, game type, user
   * and class, so that restoring the same progress again adds no row: a new row when there is
   * none, the restored points and time when they are more than the row holds, else nothing.
   * The row never loses points that were played on this device and not yet uploaded.
   */
  async restoreScore(progress: GameProgress, userId: string, classId: string): Promise<void> {
    const db = await this.database;
    const now = this.clock.nowMillis();
    const restored = restoredEntry(progress, userId, classId, now);
    await db.transaction(async (tx) => {
      const row = await this.findScoreRowIn(
        tx,
        progress.activityId,
        progress.gameTypeId,
        userId,
        classId,
      );
      if (!row) await this.insert(tx, restored, now);
      else if ((progress.points ?? 0) > (row.gameScore ?? 0)) {
        await this.update(tx, restored.copyWith({ pkey: row.pkey }), now);
      }
    });
  }

  /**
   * Adds the entry's score to the row of its activity and game type for the selected user and
   * class (a NULL score counts as none), or makes that row. The read and the write are one
   * transaction, so saves that overlap add up in one row. Answers the new row's id when it
   * inserts, else the count of updated rows.
   */
  async upsertScore(entry: GameScoreEntry): Promise<number> {
    const db = await this.database;
    const userId = this.owner.scoreUserId() ?? undefined;
    const classId = this.owner.scoreClassId() ?? undefined;
    return db.transaction(async (tx) => {
      const row = await this.findScoreRowIn(
        tx,
        entry.activityId,
        entry.gameTypeId,
        userId,
        classId,
      );
      const now = this.clock.nowMillis();
      const stamp = { scoreTime: now * 1000, dateAdded: localDateText(now), userId, classId };
      if (!row) return this.insert(tx, entry.copyWith(stamp), now);
      if (entry.gameScore === undefined) throw new TypeError('A saved score needs its points.');
      const gameScore = (row.gameScore ?? 0) + entry.gameScore;
      return this.update(tx, row.copyWith({ ...stamp, gameScore }), now);
    });
  }

  /** Writes the entry over the row with its pkey as read; the row gets a fresh key. */
  async updateScore(entry: GameScoreEntry): Promise<number> {
    return this.update(await this.database, entry, this.clock.nowMillis());
  }

  async deleteAll(): Promise<void> {
    await (await this.database).execute(`DELETE FROM ${table}`);
  }

  /** The rows of the activity for the selected user and class: activity, game type and score. */
  async scoresOfActivity(activityId: string): Promise<GameScoreEntry[]> {
    const rows = await (await this.database).query(scoresOfActivitySql, this.ownerArgs(activityId));
    return rows.map((row) => GameScoreEntry.fromMap(row));
  }

  async findScoreRow(
    activityId: string,
    gameTypeId: number,
    userId: string,
    classId: string,
  ): Promise<GameScoreEntry | undefined> {
    return this.findScoreRowIn(await this.database, activityId, gameTypeId, userId, classId);
  }

  /** The score of one game of the activity as text: "0" without a row, "null" when NULL. */
  async scoreOfActivityGame(activityId: string, gameTypeId: number): Promise<string> {
    const rows = await (
      await this.database
    ).query(scoreOfActivityGameSql, [...this.ownerArgs(activityId), gameTypeId]);
    const first = rows[0];
    return first ? scoreText(GameScoreEntry.fromMap(first).gameScore) : '0';
  }

  /** The total of the activity's rows ("" when none is given) as text. */
  async totalOfActivity(activityId: string | undefined): Promise<string> {
    const rows = await (
      await this.database
    ).query(totalOfActivitySql, this.ownerArgs(activityId ?? ''));
    return totalText(rows.map((row) => GameScoreEntry.fromMap(row).gameScore));
  }

  /** The total of the rows of the listed activities as text. */
  async totalOfActivities(activityIds: readonly string[]): Promise<string> {
    const taken = (await this.scoresOfOwner()).filter(
      (entry) => entry.activityId !== undefined && activityIds.includes(entry.activityId),
    );
    return totalText(taken.map((entry) => entry.gameScore));
  }

  /** The total of every row of the selected user and class as text. */
  async totalOfAllActivities(): Promise<string> {
    return totalText((await this.scoresOfOwner()).map((entry) => entry.gameScore));
  }

  /** The score and activity of every row of the selected user and class. */
  private async scoresOfOwner(): Promise<GameScoreEntry[]> {
    const rows = await (await this.database).query(scoresOfOwnerSql, this.selectedOwner());
    return rows.map((row) => GameScoreEntry.fromMap(row));
  }

  private ownerArgs(activityId: string): SqlValue[] {
    return [activityId, ...this.selectedOwner()];
  }

  /** The selected user and class whose scores the calls read and write now. */
  selectedOwner(): [string | null, string | null] {
    return [this.owner.scoreUserId() ?? null, this.owner.scoreClassId() ?? null];
  }

  private async findScoreRowIn(
    executor: SqlExecutor,
    activityId: string | undefined,
    gameTypeId: number | undefined,
    userId: string | undefined,
    classId: string | undefined,
  ): Promise<GameScoreEntry | undefined> {
    const rows = await executor.query(findScoreRowSql, [
      activityId ?? null,
      userId ?? null,
      classId ?? null,
      gameTypeId ?? null,
    ]);
    const first = rows[0];
    return first ? GameScoreEntry.fromMap(first) : undefined;
  }

  private async insert(executor: SqlExecutor, entry: GameScoreEntry, now: number): Promise<number> {
    const columns = entry.toMap(this.freshKey(now));
    const sql =
      `INSERT INTO ${table} (${columns.map(([column]) => column).join(', ')}) ` +
      `VALUES (${columns.map(() => '?').join(', ')})`;
    return (
      await executor.execute(
        sql,
        columns.map(([, value]) => value),
      )
    ).lastInsertRowId;
  }

  private async update(executor: SqlExecutor, entry: GameScoreEntry, now: number): Promise<number> {
    const columns = entry.toMap(this.freshKey(now));
    const sql =
      `UPDATE ${table} SET ${columns.map(([column]) => `${column} = ?`).join(', ')} ` +
      `WHERE ${c.pkey} = ?`;
    const args = [...columns.map(([, value]) => value), entry.pkey ?? null];
    return (await executor.execute(sql, args)).changes;
  }

  /** The time in milliseconds as text, moved past the last key given so no two rows share one. */
  private freshKey(now: number): string {
    this.shared.lastKey = Math.max(now, this.shared.lastKey + 1);
    return String(this.shared.lastKey);
  }
}

/** A game progress from the backend as a row; one without a last attempt date gets the time of storing. */
function restoredEntry(
  progress: GameProgress,
  userId: string,
  classId: string,
  now: number,
): GameScoreEntry {
  const attempt = progress.lastAttemptDate;
  return new GameScoreEntry({
    gameScore: progress.points,
    activityId: progress.activityId,
    gameTypeId: progress.gameTypeId,
    scoreTime: attempt ? attempt.millisecondsSinceEpoch * 1000 + attempt.microsecond : now * 1000,
    dateAdded: localDateText(now),
    userId,
    classId,
  });
}

function scoreText(score: number | undefined): string {
  return score === undefined ? 'null' : String(score);
}

/**
 * "0" without rows, "null" when every score is NULL, else the sum of the scores there: a NULL
 * score counts as no points rather than failing the total.
 */
function totalText(scores: readonly (number | undefined)[]): string {
  if (scores.length === 0) return '0';
  const present = scores.filter((score) => score !== undefined);
  if (present.length === 0) return 'null';
  return String(present.reduce((sum, score) => sum + score, 0));
}

function localDateText(millis: number): string {
  const date = new Date(millis);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}
