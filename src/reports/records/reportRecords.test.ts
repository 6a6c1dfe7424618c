/*
 * Checks how the report records read from and write to JSON, using short texts put together by
 * small builders. The accepted reads cover what may be absent or null, the round trips write a
 * built report and read it back, and the refused reads leave out or spoil one needed thing at a
 * time. Rows are tested through the report that holds them, so a bad row has to make its whole
 * report fail.
 */
import { describe, expect, test } from 'vitest';
import {
  expectJsonRoundTrip,
  readFromText,
  testRefusedReads,
} from '../../../tests/support/jsonRecords.ts';
import { DateTime } from '../../frame/values/DateTime.ts';
import { ActivityStarsRow } from './ActivityStarsRow.ts';
import { ClassActivityReport } from './ClassActivityReport.ts';
import { ClassGameScoreReport } from './ClassGameScoreReport.ts';
import { ClassUserRow } from './ClassUserRow.ts';
import { ClassUsersReport } from './ClassUsersReport.ts';
import { GameScoreRow } from './GameScoreRow.ts';

const generated = '"dateGenerated": "2026-06-01T10:00:00.000Z"';
/**
 * The title argument is spliced in before the list and must bring its own trailing comma; left
 * out, the report has no title key at all.
 */
const usersReport = (rows: string, title = '') => `{${title}"classUsers": [${rows}], ${generated}}`;
const scoreReport = (rows: string) => `{"gameScoringReports": [${rows}], ${generated}}`;
const starsReport = (rows: string) => `{"activityProgressReports": [${rows}], ${generated}}`;
/**
 * Extra fields follow the status directly, so they must start with a comma. Without extras the row
 * lacks the required "active", which the last refused read depends on.
 */
const user = (fields: string) =>
  `{"firstName": "Nisha", "lastName": "Shah", "status": "Active"${fields}}`;

describe('report answers that read', () => {
  test.each([
    {
      name: 'no title',
      read: () => readFromText(usersReport(''), ClassUsersReport.fromJson).reportTitle,
      expected: undefined,
    },
    {
      name: 'a null title',
      read: () =>
        readFromText(usersReport('', '"reportTitle": null, '), ClassUsersReport.fromJson)
          .reportTitle,
      expected: undefined,
    },
    {
      name: 'the generation time',
      // Date.UTC counts months from 0, so 5 is June and the value matches the 2026-06-01T10:00 of
      // the shared text.
      read: () => readFromText(starsReport(''), ClassActivityReport.fromJson).dateGenerated,
      expected: new DateTime(Date.UTC(2026, 5, 1, 10), true),
    },
    {
      name: 'null points and no game name',
      // Positional arguments follow the row's field order, so the 2 lands in sortId; the four
      // optional fields, null or missing, read as undefined.
      read: () =>
        readFromText(scoreReport('{"points": null, "sortId": 2}'), ClassGameScoreReport.fromJson)
          .gameScoringReports,
      expected: [new GameScoreRow(undefined, undefined, undefined, undefined, 2)],
    },
    {
      name: 'a null child name: a parent or teacher account',
      read: () =>
        readFromText(
          usersReport(user(', "childName": null, "active": false')),
          ClassUsersReport.fromJson,
        ).classUsers,
      expected: [new ClassUserRow('Nisha', 'Shah', undefined, 'Active', false)],
    },
  ])('$name', ({ read, expected }) => {
    expect(read()).toEqual(expected);
  });

  // The cases are plain functions because the three reports differ in type; %# names them by
  // index. Between them they cover a title present and absent, and names in Devanagari.
  test.each([
    () =>
      expectJsonRoundTrip(
        new ClassUsersReport(
          'Class Users Report',
          [new ClassUserRow('Nisha', 'Shah', 'Diya', 'Active', true)],
          new DateTime(Date.UTC(2026, 5, 1), true),
        ),
        ClassUsersReport.fromJson,
      ),
    () =>
      expectJsonRoundTrip(
        new ClassGameScoreReport(
          undefined,
          [new GameScoreRow('चित्र', 'Diya', 'Find Image', 30, 2)],
          new DateTime(Date.UTC(2026, 5, 1), true),
        ),
        ClassGameScoreReport.fromJson,
      ),
    () =>
      expectJsonRoundTrip(
        new ClassActivityReport(
          'Class Activity Report',
          [new ActivityStarsRow('Diya', 'स्वर', 1, 1)],
          new DateTime(Date.UTC(2026, 5, 1), true),
        ),
        ClassActivityReport.fromJson,
      ),
  ])('written and read back unchanged (%#)', (check) => check());
});

// Each text is valid but for the thing its name tells, so nothing else should cause the refusal. A
// score row with only gameName and points, for example, lacks just sortId, as its other missing
// fields are optional.
describe('report answers that are refused', () => {
  testRefusedReads([
    { name: 'no users list', text: `{${generated}}`, read: ClassUsersReport.fromJson },
    { name: 'no score list', text: `{${generated}}`, read: ClassGameScoreReport.fromJson },
    { name: 'no stars list', text: `{${generated}}`, read: ClassActivityReport.fromJson },
    {
      name: 'no generation time',
      text: '{"activityProgressReports": []}',
      read: ClassActivityReport.fromJson,
    },
    {
      name: 'a generation time that is not ISO 8601',
      text: '{"activityProgressReports": [], "dateGenerated": "06/01/2026"}',
      read: ClassActivityReport.fromJson,
    },
    {
      name: 'a score row without sortId',
      text: scoreReport('{"gameName": "Find Image", "points": 3}'),
      read: ClassGameScoreReport.fromJson,
    },
    {
      name: 'a stars row without sortId',
      text: starsReport('{"userName": "Diya", "goldenStars": 1}'),
      read: ClassActivityReport.fromJson,
    },
    {
      name: 'a users row without "active"',
      text: usersReport(user('')),
      read: ClassUsersReport.fromJson,
    },
  ]);
});
