/*
 * Checks the pivot builders and the drawing rules that ReportGridSource lays over their results.
 * The builder cases flatten a pivot through `table` into lines of text, so column order, row order
 * and cell values are compared in one go. The drawing cases wrap a pivot in a ReportGridSource and
 * look at the tint and alignment of what it returns. Records are built by position, so the order
 * of the constructor arguments matters when a case is added.
 */
import { describe, expect, test } from 'vitest';
import { ActivityStarsRow } from '../records/ActivityStarsRow.ts';
import { ClassUserRow } from '../records/ClassUserRow.ts';
import { GameScoreRow } from '../records/GameScoreRow.ts';
import { ReportGridSource, tintedRowColour, type ReportGridKind } from './ReportGridSource.ts';
import {
  buildActivityReportRows,
  buildClassUsersReportRows,
  buildGameScoreReportRows,
  type PivotedReport,
} from './reportPivots.ts';

/** The grid as a table of texts: the header line, then one line per row. */
const table = ({ columnNames, rows }: PivotedReport) => [
  columnNames.join(' | '),
  ...rows.map((row) => row.map((cell) => cell.value).join(' | ')),
];

// Rows are given as student, activity, stars and sortId. In the duplicate case both rows belong to
// one cell: sorting puts sortId 1 before 2, so the lookup finds 1 star and never reaches the 5. In
// the case after it, arjun's undefined stars and Diya's missing row both end as "0".
describe('the activity grid', () => {
  test.each([
    { name: 'an empty report: the name column only', rows: [], grid: ['Name'] },
    {
      name: 'one student and activity twice: the smaller sortId fills the cell',
      rows: [new ActivityStarsRow('Diya', 'स्वर', 5, 2), new ActivityStarsRow('Diya', 'स्वर', 1, 1)],
      grid: ['Name | स्वर', 'Diya | 1'],
    },
    {
      name: 'upper case before lower, activities by sortId, "0" where a student has none',
      rows: [
        new ActivityStarsRow('diya', 'चित्र', 2, 3),
        new ActivityStarsRow('Diya', 'स्वर', 1, 1),
        new ActivityStarsRow('arjun', 'चित्र', undefined, 3),
      ],
      grid: ['Name | स्वर | चित्र', 'Diya | 1 | 0', 'arjun | 0 | 0', 'diya | 0 | 2'],
    },
    {
      name: 'rows without names are pivoted under ""',
      rows: [
        new ActivityStarsRow(undefined, undefined, 3, 1),
        new ActivityStarsRow('Diya', 'स्वर', 1, 2),
      ],
      grid: [
        // The nameless activity's column is titled "" and comes first by sortId.
        'Name |  | स्वर',
        ' | 3 | 0',
        'Diya | 0 | 1',
      ],
    },
  ])('$name', ({ rows, grid }) => {
    // An empty name still keeps its place between the separators, which is why an expected line
    // can begin with a space, as in " | 3 | 0".
    expect(table(buildActivityReportRows(rows))).toEqual(grid);
  });
});

// Rows are given as activity, student, game, points and sortId. Students are collected from the
// whole report before games are filtered, so Arjun keeps a row of zeros although neither of his
// rows names a game. Two activities by three students give 2 × 3 = 6 rows, and चित्र, first in the
// input, comes second because its sortId is 2.
describe('the game-score grid', () => {
  test.each([
    { name: 'an empty report: activity and name only', rows: [], grid: ['Activity | Name'] },
    {
      name: 'rows without a game name make no column',
      rows: [
        new GameScoreRow('स्वर', 'Diya', 'Find Image', 30, 1),
        new GameScoreRow('स्वर', 'Arjun', '', 5, 1),
        new GameScoreRow('स्वर', 'Arjun', undefined, 5, 1),
      ],
      grid: ['Activity | Name | Find Image', 'स्वर | Arjun | 0', ' | Diya | 30'],
    },
    {
      name: 'two activities by three students: six rows, the names on rows 1 and 4',
      rows: [
        new GameScoreRow('चित्र', 'diya', 'Match Words', 4, 2),
        new GameScoreRow('स्वर', 'Diya', 'Find Image', 30, 1),
        new GameScoreRow('स्वर', 'Arjun', 'Find Image', undefined, 1),
      ],
      grid: [
        'Activity | Name | Find Image | Match Words',
        'स्वर | Arjun | 0 | 0',
        ' | Diya | 30 | 0',
        ' | diya | 0 | 0',
        'चित्र | Arjun | 0 | 0',
        ' | Diya | 0 | 0',
        ' | diya | 0 | 4',
      ],
    },
    {
      name: 'a row without names is pivoted under ""',
      rows: [new GameScoreRow(undefined, undefined, 'Find Image', 2, 1)],
      grid: ['Activity | Name | Find Image', ' |  | 2'],
    },
  ])('$name', ({ rows, grid }) => {
    expect(table(buildGameScoreReportRows(rows))).toEqual(grid);
  });

  test('the report keeps its own order', () => {
    // Given with sortId 2 before 1, so a sort in place would be visible as [1, 2].
    const rows = [new GameScoreRow('b', 'x', 'g', 1, 2), new GameScoreRow('a', 'x', 'g', 1, 1)];
    // The result is dropped on purpose; only the effect on the input array matters here.
    buildGameScoreReportRows(rows);
    expect(rows.map((row) => row.sortId)).toEqual([2, 1]);
  });
});

