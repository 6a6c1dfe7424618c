import { declareRecord, field } from '../../frame/records/declareRecord.ts';
import { integer, list, member, record, truthValue } from '../../frame/records/fieldKinds.ts';
import { SkribType } from '../../frame/SkribType.ts';
import { LetterWordItem } from './LetterWordItem.ts';

/** All items of one matching game in play order, handed out round by round. */
export class MatchingItemSet extends declareRecord([
  /** Items per round; all items when there are fewer than one round. */
  field('roundSize', integer).required(),
  /** Index of the first item of the current round. */
  field('roundStart', integer).orElse(0).mutable(),
  /** Index of the first item of the next round. */
  field('nextStart', integer).orElse(0).mutable(),
  field('script', member(SkribType)),
  /** The last round has been handed out. */
  field('finished', truthValue).orElse(false).mutable(),
  field('items', list(record(LetterWordItem))).required(),
]) {
  /** The next round's items as a new list; after the last round, an empty one. */
  nextRound(): LetterWordItem[] {
    this.roundStart = this.nextStart;
    const round = this.items.slice(this.roundStart, this.roundStart + this.roundSize);
    this.nextStart = this.roundStart + this.roundSize;
    // Once handed out, the last round stays handed out, also past the end.
    if (this.nextStart >= this.items.length) this.finished = true;
    return round;
  }
}
