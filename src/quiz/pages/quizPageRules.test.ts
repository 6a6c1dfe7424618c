/*
 * Pins the plain rules behind the quiz pages as tables of input and expected output: digits and
 * list rows, the incomplete-answer message, the grouping and columns of the list, and the result
 * percent. Nothing is rendered; the functions are called directly with records built on the spot,
 * so a failure points to a rule and not to the markup.
 */
import { describe, expect, test } from 'vitest';
import { SkribType } from '../../frame/SkribType.ts';
import { ScreenEnvironment } from '../../frame/ui/scaling/ScreenEnvironment.ts';
import { FixedScreenMetrics } from '../../platform/screen/FixedScreenMetrics.ts';
import { QuizInfo } from '../records/QuizInfo.ts';
import { QuizStats } from '../records/QuizStats.ts';
import { quizGridColumns, quizRowText, quizSubGroups } from './QuizListView.tsx';
import { incompleteAnswerMessage } from './QuizPlayPage.tsx';
import { scoreOf } from './QuizResultView.tsx';
import { toScriptDigits } from './scriptDigits.ts';

describe('numbers in the script and the quiz rows', () => {
  // Four of the scripts turn to their own digits, while tamil, na and an undefined type keep 0 to
  // 9. The last case separates two rules: 0 is still converted to ०, yet the row leaves out the
  // brackets altogether.
  test.each([
    { type: SkribType.hindi, percent: 80, digits: '८०', row: '1. : स्वर (८०)' },
    { type: SkribType.samskrit, percent: 7, digits: '७', row: '1. : स्वर (७)' },
    { type: SkribType.gujarati, percent: 100, digits: '૧૦૦', row: '1. : स्वर (૧૦૦)' },
    { type: SkribType.telugu, percent: 42, digits: '౪౨', row: '1. : स्वर (౪౨)' },
    { type: SkribType.tamil, percent: 100, digits: '100', row: '1. : स्वर (100)' },
    { type: SkribType.na, percent: 55, digits: '55', row: '1. : स्वर (55)' },
    { type: undefined, percent: 9, digits: '9', row: '1. : स्वर (9)' },
    { type: SkribType.hindi, percent: 0, digits: '०', row: '1. : स्वर' },
  ])('$type.name $percent: $row', ({ type, percent, digits, row }) => {
    expect(toScriptDigits(percent, type)).toBe(digits);
    // The row takes its bracketed number from `totalPoints`, so the percent goes in there.
    const quiz = new QuizInfo({ quizLabel: '1.', quizName: 'स्वर', totalPoints: percent });
    // The digit function is tried with an undefined type, but a selected script gets a real one
    // here, so na fills in.
    expect(quizRowText(quiz, { id: 's', name: 'Hindi', type: type ?? SkribType.na })).toBe(row);
  });

  // The separator stays even with nothing on either side, and without points there are no
  // brackets.
  test('absent label and name show as empty text', () => {
    expect(quizRowText(new QuizInfo(), { id: undefined, name: '', type: SkribType.na })).toBe(
      ' : ',
    );
  });
});

describe('the incomplete-answer message', () => {
  // The count of 0 pins the singular for zero, and 2 is the first to take the plural. The tamil
  // case shows that the message follows the same digit rule as the rows.
  test.each([
    { count: 0, type: SkribType.hindi, message: 'Please select ० answer.' },
    { count: 1, type: SkribType.gujarati, message: 'Please select ૧ answer.' },
    { count: 2, type: SkribType.hindi, message: 'Please select २ answers.' },
    { count: 3, type: SkribType.tamil, message: 'Please select 3 answers.' },
  ])('$count right, $type.name: $message', ({ count, type, message }) => {
    expect(incompleteAnswerMessage(count, type)).toBe(message);
  });
});

describe('the quiz list layout', () => {
  test('sub-groups B, A, B, C give cards B, A, C, each in list order', () => {
    // Ids follow the list position, q0 to q3, so the expected value shows both orders at once:
    // cards by first appearance, and quizzes within a card as listed. Sorting the names would put
    // A first and fail.
    const quizzes = ['B', 'A', 'B', 'C'].map(
      (group, i) => new QuizInfo({ quizSubGroup: group, quizId: `q${i}` }),
    );
    // Each quiz is cut down to its id, which keeps the comparison on order and membership and off
    // the other fields.
    const cards = quizSubGroups(quizzes).map(([name, group]) => [name, group.map((q) => q.quizId)]);
    expect(cards).toEqual([
      ['B', ['q0', 'q2']],
      ['A', ['q1']],
      ['C', ['q3']],
    ]);
  });

  // The phone keeps one column either way up, while the tablet goes from two to three when turned.
  test.each([
    { device: 'phone upright', width: 375, height: 667, columns: 1 },
    { device: 'phone on its side', width: 667, height: 375, columns: 1 },
    { device: 'tablet upright', width: 800, height: 1280, columns: 2 },
    { device: 'tablet on its side', width: 1280, height: 800, columns: 3 },
  ])('a $device has $columns column(s)', ({ width, height, columns }) => {
    const metrics = new FixedScreenMetrics({ platform: 'other', pixelRatio: 1, width, height });
    expect(quizGridColumns(new ScreenEnvironment(metrics).media())).toBe(columns);
  });
});

describe('the result percent', () => {
  // 1 of 8 is 12.5 % and pins that a half rounds up to 13, while the fraction must stay unrounded.
  // The last two cases cover a zero and an absent total, which must give 0 and not NaN.
  test.each([
    { userScore: 7, totalScore: 10, fraction: 0.7, percent: 70 },
    { userScore: 2, totalScore: 3, fraction: 2 / 3, percent: 67 },
    { userScore: 1, totalScore: 8, fraction: 0.125, percent: 13 },
    { userScore: 0, totalScore: 0, fraction: 0, percent: 0 },
    { userScore: undefined, totalScore: undefined, fraction: 0, percent: 0 },
  ])('$userScore of $totalScore is $percent %', ({ userScore, totalScore, fraction, percent }) => {
    expect(scoreOf(new QuizStats({ userScore, totalScore }))).toEqual({ fraction, percent });
  });
});
