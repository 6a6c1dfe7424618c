import { describe, expect, test } from 'vitest';
import {
  computeStats,
  isAnswerComplete,
  isAnswerCorrect,
  rightOptionCount,
  selectStoredAnswers,
} from './quizAnswerRules.ts';
import { QuizAnswerOption } from './records/QuizAnswerOption.ts';
import { QuizQuestion } from './records/QuizQuestion.ts';
import { QuizStats } from './records/QuizStats.ts';
import { QuizUserAnswer } from './records/QuizUserAnswer.ts';

/** One option: R a right one, W a wrong one, then * when selected; ~R is right but of type 1. */
function question(options: string, points?: number, questionId = 'q'): QuizQuestion {
  return new QuizQuestion({
    questionId,
    points,
    answerOptions: options.split(' ').map(
      (code, i) =>
        new QuizAnswerOption({
          answerId: `${questionId}-${i}`,
          validAnswer: code.includes('R') ? true : code.includes('N') ? undefined : false,
          selectedAnswer: code.includes('*') ? true : code.includes('?') ? undefined : false,
          answerType: code.startsWith('~') ? 1 : 0,
        }),
    ),
  });
}

describe('judging an answer', () => {
  const table: readonly { options: string; right: number; complete: boolean; correct: boolean }[] =
    [
      // one right option
      { options: 'R W W', right: 1, complete: false, correct: false },
      { options: 'R* W* W', right: 1, complete: false, correct: false },
      { options: 'R W* W', right: 1, complete: true, correct: false },
      { options: 'R* W W', right: 1, complete: true, correct: true },
      // two right options
      { options: 'R* R* W*', right: 2, complete: false, correct: false },
      { options: 'R* W* R', right: 2, complete: true, correct: false },
      { options: 'R* R* W', right: 2, complete: true, correct: true },
      // no right option: nothing selected is the right answer
      { options: 'W W', right: 0, complete: true, correct: true },
      { options: 'W* N', right: 0, complete: false, correct: false },
      // absent right and selected marks count as false
      { options: 'R N? W?', right: 1, complete: false, correct: false },
      // a right option the view does not list still counts: the question cannot be answered right
      { options: 'R* ~R W', right: 2, complete: false, correct: false },
      { options: 'R* ~R W*', right: 2, complete: true, correct: false },
    ];

  test.each(table)('$options: $right right, complete $complete, correct $correct', (row) => {
    const q = question(row.options);
    expect([rightOptionCount(q), isAnswerComplete(q), isAnswerCorrect(q)]).toEqual([
      row.right,
      row.complete,
      row.correct,
    ]);
  });
});

describe('results and stored answers', () => {
  test('stats: points 2, 3 and absent, the first two right', () => {
    const questions = [
      question('R*', 2, 'a'),
      question('R* W', 3, 'b'),
      question('R W*', undefined, 'c'),
    ];
    expect(computeStats('z', questions)).toEqual(
      new QuizStats({
        quizId: 'z',
        totalQuestions: 3,
        totalCorrectAnswers: 2,
        totalScore: 5,
        userScore: 5,
      }),
    );
  });

  test('stored answers select their options; a question without answer has nothing selected', () => {
    const questions = [question('R* W', 2, 'a'), question('R W', 3, 'b'), question('R W', 1, 'c')];
    selectStoredAnswers(questions, [
      new QuizUserAnswer(['b-1'], 'b', 0, 0),
      new QuizUserAnswer(['b-0'], 'b', 0, 3), // only the first answer to a question counts
    ]);
    expect(questions.map((q) => q.answerOptions.map((o) => o.selectedAnswer))).toEqual([
      [false, false],
      [false, true],
      [false, false],
    ]);
  });
});
