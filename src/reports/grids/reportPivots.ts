import type { ActivityStarsRow } from '../records/ActivityStarsRow.ts';
import type { ClassUserRow } from '../records/ClassUserRow.ts';
import type { GameScoreRow } from '../records/GameScoreRow.ts';

/** One named cell of a grid row. */
export interface GridCell {
  readonly columnName: string;
  readonly value: string;
}

export type GridRow = readonly GridCell[];

/** A report turned into the columns and rows of its grid. */
export interface PivotedReport {
  readonly columnNames: readonly string[];
  readonly rows: readonly GridRow[];
}

/** Texts in the order of their UTF-16 code units: upper case before lower, no locale rules. */
function byCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The rows in report order; rows of one activity keep the order the backend gave them. */
function bySortId<R extends { readonly sortId: number }>(rows: readonly R[]): R[] {
  return [...rows].sort((a, b) => a.sortId - b.sortId);
}

const distinct = (names: readonly string[]): string[] => [...new Set(names)];

/**
 * Golden stars per student (rows, by name) and activity (columns, in report order). A cell takes
 * the first row of its student and activity; none, or one without stars, shows "0". A missing
 * name counts as "".
 */
export function buildActivityReportRows(report: readonly ActivityStarsRow[]): PivotedReport {
  const rows = bySortId(report);
  const activityOf = (row: ActivityStarsRow) => row.activityName ?? '';
  const userOf = (row: ActivityStarsRow) => row.userName ?? '';
  const activities = distinct(rows.map(activityOf));
  const users = distinct(rows.map(userOf)).sort(byCodeUnits);
  return {
    columnNames: ['Name', ...activities],
    rows: users.map((user) => [
      { columnName: 'Name', value: user },
      ...activities.map((activity) => {
        const found = rows.find((row) => userOf(row) === user && activityOf(row) === activity);
        return { columnName: activity, value: String(found?.goldenStars ?? 0) };
      }),
    ]),
  };
}

/**
 * Points per activity (in report order), student (every student of the report under every
 * activity, by name) and game (columns, by name; rows without a game name make no column). The
 * activity's name stands on its first row only. A missing name counts as "".
 */
export function buildGameScoreReportRows(report: readonly GameScoreRow[]): PivotedReport {
  const rows = bySortId(report);
  const activityOf = (row: GameScoreRow) => row.activityName ?? '';
  const userOf = (row: GameScoreRow) => row.userName ?? '';
  const gameOf = (row: GameScoreRow) => row.gameName ?? '';
  const activities = distinct(rows.map(activityOf));
  const users = distinct(rows.map(userOf)).sort(byCodeUnits);
  const games = distinct(rows.map(gameOf).filter((game) => game !== '')).sort(byCodeUnits);
  return {
    columnNames: ['Activity', 'Name', ...games],
    rows: activities.flatMap((activity) =>
      users.map((user, index) => [
        { columnName: 'Activity', value: index === 0 ? activity : '' },
        { columnName: 'Name', value: user },
        ...games.map((game) => {
          const found = rows.find(
            (row) => activityOf(row) === activity && userOf(row) === user && gameOf(row) === game,
          );
          return { columnName: game, value: String(found?.points ?? 0) };
        }),
      ]),
    ),
  };
}

const usersColumns = [
  'First Name',
  'Last Name',
  'Status',
  'Active',
  'Is Student',
  'Parent First Name',
] as const;

/**
 * The accounts of the class, students first (in report order), then parents and teachers. A
 * student's row names the child first and its parent after.
 */
export function buildClassUsersReportRows(report: readonly ClassUserRow[]): PivotedReport {
  const isStudent = (row: ClassUserRow) => row.childName !== undefined;
  const ordered = [...report.filter(isStudent), ...report.filter((row) => !isStudent(row))];
  const yesNo = (flag: boolean) => (flag ? 'Yes' : 'No');
  return {
    columnNames: usersColumns,
    rows: ordered.map((row) => {
      const student = isStudent(row);
      const values: Record<(typeof usersColumns)[number], string> = {
        'First Name': row.childName ?? row.firstName,
        'Last Name': row.lastName,
        Status: row.status,
        Active: yesNo(row.active),
        'Is Student': yesNo(student),
        'Parent First Name': student ? row.firstName : '',
      };
      return usersColumns.map((columnName) => ({ columnName, value: values[columnName] }));
    }),
  };
}
