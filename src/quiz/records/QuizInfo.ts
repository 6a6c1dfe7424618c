import { declareRecord, field } from '../../frame/records/declareRecord.ts';
import { integer, text, truthValue } from '../../frame/records/fieldKinds.ts';

/** One quiz of a level. */
export class QuizInfo extends declareRecord([
  field('quizName', text),
  /** Shown before the name in the quiz list and the play page title. */
  field('quizLabel', text),
  /** The backend's total as received; the quiz list holds the stored score percent here. */
  field('totalPoints', integer),
  field('quizType', integer),
  /** Heading under which the quiz list groups the quiz. */
  field('quizSubGroup', text),
  field('quizId', text),
  field('skribId', text),
  field('levelId', text),
  field('groupId', text),
  field('paid', truthValue),
  field('locked', truthValue),
]) {}
