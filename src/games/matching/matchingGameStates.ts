import { declareRecord, field } from '../../frame/records/declareRecord.ts';
import { integer, list, record, text, truthValue } from '../../frame/records/fieldKinds.ts';
import { ValueObject } from '../../frame/values/ValueObject.ts';
import type { GameStartFailedState } from '../GameStartFailedState.ts';
import { LetterWordItem } from '../records/LetterWordItem.ts';
import { WordChip } from './WordChip.ts';

abstract class MatchingGameStateBase extends ValueObject {
  protected get equalityList(): readonly unknown[] {
    return [];
  }
}

export class MatchingGameInitialState extends MatchingGameStateBase {}

/** A game starts with a round of this many items; the pages start their entry here. */
export class RoundStartedState extends declareRecord([field('itemCount', integer).required()], {
  positional: true,
  base: MatchingGameStateBase,
}) {}

export class MatchingGameState extends declareRecord(
  [
    field('items', list(record(LetterWordItem))).required(),
    field('rightColumn', list(record(WordChip))).required(),
    /** One per item once the round is checked; empty before. */
    field('results', list(truthValue)).required(),
    field('mediaFolder', text).orElse(''),
    /** The last round has been handed out. */
    field('setFinished', truthValue).required(),
    field('checked', truthValue).required(),
    /** The matra game's matras; empty for the others. */
    field('matras', list(text)).required(),
  ],
  { positional: true, base: MatchingGameStateBase },
) {}

/** The round was checked: the pages reveal the marks. */
export class MatchResultsState extends declareRecord(
  [field('results', list(truthValue)).required()],
  { positional: true, base: MatchingGameStateBase },
) {}

export class RevealStepState extends declareRecord([field('count', integer).required()], {
  positional: true,
  base: MatchingGameStateBase,
}) {}

export type MatchingGameStates =
  | MatchingGameInitialState
  | RoundStartedState
  | MatchingGameState
  | MatchResultsState
  | RevealStepState
  | GameStartFailedState;