// Rows are given as first name, last name, child name, status and active flag. Asha is first in
// the input but has no child name, so she moves behind the students. Kiran's child name is "",
// which is not undefined: the row counts as a student and shows the empty name instead of falling
// back to "Kiran".
describe('the users grid', () => {
  test.each([
    {
      name: 'an empty report: the six columns',
      rows: [],
      grid: ['First Name | Last Name | Status | Active | Is Student | Parent First Name'],
    },
    {
      name: 'students first, named by the child with the parent after',
      rows: [
        new ClassUserRow('Asha', 'Mehta', undefined, 'Active', true),
        new ClassUserRow('Vikram', 'Patel', 'Arjun', 'Active', false),
        new ClassUserRow('Kiran', 'Rao', '', 'Pending', true),
      ],
      grid: [
        'First Name | Last Name | Status | Active | Is Student | Parent First Name',
        'Arjun | Patel | Active | No | Yes | Vikram',
        // An empty child name still marks a student account.
        ' | Rao | Pending | Yes | Yes | Kiran',
        'Asha | Mehta | Active | Yes | No | ',
      ],
    },
  ])('$name', ({ rows, grid }) => {
    expect(table(buildClassUsersReportRows(rows))).toEqual(grid);
  });
});

describe('drawing the rows', () => {
  // Two rows per grid, the least that shows a tinted and an untinted one. The game-score pivot
  // gets them from one activity with two students. The Record type makes a new grid kind fail to
  // compile until it has a pivot here.
  const pivots: Record<ReportGridKind, PivotedReport> = {
    activity: buildActivityReportRows([
      new ActivityStarsRow('Diya', 'स्वर', 1, 1),
      new ActivityStarsRow('Arjun', 'स्वर', 2, 1),
    ]),
    gameScore: buildGameScoreReportRows([
      new GameScoreRow('स्वर', 'Diya', 'Find Image', 3, 1),
      new GameScoreRow('स्वर', 'Arjun', 'Find Image', 3, 1),
    ]),
    classUsers: buildClassUsersReportRows([
      new ClassUserRow('Asha', 'Mehta', undefined, 'Active', true),
      new ClassUserRow('Kiran', 'Rao', 'diya', 'Active', true),
    ]),
  };

  // One word per column, in column order: the fourth of the six users columns is "Active", the
  // centred one.
  test.each<{ kind: ReportGridKind; alignments: string }>([
    { kind: 'activity', alignments: 'start center' },
    { kind: 'gameScore', alignments: 'start start center' },
    { kind: 'classUsers', alignments: 'start start start center start start' },
  ])(
    '$kind: the first row tinted, the second not; cells aligned $alignments',
    ({ kind, alignments }) => {
      const source = new ReportGridSource(kind, pivots[kind]);
      const [first, second] = [source.buildRow(0), source.buildRow(1)];
      expect([first.background, second.background]).toEqual([tintedRowColour, undefined]);
      expect(first.cells.map((cell) => cell.alignment).join(' ')).toBe(alignments);
      // Headers and cells share one expectation because these column names carry no outer white
      // space; the cases below cover names where the two differ.
      expect(source.columnNames.map((name) => source.headerAlignmentOf(name)).join(' ')).toBe(
        alignments,
      );
    },
  );

  // Headers compare the name untrimmed, while cells trim it first except in the game-score grid.
  // So "Name " in the activity grid matches no label as a header and is centred, but its cells are
  // looked up as "Name" and stand at the start. " Active " in the users grid goes the other way:
  // start for the header, center for the cell.
  test.each<{ kind: ReportGridKind; column: string; header: string; cell: string }>([
    { kind: 'activity', column: 'Name ', header: 'center', cell: 'start' },
    { kind: 'activity', column: ' स्वर ', header: 'center', cell: 'center' },
    { kind: 'gameScore', column: 'Name ', header: 'center', cell: 'center' },
    { kind: 'gameScore', column: ' Activity', header: 'center', cell: 'center' },
    { kind: 'classUsers', column: ' Active ', header: 'start', cell: 'center' },
    { kind: 'classUsers', column: 'Status ', header: 'start', cell: 'start' },
  ])(
    '$kind, a column "$column": the header aligned $header, its cells $cell',
    ({ kind, column, header, cell }) => {
      // A pivot written by hand, because the builders write their fixed titles without padding.
      const source = new ReportGridSource(kind, {
        columnNames: [column],
        rows: [[{ columnName: column, value: '3' }]],
      });
      expect(source.headerAlignmentOf(column)).toBe(header);
      expect(source.buildRow(0).cells.map((built) => built.alignment)).toEqual([cell]);
    },
  );
});
