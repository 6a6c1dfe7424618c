/*
 * Pins how enumerations built with `enumeration` print, are ordered, are looked up and compare. A
 * table checks the printed member list of each enumeration it names, and separate tests cover
 * identity, lookup by name and the refusal of repeated names. The members are shared module-level
 * constants, so no test needs any setup.
 */
import { describe, expect, test } from 'vitest';
import { BottomNavTabName } from '../../activities/BottomNavTabName.ts';
import { QuestionType } from '../../games/records/QuestionType.ts';
import { AnswerProgress } from '../../quiz/AnswerProgress.ts';
import { ReportName } from '../../reports/records/ReportName.ts';
import { SkribType } from '../SkribType.ts';
import { BgColors } from '../views/BgColors.ts';
import { DisplayTextFontSize } from '../views/DisplayTextFontSize.ts';
import { CountingScoreWidgetStatus, FixedScoreWidgetStatus } from '../views/ScoreWidgetStatus.ts';
import { enumeration } from './Enumeration.ts';

describe('enumerations', () => {
  // The expected text doubles as the test title, so the two badge rows run under the same title.
  test.each([
    {
      values: SkribType.values,
      printed:
        'SkribType.hindi SkribType.gujarati SkribType.samskrit SkribType.telugu SkribType.tamil SkribType.malayalam SkribType.spanish SkribType.armenian SkribType.german SkribType.kannada SkribType.odia SkribType.na',
    },
    {
      values: BottomNavTabName.values,
      printed:
        'BottomNavTabName.home BottomNavTabName.quiz BottomNavTabName.school BottomNavTabName.settings',
    },
    {
      values: ReportName.values,
      printed: 'ReportName.classActivity ReportName.classGameScore ReportName.classUsers',
    },
    {
      values: AnswerProgress.values,
      printed: 'AnswerProgress.inprogress AnswerProgress.correct AnswerProgress.wrong',
    },
    {
      values: QuestionType.values,
      printed:
        'QuestionType.fillBlankSentence QuestionType.matchToEnglish QuestionType.matchToPicture QuestionType.assignMatras',
    },
    {
      values: CountingScoreWidgetStatus.values,
      printed:
        'ScoreWidgetStatus.HIDDEN ScoreWidgetStatus.BECOMING_VISIBLE ScoreWidgetStatus.VISIBLE ScoreWidgetStatus.BECOMING_INVISIBLE',
    },
    {
      values: FixedScoreWidgetStatus.values,
      printed:
        'ScoreWidgetStatus.HIDDEN ScoreWidgetStatus.BECOMING_VISIBLE ScoreWidgetStatus.VISIBLE ScoreWidgetStatus.BECOMING_INVISIBLE',
    },
    { values: BgColors.values, printed: 'BgColors.detailPage BgColors.gamePage' },
    { values: DisplayTextFontSize.values, printed: 'DisplayTextFontSize.xxs' },
  ])('$printed', ({ values, printed }) => {
    // Comparing the joined list checks prefix, names, order and count at once: adding, renaming or
    // moving a member fails its row.
    expect(values.map(String).join(' ')).toBe(printed);
  });

  test('members compare by identity: the two badge enumerations share names, not members', () => {
    expect(CountingScoreWidgetStatus.VISIBLE).toBe(CountingScoreWidgetStatus.byName('VISIBLE'));
    // toBe compares identity. The two members hold the same prefix, name and index, so toEqual
    // could not tell them apart.
    expect(CountingScoreWidgetStatus.VISIBLE).not.toBe(FixedScoreWidgetStatus.VISIBLE);
    expect(String(CountingScoreWidgetStatus.VISIBLE)).toBe(String(FixedScoreWidgetStatus.VISIBLE));
  });

  test('script kinds keep their order and are found by name', () => {
    expect(SkribType.byName('samskrit')).toBe(SkribType.samskrit);
    // The index counts from 0: hindi 0, gujarati 1, samskrit 2.
    expect(SkribType.samskrit.index).toBe(2);
    // Lookup matches the exact name, case included, and answers undefined instead of throwing.
    expect(SkribType.byName('Samskrit')).toBeUndefined();
  });

  test('a repeated member name is refused', () => {
    // Both names fall on one map key, leaving size 1 against 2 values. The arrow function lets
    // expect catch the error, which is thrown while the enumeration is being made.
    expect(() => enumeration('Twice', ['a', 'a'])).toThrow('Twice repeats a member name.');
  });
});
