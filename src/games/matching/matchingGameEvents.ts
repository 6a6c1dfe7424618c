import { declareRecord, field } from '../../frame/records/declareRecord.ts';
import { integer, list, record, text } from '../../frame/records/fieldKinds.ts';
import { ValueObject } from '../../frame/values/ValueObject.ts';
import { GameTypeInfo } from '../records/GameTypeInfo.ts';
import { WordChip } from './WordChip.ts';

/** What the matching game pages tell `MatchingGameController`. */
export abstract class MatchingGameEvent extends ValueObject {
  protected get equalityList(): readonly unknown[] {
    return [];
  }
}

export class StartMatchingGameEvent extends declareRecord(
  [field('gameType', record(GameTypeInfo)).required()],
  { positional: true, base: MatchingGameEvent },
) {}

/** A chip or a placed word dropped on an empty slot. */
export class PlaceWordEvent extends declareRecord(
  [
    field('word', text).required(),
    /** The `index` of the slot's item. */
    field('targetIndex', integer).required(),
    /** The `index` of the item whose slot the word left; -1 for a word of the word bank. */
    field('sourceIndex', integer).required(),
  ],
  { positional: true, base: MatchingGameEvent },
) {}

/** The player moved a chip of the English matching column. */
export class ReorderRightColumnEvent extends declareRecord(
  [field('entries', list(record(WordChip))).required()],
  { positional: true, base: MatchingGameEvent },
) {}

/** A matra dropped on the letter at `position` of an item's word. */
export class JoinMatraEvent extends declareRecord(
  [
    /** The `index` of the item. */
    field('itemIndex', integer).required(),
    field('matra', text).required(),
    /** The blank's own letter, as the item's `letters` hold it. */
    field('letter', text).required(),
    field('position', integer).required(),
  ],
  { positional: true, base: MatchingGameEvent },
) {}

/** "Submit" on the matra-word and multi-word pages. */
export class SubmitItemsEvent extends MatchingGameEvent {}

/** "Submit" on the English matching page: the column's order is the answer. */
export class CheckOrderEvent extends MatchingGameEvent {}

/** The page revealed `count` right items so far; -1 when the reveal ended. */
export class RevealStepEvent extends declareRecord([field('count', integer).required()], {
  positional: true,
  base: MatchingGameEvent,
}) {}

export class SaveMatchingScoreEvent extends declareRecord([field('score', integer).required()], {
  positional: true,
  base: MatchingGameEvent,
}) {}

export class NextRoundEvent extends MatchingGameEvent {}
