import type { QuizQuestion } from './records/QuizQuestion.ts';
import { QuizStats } from './records/QuizStats.ts';
import type { QuizUserAnswer } from './records/QuizUserAnswer.ts';

/**
 * How a question's answer is judged. Every count runs over all options of the question, also
 * those the question view does not list; an absent `validAnswer` or `selectedAnswer` is false.
 */

export function rightOptionCount(question: QuizQuestion): number {
  return question.answerOptions.filter((option) => option.validAnswer === true).length;
}

export function selectedOptionCount(question: QuizQuestion): number {
  return question.answerOptions.filter((option) => option.selectedAnswer === true).length;
}

/** As many options selected as there are right ones; only a complete answer is judged. */
export function isAnswerComplete(question: QuizQuestion): boolean {
  return rightOptionCount(question) === selectedOptionCount(question);
}

/** Every right option selected and nothing else; without right options, nothing selected. */
export function isAnswerCorrect(question: QuizQuestion): boolean {
  const right = rightOptionCount(question);
  const rightSelected = question.answerOptions.filter(
    (option) => option.validAnswer === true && option.selectedAnswer === true,
  ).length;
  return rightSelected === right && selectedOptionCount(question) === right;
}

/** The result of the questions as their options are now selected; absent points count as 0. */
export function computeStats(quizId: string, questions: readonly QuizQuestion[]): QuizStats {
  let totalCorrectAnswers = 0;
  let totalScore = 0;
  let userScore = 0;
  for (const question of questions) {
    const points = question.points ?? 0;
    totalScore += points;
    if (isAnswerCorrect(question)) {
      totalCorrectAnswers += 1;
      userScore += points;
    }
  }
  return new QuizStats({
    quizId,
    totalQuestions: questions.length,
    totalCorrectAnswers,
    totalScore,
    userScore,
  });
}

/**
 * Sets every option's selection from the first stored answer to its question, replacing the
 * option by its copy; a question without stored answer gets nothing selected.
 */
export function selectStoredAnswers(
  questions: readonly QuizQuestion[],
  answers: readonly QuizUserAnswer[],
): void {
  for (const question of questions) {
    const answer = answers.find((stored) => stored.questionId === question.questionId);
    const chosen = answer?.answerId ?? [];
    question.answerOptions.forEach((option, at) => {
      question.answerOptions[at] = option.copyWith(chosen.includes(option.answerId));
    });
  }
}
