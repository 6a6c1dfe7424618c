/*
 * Defines the messages that the question game's views send to its controller, which registers one
 * handler for each concrete class. Events about an answer carry the question they belong to, so
 * the handler scores that one rather than looking up the current one.
 */
import { declareRecord, field } from '../../frame/records/declareRecord.ts';
import { integer, record } from '../../frame/records/fieldKinds.ts';
import { ValueObject } from '../../frame/values/ValueObject.ts';
import { GameQuestion } from '../records/GameQuestion.ts';
import { GameTypeInfo } from '../records/GameTypeInfo.ts';

/** What the question game pages tell `QuestionGameController`. */
export abstract class QuestionGameEvent extends ValueObject {
  /**
   * Events without fields of their own inherit this empty list.
   */
  protected get equalityList(): readonly unknown[] {
    return [];
  }
}

export class StartQuestionGameEvent extends declareRecord(
  [field('gameType', record(GameTypeInfo)).required()],
  { positional: true, base: QuestionGameEvent },
) {}

export class NextQuestionEvent extends QuestionGameEvent {}

/**
 * The index counts from 0 in the question's options and is compared with its answerPosition.
 */
export class OptionTappedEvent extends declareRecord(
  [field('optionIndex', integer).required(), field('question', record(GameQuestion)).required()],
  { positional: true, base: QuestionGameEvent },
) {}

/** The points badge has counted the points up. */
export class PointsShownEvent extends declareRecord(
  [field('question', record(GameQuestion)).required()],
  { positional: true, base: QuestionGameEvent },
) {}

/**
 * Carries no question: the controller plays the audio of the session's current item.
 */
export class PlayQuestionAudioEvent extends QuestionGameEvent {}

/** The fill-word board is complete: code 2 without the hint, 3 with it. */
export class WordCompletedEvent extends declareRecord(
  [field('code', integer).required(), field('question', record(GameQuestion)).required()],
  { positional: true, base: QuestionGameEvent },
) {}
