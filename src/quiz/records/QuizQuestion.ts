import { declareRecord, field } from '../../frame/records/declareRecord.ts';
import { integer, list, record, text } from '../../frame/records/fieldKinds.ts';
import { QuizAnswerOption } from './QuizAnswerOption.ts';

/** One quiz question with its options in display order. */
export class QuizQuestion extends declareRecord([
  field('questionId', text),
  field('quizId', text),
  field('text', text),
  field('textEnglish', text),
  /** Content names; the content URLs are built from them. */
  field('imageUrl', text),
  field('audioUrl', text),
  field('questionType', integer),
  /** Points the question is worth; none counts as 0 in the player's totals. */
  field('points', integer),
  /** Shown after a wrong answer. */
  field('explanation', text),
  /** The player replaces options in place as they are selected. */
  field('answerOptions', list(record(QuizAnswerOption))).required(),
]) {}
