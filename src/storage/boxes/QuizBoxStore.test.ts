/*
 * Covers the two boxes behind the quiz storage: one holds a record per quiz with its questions,
 * answers and summed points, the other the result of each quiz. Scores, saving, clearing and
 * deleting are checked mostly through the source, and the boxes are read directly where the stored
 * form matters. Questions and answers are saved by separate calls but end up in the same record,
 * so many tests check that one call keeps what the other stored. The last group makes the boxes
 * fail and looks at which exception arrives and what is left.
 */
import { describe, expect, test } from 'vitest';
import { QuizAnswerOption } from '../../quiz/records/QuizAnswerOption.ts';
import { QuizProgressRecord } from '../../quiz/records/QuizProgressRecord.ts';
import { QuizQuestion } from '../../quiz/records/QuizQuestion.ts';
import { QuizStatsModel } from '../../quiz/records/QuizStats.ts';
import { QuizUserAnswerModel } from '../../quiz/records/QuizUserAnswer.ts';
import { BoxError } from '../records/BoxError.ts';
import { CacheException } from '../CacheException.ts';
import { QuizBoxStore, quizAnswerBoxName, quizStatsBoxName } from './QuizBoxStore.ts';
import { QuizLocalSource } from './QuizLocalSource.ts';
import { appBoxesPerTest, type AppBoxSpec } from './testing/appBoxes.testing.ts';

/**
 * Both boxes are lazy and unencrypted, and each has its own file, so a test can show that an
 * operation touched one and left the other alone.
 */
const answerSpec: AppBoxSpec = { name: quizAnswerBoxName, lazy: true, encrypted: false };
const statsSpec: AppBoxSpec = { name: quizStatsBoxName, lazy: true, encrypted: false };
const boxes = appBoxesPerTest();

/**
 * The store is given the answer box first and the result box second. Tests that reopen the boxes
 * must keep this order.
 */
async function openQuizBoxes() {
  const answerBox = await boxes().open<QuizProgressRecord>(answerSpec);
  const statsBox = await boxes().open<QuizStatsModel>(statsSpec);
  const store = new QuizBoxStore(answerBox, statsBox);
  return { answerBox, statsBox, store, source: new QuizLocalSource(store) };
}

/**
 * The points are the part that matters to the score; they may be undefined, which counts as 0 in
 * the sum.
 */
function question(questionId: string, points: number | undefined): QuizQuestion {
  return new QuizQuestion({
    questionId,
    quizId: 'z',
    text: `${questionId}?`,
    points,
    answerOptions: [new QuizAnswerOption({ answerId: `${questionId}a`, validAnswer: true })],
  });
}

/**
 * The points are given by the test and not worked out from the question, so an answer may be worth
 * more than its question or less than nothing.
 */
function answer(questionId: string | undefined, points: number | undefined): QuizUserAnswerModel {
  return new QuizUserAnswerModel([`${questionId}a`], questionId, 0, points);
}

const stats = new QuizStatsModel({
  quizId: 'z',
  totalQuestions: 2,
  totalCorrectAnswers: 1,
  totalScore: 5,
  userScore: 3,
});

