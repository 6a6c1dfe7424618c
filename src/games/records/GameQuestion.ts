import { declareRecord, field } from '../../frame/records/declareRecord.ts';
import { integer, list, noneOr, text, truthValue } from '../../frame/records/fieldKinds.ts';

/** One question of a question game: a prompt, its options and how it was answered. */
export class GameQuestion extends declareRecord([
  /** A picture name or a word, by game type. */
  field('prompt', text).orElse(''),
  /** Audio file of the question, relative to the media folder. */
  field('audio', text).orElse(''),
  /** Index of the right option in `options`. */
  field('answerPosition', integer).required(),
  /** Entries may be empty (a card without the asked picture or word). */
  field('options', list(text)).required(),
  /** Running number in build order, from 0; unset where the game does not number questions. */
  field('number', integer),
  /** One entry per option, set to true when that option was tapped wrongly; unset for fill words. */
  field('optionMarks', list(noneOr(truthValue))),
  /** Set once the question is scored. */
  field('answered', truthValue).orElse(false).mutable(),
]) {}
