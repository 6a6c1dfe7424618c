/*
 * Checks the quiz records by sending them through JSON text and back, by comparing their written
 * text, and by feeding the readers malformed input. The first group covers round trips, null and
 * missing keys, copying, and equality between plain and stored forms. The second holds the inputs
 * a reader must reject. The sample option and question come from the shared samples, so a value
 * changed there changes what several tests here compare.
 */
import { describe, expect, test } from 'vitest';
import {
  expectJsonRoundTrip,
  readFromText,
  testRefusedReads,
} from '../../../tests/support/jsonRecords.ts';
import { toJsonText } from '../../frame/json/Json.ts';
import { JsonTypeError } from '../../frame/json/JsonReader.ts';
import { QuizAnswerOption } from './QuizAnswerOption.ts';
import { QuizInfo } from './QuizInfo.ts';
import { QuizLevel } from './QuizLevel.ts';
import { QuizProgressRecord } from './QuizProgressRecord.ts';
import { QuizQuestion } from './QuizQuestion.ts';
import { QuizStats, QuizStatsModel } from './QuizStats.ts';
import { QuizUserAnswer, QuizUserAnswerModel } from './QuizUserAnswer.ts';
import { fullAnswerOption as option, fullQuestion as question } from './quizSamples.testing.ts';

/**
 * Both flags are false rather than left out, so the round trip carries real false values; the
 * empty QuizInfo in the table below covers a record built with none of them.
 */
const info = new QuizInfo({
  quizName: 'Letters',
  quizLabel: 'Q1',
  totalPoints: 20,
  quizType: 1,
  quizSubGroup: 'Basics',
  quizId: 'z1',
  skribId: '1',
  levelId: 'L1',
  groupId: 'G1',
  paid: false,
  locked: false,
});

