import { declareRecord, field } from '../frame/records/declareRecord.ts';
import { text } from '../frame/records/fieldKinds.ts';

/** A game that could not start: its page shows the text and a way back. */
export class GameStartFailedState extends declareRecord([field('message', text).required()], {
  positional: true,
}) {}

export const gameStartFailedText = 'This game cannot be played with the cards of this activity.';
