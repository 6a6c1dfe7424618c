import { declareRecord, field } from '../../frame/records/declareRecord.ts';
import { text, truthValue } from '../../frame/records/fieldKinds.ts';

/** Whether one card was viewed in the current attempt and in an earlier one. */
export class FlashcardProgress extends declareRecord(
  [
    field('flashcardId', text),
    field('viewed', truthValue),
    field('previouslyViewed', truthValue),
    /** Syllabary group of the card as text; none for chart cards. */
    field('groupId', text),
  ],
  { positional: true },
) {}
