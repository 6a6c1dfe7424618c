import { declareRecord, field } from '../../frame/records/declareRecord.ts';
import { integer, list, member, text } from '../../frame/records/fieldKinds.ts';
import { QuestionType } from './QuestionType.ts';

/** One slot to fill in a matching game, with what belongs in it and what the player put there. */
export class LetterWordItem extends declareRecord([
  /** Running number in build order, from 0; names the item's slot in drop events. */
  field('index', integer).required(),
  /** Shown beside the slot: the English or read word; for sentences the sentence with "___". */
  field('clue', text).orElse(''),
  /** A content URL or the card's image value as it stands; empty when the card has none. */
  field('picture', text).orElse(''),
  /** Media folder and audio file; empty when the card has no audio. */
  field('audio', text).orElse(''),
  /** The expected answer. */
  field('word', text).required(),
  /** What the player put into the slot. */
  field('placed', text).orElse(''),
  field('kind', member(QuestionType)).required(),
  /** Matra games: the letter clusters of the word with its matras taken out. */
  field('letters', list(text)).required(),
  /** Matra games: `letters` with the player's matras joined in. */
  field('workingLetters', list(text)).required(),
]) {
  /** The item with the player's answer; matra games give the letters it was joined into. */
  copyWithPlaced(placed: string, workingLetters: string[] = this.workingLetters): LetterWordItem {
    return this.copyWith({ placed, workingLetters });
  }
}
