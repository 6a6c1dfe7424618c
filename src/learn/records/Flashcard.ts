import { declareRecord, field } from '../../frame/records/declareRecord.ts';
import { integer, list, record, text } from '../../frame/records/fieldKinds.ts';
import { SpeechMark } from './SpeechMark.ts';

/** One learn card: a letter, syllable, word, picture word or sentence with its audio files. */
export class Flashcard extends declareRecord([
  field('flashcardId', text),
  field('activityId', text),
  /** Position of the card in its list, given by the content source whatever the JSON says. */
  field('id', integer),
  /** Syllabary group (row) of the card, counting from 1. */
  field('groupId', integer),
  field('letter', text),
  /** Changed in place where a detail page clears a word stored as "null". */
  field('word', text).mutable(),
  /** Audio file, relative to the media folder (for the syllabary, to the app's sounds). */
  field('mp3', text),
  field('image', text),
  field('cSS', text),
  field('readWord', text).mutable(),
  field('englishWord', text),
  field('word2', text),
  field('mp32', text),
  field('readWord2', text),
  field('englishWord2', text),
  field('questionWord', text),
  field('answerWord', text),
  field('alternateWord', text),
  field('audioSpeechMarks', list(record(SpeechMark))),
]) {}
