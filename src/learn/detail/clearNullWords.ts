import type { Flashcard } from '../records/Flashcard.ts';

/**
 * A word or reading stored as the text "null" is no text. It is cleared in the card record
 * itself, so the activity's card list holds the cleaned card from then on. Answers the card.
 */
export function clearNullWords(card: Flashcard): Flashcard {
  if (card.word === 'null') card.word = '';
  if (card.readWord === 'null') card.readWord = '';
  return card;
}