// The percent is the user's points divided by the sum of the question points, times 100, rounded
// to a whole number with halves away from zero. There is no upper or lower limit: 7 of 5 gives 140
// and -1 of 8 gives -13, where `Math.round` would give -12. A sum of 0 gives 0 instead of a
// division by zero.
describe('score percent', () => {
  const table: readonly {
    questionPoints: (number | undefined)[];
    userPoints: number;
    percent: number;
  }[] = [
    { questionPoints: [3], userPoints: 1, percent: 33 },
    { questionPoints: [3], userPoints: 2, percent: 67 },
    { questionPoints: [8], userPoints: 1, percent: 13 }, // 12.5: halves away from zero
    { questionPoints: [8], userPoints: -1, percent: -13 }, // -12.5, also away from zero
    { questionPoints: [5], userPoints: 0, percent: 0 },
    { questionPoints: [5], userPoints: 7, percent: 140 },
    { questionPoints: [2, 3, 5], userPoints: 3, percent: 30 },
    { questionPoints: [120, 80], userPoints: 29, percent: 14 }, // 14.499999999999998
    { questionPoints: [0, 0], userPoints: 0, percent: 0 },
    { questionPoints: [], userPoints: 4, percent: 0 },
    { questionPoints: [2, undefined, 2], userPoints: 1, percent: 25 }, // no points counts as 0
    { questionPoints: [undefined], userPoints: 3, percent: 0 },
  ];

  // The case of 29 points out of 200 fixes the order of the arithmetic: 29 / 200 * 100 is just
  // below 14.5 in floating point and rounds to 14, while 29 * 100 / 200 would be exactly 14.5 and
  // round to 15.
  test.each(table)(
    '$userPoints of $questionPoints gives $percent',
    async ({ questionPoints, userPoints, percent }) => {
      const { source } = await openQuizBoxes();
      await source.saveQuestions(
        'z',
        questionPoints.map((points, i) => question(`q${i}`, points)),
      );
      // A single answer carries all of the user's points, so the sum of the answers is the number
      // in the table. It is saved even where the list of questions is empty.
      await source.saveAnswer('z', answer('q0', userPoints));
      expect(await source.getPoints('z')).toBe(percent);
    },
  );

  test('a quiz without entry scores 0', async () => {
    const { source } = await openQuizBoxes();
    expect(await source.getPoints('none')).toBe(0);
  });

  test('a record whose questions are absent fails', async () => {
    const { store, source } = await openQuizBoxes();
    // Saving undefined makes a record whose questions are absent, which is not the same as an
    // empty list: an empty list scores 0, absent questions make the score fail.
    await source.saveQuestions('y', undefined);
    await expect(store.getPoints('y')).rejects.toThrow(TypeError);
    await expect(source.getPoints('y')).rejects.toThrow(CacheException);
  });
});

describe('a quiz without entry', () => {
  // The three reads say "nothing" in different ways: answers come back as an empty list, questions
  // and the result as undefined.
  test('reads as no answers, no questions and no result, and writes nothing', async () => {
    const { source } = await openQuizBoxes();
    expect(await source.getAnswers('z')).toEqual([]);
    expect(await source.getQuestions('z')).toBeUndefined();
    expect(await source.getStats('z')).toBeUndefined();
    expect(await boxes().fileBytes(answerSpec)).toHaveLength(0);
  });

  test('gets its entry, with empty questions, from the first answer', async () => {
    const { answerBox, source } = await openQuizBoxes();
    expect(await source.saveAnswer('z', answer('q1', 3))).toBe(true);
    expect(answerBox.keys()).toEqual(['z']);
    const stored = await answerBox.get('z');
    // The record is created with the quiz id, the one answer, its 3 points and an empty list of
    // questions. With no question points to divide by, the score below is 0 although the user has
    // 3 points.
    expect(stored?.equals(new QuizProgressRecord('z', [answer('q1', 3)], 3, []))).toBe(true);
    expect(await source.getPoints('z')).toBe(0);
  });
});

