import { QuizAnswerOption } from '../../../quiz/records/QuizAnswerOption.ts';
import { QuizProgressRecord } from '../../../quiz/records/QuizProgressRecord.ts';
import { QuizQuestion } from '../../../quiz/records/QuizQuestion.ts';
import { QuizStatsModel } from '../../../quiz/records/QuizStats.ts';
import { QuizUserAnswerModel } from '../../../quiz/records/QuizUserAnswer.ts';
import type { BoxTypeRegistry } from '../../boxfile/BoxTypeRegistry.ts';
import { fieldTableAdapter, registerFieldTableAdapters } from './FieldTableAdapter.ts';

/** Reads the record unbound; the box binds it to itself and its key. */
export class QuizProgressRecordBoxAdapter extends fieldTableAdapter(QuizProgressRecord, 0, {
  0: 'quizId',
  1: 'answers',
  2: 'userPoints',
  3: 'questions',
}) {}

/** Option ids stored as a text list by another writer read as well. */
export class QuizUserAnswerModelBoxAdapter extends fieldTableAdapter(QuizUserAnswerModel, 1, {
  0: 'answerId',
  1: 'questionId',
  2: 'duration',
  3: 'points',
}) {}

export class QuizStatsModelBoxAdapter extends fieldTableAdapter(QuizStatsModel, 2, {
  0: 'quizId',
  1: 'totalQuestions',
  2: 'totalCorrectAnswers',
  3: 'totalScore',
  4: 'userScore',
}) {}

export class QuizQuestionBoxAdapter extends fieldTableAdapter(QuizQuestion, 3, {
  0: 'questionId',
  1: 'quizId',
  2: 'text',
  3: 'textEnglish',
  4: 'imageUrl',
  5: 'audioUrl',
  6: 'questionType',
  7: 'points',
  8: 'explanation',
  9: 'answerOptions',
}) {}

export class QuizAnswerOptionBoxAdapter extends fieldTableAdapter(QuizAnswerOption, 4, {
  0: 'answerId',
  1: 'questionId',
  2: 'text',
  3: 'imageUrl',
  4: 'audioUrl',
  5: 'validAnswer',
  6: 'answerType',
  7: 'selectedAnswer',
}) {}

/** The quiz module's adapters, in the app's registration order (here also by type id). */
export function registerQuizBoxAdapters(registry: BoxTypeRegistry): void {
  registerFieldTableAdapters(registry, [
    new QuizProgressRecordBoxAdapter(),
    new QuizUserAnswerModelBoxAdapter(),
    new QuizStatsModelBoxAdapter(),
    new QuizQuestionBoxAdapter(),
    new QuizAnswerOptionBoxAdapter(),
  ]);
}