describe('quiz records through JSON text', () => {
  // Each row pairs a label, which fills the %s of the test name, with a check run only inside its
  // test. The fromJson functions are handed over detached from their classes.
  test.each<[string, () => void]>([
    [
      'QuizLevel',
      () =>
        expectJsonRoundTrip(
          new QuizLevel('L1', '1', 'Level 1', 'L1', 'Basics'),
          QuizLevel.fromJson,
        ),
    ],
    ['empty QuizLevel', () => expectJsonRoundTrip(new QuizLevel(), QuizLevel.fromJson)],
    ['QuizInfo', () => expectJsonRoundTrip(info, QuizInfo.fromJson)],
    ['empty QuizInfo', () => expectJsonRoundTrip(new QuizInfo(), QuizInfo.fromJson)],
    ['QuizQuestion', () => expectJsonRoundTrip(question, QuizQuestion.fromJson)],
    ['QuizAnswerOption', () => expectJsonRoundTrip(option, QuizAnswerOption.fromJson)],
  ])('%s', (_name, check) => check());

  test('the stored forms write every field in order, none as null', () => {
    // The user score is left out here so that the expected text can show its key written with null
    // instead of dropped.
    const stats = new QuizStats({
      quizId: 'z1',
      totalQuestions: 4,
      totalCorrectAnswers: 3,
      totalScore: 20,
    });
    // Comparing text rather than parsed objects makes the key order count as well as the values.
    expect(toJsonText(QuizStatsModel.from(stats).toJson())).toBe(
      '{"quizId":"z1","totalQuestions":4,"totalCorrectAnswers":3,"totalScore":20,"userScore":null}',
    );
    // The undefined id must keep its place in the list: two selected options give two entries,
    // "a1" and null. Points, the fourth argument, is omitted and must also come out as null.
    const answer = new QuizUserAnswer(['a1', undefined], 'q1', 0);
    expect(toJsonText(QuizUserAnswerModel.from(answer).toJson())).toBe(
      '{"answerId":["a1",null],"questionId":"q1","duration":0,"points":null}',
    );
  });

  test('a level read from only "levelId" writes all five keys', () => {
    expect(toJsonText(readFromText('{"levelId":"L"}', QuizLevel.fromJson).toJson())).toBe(
      '{"levelId":"L","skribId":null,"levelName":null,"shortName":null,"groupName":null}',
    );
  });

  test('a question needs its option list, which may be empty', () => {
    // An empty list and a missing one are different cases: the first reads as a question with no
    // options, the second throws.
    expect(readFromText('{"answerOptions":[]}', QuizQuestion.fromJson).answerOptions).toEqual([]);
    expect(() => readFromText('{}', QuizQuestion.fromJson)).toThrow(JsonTypeError);
  });

  test('null flags of an option read as none', () => {
    const read = readFromText(
      '{"validAnswer":null,"selectedAnswer":null}',
      QuizAnswerOption.fromJson,
    );
    // A null would fail this check, so the reader has to turn JSON null into undefined.
    expect(read.validAnswer).toBeUndefined();
    expect(read.selectedAnswer).toBeUndefined();
  });

  test('copyWith changes only the selection, which may become none', () => {
    // The expected option spreads the sample and overrides one field, so equality also proves that
    // the other fields were carried over.
    expect(
      option.copyWith(true).equals(new QuizAnswerOption({ ...option, selectedAnswer: true })),
    ).toBe(true);
    // The sample's selection is false, so an explicit undefined must clear it, while the call
    // without arguments below must keep false. A plain default parameter could not tell these two
    // calls apart.
    expect(option.copyWith(undefined).selectedAnswer).toBeUndefined();
    const copy = option.copyWith();
    expect(copy).not.toBe(option);
    expect(copy.equals(option)).toBe(true);
  });

  test('stored and plain forms are of different kinds and never equal', () => {
    const stats = new QuizStats({ quizId: 'z1', userScore: 3 });
    // Both sides hold the same field values and differ only in their class, which is enough to
    // make them unequal.
    expect(QuizStatsModel.from(stats).equals(stats)).toBe(false);
    // Two separate conversions give two objects, so this holds only when equality goes by value.
    expect(QuizStatsModel.from(stats).equals(QuizStatsModel.from(stats))).toBe(true);
    const answer = new QuizUserAnswer(['a1'], 'q1', 0, 5);
    expect(QuizUserAnswerModel.from(answer).equals(answer)).toBe(false);
    // The two answers hold different arrays with the same content, so the id list must be compared
    // by its entries and not by reference.
    expect(new QuizUserAnswer(['a1'], 'q1', 0, 5).equals(answer)).toBe(true);
  });

  test('a fresh progress record has no answers, 0 points and an empty question list', () => {
    const fresh = QuizProgressRecord.fresh('z1');
    expect([fresh.quizId, fresh.answers, fresh.userPoints, fresh.questions]).toEqual([
      'z1',
      [],
      0,
      [],
    ]);
  });
});

describe('quiz readers refuse', () => {
  // The row with points 5.0 supplies an empty option list so that a missing list cannot be the
  // cause of the refusal. JSON.parse would give 5 for 5.0, so refusing it depends on how the
  // number is written. Null options are refused although null flags of an option are accepted
  // above.
  testRefusedReads([
    { name: 'total points given as text', text: '{"totalPoints":"20"}', read: QuizInfo.fromJson },
    { name: 'a paid flag given as text', text: '{"paid":"false"}', read: QuizInfo.fromJson },
    { name: 'a level name that is a number', text: '{"levelName":1}', read: QuizLevel.fromJson },
    { name: 'options that are null', text: '{"answerOptions":null}', read: QuizQuestion.fromJson },
    {
      name: 'options that are an object',
      text: '{"answerOptions":{}}',
      read: QuizQuestion.fromJson,
    },
    {
      name: 'an option that is a text',
      text: '{"answerOptions":["a1"]}',
      read: QuizQuestion.fromJson,
    },
    {
      name: 'points written as 5.0',
      text: '{"points":5.0,"answerOptions":[]}',
      read: QuizQuestion.fromJson,
    },
    {
      name: 'an option whose answer type is text',
      text: '{"answerOptions":[{"answerType":"0"}]}',
      read: QuizQuestion.fromJson,
    },
  ]);
});