describe('saving', () => {
  // The replaced answer moves to the end, hence q2 before q1. Its old 3 points must leave the sum:
  // 0 + 2 of 5 gives 40, whereas adding up every save would give 5 of 5 and 100.
  test('a new answer to a question replaces the earlier one and the points are summed anew', async () => {
    const { source } = await openQuizBoxes();
    await source.saveAnswer('z', answer('q1', 3));
    await source.saveAnswer('z', answer('q2', 2));
    await source.saveAnswer('z', answer('q1', 0));
    const answers = await source.getAnswers('z');
    expect(answers.map((stored) => stored.questionId)).toEqual(['q2', 'q1']);
    expect(answers[1]?.equals(answer('q1', 0))).toBe(true);
    await source.saveQuestions('z', [question('q1', 3), question('q2', 2)]);
    expect(await source.getPoints('z')).toBe(40);
  });

  // The record knows the key it was read from, and the box refuses it under a second one. The list
  // of keys shows that the refused put left no entry "y" behind.
  test('a record read back is bound to its quiz id and cannot be stored under another', async () => {
    const { answerBox, source } = await openQuizBoxes();
    await source.saveAnswer('z', answer('q1', 1));
    const stored = await answerBox.get('z');
    expect(stored?.key).toBe('z');
    await expect(answerBox.put('y', stored as QuizProgressRecord)).rejects.toThrow(BoxError);
    expect(answerBox.keys()).toEqual(['z']);
  });

  // Two absent question ids count as the same question, so at most one such answer is kept per
  // quiz, here the later one with 2 points.
  test('answers without question id replace each other', async () => {
    const { source } = await openQuizBoxes();
    await source.saveAnswer('z', answer(undefined, 1));
    await source.saveAnswer('z', answer(undefined, 2));
    expect((await source.getAnswers('z')).map((stored) => stored.points)).toEqual([2]);
  });

  // The answer's 4 points were saved while the question was worth 1. Saving new questions must not
  // recompute or drop them, so answers and user points are read straight from the record.
  test('questions replace the stored ones and keep answers and points', async () => {
    const { answerBox, source } = await openQuizBoxes();
    await source.saveQuestions('z', [question('q1', 1)]);
    await source.saveAnswer('z', answer('q1', 4));
    expect(await source.saveQuestions('z', [question('q1', 4), question('q2', 4)])).toBe(true);
    const stored = await answerBox.get('z');
    expect(stored?.answers).toStrictEqual([answer('q1', 4)]);
    expect(stored?.userPoints).toBe(4);
    expect(await source.getQuestions('z')).toStrictEqual([question('q1', 4), question('q2', 4)]);
  });

  // The first result has only a score. The one read back equals the second in full, so nothing of
  // the earlier result is mixed in.
  test('a result replaces the stored result of its quiz', async () => {
    const { source } = await openQuizBoxes();
    await source.saveStats(new QuizStatsModel({ quizId: 'z', userScore: 1 }));
    expect(await source.saveStats(stats)).toBe(true);
    expect((await source.getStats('z'))?.equals(stats)).toBe(true);
  });

  // The quiz id serves as the key of the result, so without it there is nothing to store it under.
  test('a result without quiz id fails and writes nothing', async () => {
    const { source } = await openQuizBoxes();
    await expect(source.saveStats(new QuizStatsModel({ userScore: 3 }))).rejects.toThrow(
      CacheException,
    );
    expect(await boxes().fileBytes(statsSpec)).toHaveLength(0);
  });
});

describe('clearing', () => {
  test('empties both boxes of every quiz, down to empty files', async () => {
    const { answerBox, statsBox, store } = await openQuizBoxes();
    await store.saveAnswer('z', answer('q1', 1));
    await store.saveAnswer('y', answer('q1', 2));
    await store.saveStats(stats);
    await store.clear();
    expect([answerBox.keys(), statsBox.keys()]).toEqual([[], []]);
    // Empty key lists alone would not show that the files shrank; the length of 0 proves that no
    // old frames are left on disk.
    expect(await boxes().fileBytes(answerSpec)).toHaveLength(0);
    expect(await boxes().fileBytes(statsSpec)).toHaveLength(0);
  });
});

describe('deleting a quiz', () => {
  test('removes both entries', async () => {
    const { answerBox, statsBox, source } = await openQuizBoxes();
    await source.saveAnswer('z', answer('q1', 1));
    await source.saveStats(stats);
    expect(await source.deleteQuiz('z')).toBe(true);
    expect(answerBox.keys()).toEqual([]);
    expect(statsBox.keys()).toEqual([]);
    // After the deletion the quiz reads just like one that was never saved, without an error.
    expect(await source.getAnswers('z')).toEqual([]);
  });

  test('with only a result removes it and writes nothing to the answer box', async () => {
    const { source } = await openQuizBoxes();
    // An entry of another quiz gives the answer file some content, so the comparison below would
    // notice a removal frame written for the missing quiz as well as a loss of the other entry.
    await source.saveAnswer('other', answer('q1', 1));
    const answerBytes = await boxes().fileBytes(answerSpec);
    await source.saveStats(stats);
    await source.deleteQuiz('z');
    expect(await source.getStats('z')).toBeUndefined();
    expect(await boxes().fileBytes(answerSpec)).toStrictEqual(answerBytes);
  });

  test('stops when the first removal fails, leaving the result', async () => {
    const { source } = await openQuizBoxes();
    await source.saveAnswer('z', answer('q1', 1));
    await source.saveStats(stats);
    // Only the next change to the file fails. A removal tried after it could succeed, so the
    // result still being there shows that the deletion did not carry on.
    boxes().failNextFileChange();
    await expect(source.deleteQuiz('z')).rejects.toThrow(CacheException);
    expect((await source.getStats('z'))?.equals(stats)).toBe(true);
  });
});

