import { declareRecord, field } from '../../frame/records/declareRecord.ts';
import { integer, record, text, truthValue } from '../../frame/records/fieldKinds.ts';
import { ValueObject } from '../../frame/values/ValueObject.ts';
import { GameQuestion } from '../records/GameQuestion.ts';
import type { GameStartFailedState } from '../GameStartFailedState.ts';

abstract class QuestionGameStateBase extends ValueObject {
  protected get equalityList(): readonly unknown[] {
    return [];
  }
}

export class QuestionGameInitialState extends QuestionGameStateBase {}

/** An answer is being scored. */
export class QuestionGameBusyState extends QuestionGameStateBase {}

export class QuestionShownState extends declareRecord(
  [
    /** None when the game has no questions. */
    field('question', record(GameQuestion)),
    field('mediaFolder', text).orElse(''),
    field('isLast', truthValue).required(),
    /** False from a scored answer until its points were shown; "Next" waits for it. */
    field('ready', truthValue).required(),
    /** The points just scored, else 0. */
    field('points', integer).required(),
  ],
  { positional: true, base: QuestionGameStateBase },
) {}

export type QuestionGameState =
  QuestionGameInitialState | QuestionGameBusyState | QuestionShownState | GameStartFailedState;
