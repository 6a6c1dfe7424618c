import { declareRecord, field } from '../../frame/records/declareRecord.ts';
import { member, text } from '../../frame/records/fieldKinds.ts';
import { SkribType } from '../../frame/SkribType.ts';

/** One entry of the word bank beside the slots: a word of the round with its audio. */
export class WordChip extends declareRecord(
  [
    field('word', text).required(),
    /** Media folder and audio file, played when the chip is dragged or tapped. */
    field('audio', text).required(),
    /** Gives the audio its language. */
    field('script', member(SkribType)).required(),
  ],
  { positional: true },
) {
  /** The place of a word that lies in a slot. */
  static readonly empty = new WordChip('', '', SkribType.na);

  get isEmpty(): boolean {
    return this.word === '';
  }
}