test('questions, answers and results survive closing and reopening the boxes', async () => {
  const { answerBox, statsBox, source } = await openQuizBoxes();
  await source.saveQuestions('z', [question('q1', 2), question('q2', 2)]);
  await source.saveAnswer('z', answer('q1', 2));
  await source.saveStats(stats);
  // Both boxes are reopened and put under a new store and source, so the values below can only
  // come from the files. The score is 2 of 4 points, which is 50.
  const reopened = new QuizLocalSource(
    new QuizBoxStore(
      await boxes().reopen(answerBox, answerSpec),
      await boxes().reopen(statsBox, statsSpec),
    ),
  );
  expect(await reopened.getQuestions('z')).toStrictEqual([question('q1', 2), question('q2', 2)]);
  expect(await reopened.getAnswers('z')).toStrictEqual([answer('q1', 2)]);
  expect(await reopened.getPoints('z')).toBe(50);
  expect((await reopened.getStats('z'))?.equals(stats)).toBe(true);
});

describe('storage failures', () => {
  type Opened = Awaited<ReturnType<typeof openQuizBoxes>>;
  // Each operation runs as its own test on newly opened boxes, so none depends on what another has
  // left behind.
  const operations: readonly {
    name: string;
    call: (source: QuizLocalSource) => Promise<unknown>;
  }[] = [
    { name: 'deleteQuiz', call: (source) => source.deleteQuiz('z') },
    { name: 'getPoints', call: (source) => source.getPoints('z') },
    { name: 'getAnswers', call: (source) => source.getAnswers('z') },
    { name: 'getQuestions', call: (source) => source.getQuestions('z') },
    { name: 'saveQuestions', call: (source) => source.saveQuestions('z', []) },
    { name: 'saveAnswer', call: (source) => source.saveAnswer('z', answer('q1', 1)) },
    { name: 'saveStats', call: (source) => source.saveStats(stats) },
    { name: 'getStats', call: (source) => source.getStats('z') },
  ];

  // Both boxes are closed because the operations are split between them: with only one closed,
  // those using the other would still succeed.
  async function withBothClosed(): Promise<Opened> {
    const opened = await openQuizBoxes();
    await opened.answerBox.close();
    await opened.statsBox.close();
    return opened;
  }

  test.each(operations)('$name on closed boxes fails with CacheException', async ({ call }) => {
    const { source } = await withBothClosed();
    await expect(call(source)).rejects.toThrow(CacheException);
  });

  // As with the other stores, the box's own error with its message reaches callers of the store,
  // and only the source replaces it.
  test('the store passes box failures unchanged', async () => {
    const { store } = await withBothClosed();
    await expect(store.getAnswers('z')).rejects.toThrow(new BoxError('The box is closed.'));
  });

  test('a failed answer write leaves the stored record as it was', async () => {
    const { source } = await openQuizBoxes();
    await source.saveAnswer('z', answer('q1', 1));
    // Armed after the first answer is in the file, so the second save fails. The record must then
    // still hold the first answer alone, without the new one or its points.
    boxes().failNextFileChange();
    await expect(source.saveAnswer('z', answer('q2', 5))).rejects.toThrow(CacheException);
    expect(await source.getAnswers('z')).toStrictEqual([answer('q1', 1)]);
  });

  test('a damaged record fails to read', async () => {
    const { answerBox, source } = await openQuizBoxes();
    await source.saveAnswer('z', answer('q1', 1));
    await boxes().damageFrame(answerBox, 'z', answerSpec);
    await expect(source.getAnswers('z')).rejects.toThrow(CacheException);
    // Saving fails as well, because a new answer is merged into the stored record, which has to be
    // read first. The damaged record is therefore not silently replaced by one holding only the
    // new answer.
    await expect(source.saveAnswer('z', answer('q2', 1))).rejects.toThrow(CacheException);
  });
});
