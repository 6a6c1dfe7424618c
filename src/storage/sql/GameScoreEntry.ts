import type { SqlRow, SqlValue } from '../../platform/sql/SqlDatabase.ts';
import { declareRecord, field } from '../../frame/records/declareRecord.ts';
import { integer, text } from '../../frame/records/fieldKinds.ts';

/** The GameScore table and its columns; every statement is built from these. */
export const gameScoreTable = 'GameScore';
export const gameScoreColumns = {
  pkey: 'pkey',
  activityId: 'activity_id',
  gameTypeId: 'gameType_id',
  scoreTime: 'score_time',
  gameScore: 'game_score',
  userId: 'user_id',
  classId: 'class_id',
  dateAdded: 'date_added',
} as const;

/** One row of the GameScore table. */
export class GameScoreEntry extends declareRecord([
  field('pkey', text),
  field('gameTypeId', integer),
  field('gameScore', integer),
  field('activityId', text),
  /** Microseconds since the epoch. */
  field('scoreTime', integer),
  /** Local date, "yyyy-MM-dd". */
  field('dateAdded', text),
  field('userId', text),
  field('classId', text),
]) {
  /**
   * The columns of every insert and update, in order. The row's key is always `freshKey`, never
   * the entry's own: each write gives the row a new key.
   */
  toMap(freshKey: string): [column: string, value: SqlValue][] {
    const c = gameScoreColumns;
    return [
      [c.pkey, freshKey],
      [c.gameTypeId, this.gameTypeId ?? null],
      [c.scoreTime, this.scoreTime ?? null],
      [c.activityId, this.activityId ?? null],
      [c.gameScore, this.gameScore ?? null],
      [c.dateAdded, this.dateAdded ?? null],
      [c.userId, this.userId ?? null],
      [c.classId, this.classId ?? null],
    ];
  }

  /**
   * One result row. Texts must be texts and numbers integers (or NULL); the activity id may be
   * stored as either and reads as its text, "null" when NULL or not selected.
   */
  static fromMap(row: SqlRow): GameScoreEntry {
    const c = gameScoreColumns;
    const activityId = row[c.activityId] ?? null;
    return new GameScoreEntry({
      pkey: textAt(row, c.pkey),
      gameTypeId: integerAt(row, c.gameTypeId),
      gameScore: integerAt(row, c.gameScore),
      activityId: activityId === null ? 'null' : activityIdText(activityId),
      scoreTime: integerAt(row, c.scoreTime),
      dateAdded: textAt(row, c.dateAdded),
      userId: textAt(row, c.userId),
      classId: textAt(row, c.classId),
    });
  }
}

function textAt(row: SqlRow, column: string): string | undefined {
  const value = row[column] ?? null;
  if (value === null) return undefined;
  if (typeof value !== 'string')
    throw new TypeError(`${column} holds ${textOf(value)}, not a text.`);
  return value;
}

function integerAt(row: SqlRow, column: string): number | undefined {
  const value = row[column] ?? null;
  if (value === null) return undefined;
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new TypeError(`${column} holds ${textOf(value)}, not an integer.`);
  }
  return value;
}

function activityIdText(value: SqlValue): string {
  if (value instanceof Uint8Array) throw new TypeError(`activity_id holds ${textOf(value)}.`);
  return String(value);
}

function textOf(value: SqlValue): string {
  return value instanceof Uint8Array ? `a blob of ${value.length} bytes` : String(value);
}
