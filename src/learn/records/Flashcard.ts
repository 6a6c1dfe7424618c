import type { JsonObject } from '../../frame/json/Json.ts';
import { readInteger, readList, readText, recordElement } from '../../frame/json/JsonReader.ts';
import { orNull, recordsJson } from '../../frame/json/JsonWriter.ts';
import { ValueObject } from '../../frame/values/ValueObject.ts';
import { SpeechMark } from './SpeechMark.ts';

/** Every field, in the order of the JSON keys. */
const flashcardKeys = [
  'flashcardId',
  'activityId',
  'id',
  'groupId',
  'letter',
  'word',
  'mp3',
  'image',
  'cSS',
  'readWord',
  'englishWord',
  'word2',
  'mp32',
  'readWord2',
  'englishWord2',
  'questionWord',
  'answerWord',
  'alternateWord',
  'audioSpeechMarks',
] as const satisfies readonly (keyof Flashcard)[];

/** The fields a card is made from; every one may be absent. */
export type FlashcardFields = { readonly [Key in (typeof flashcardKeys)[number]]?: Flashcard[Key] };

/** One learn card: a letter, syllable, word, picture word or sentence with its audio files. */
export class Flashcard extends ValueObject {
  readonly flashcardId?: string;
  readonly activityId?: string;
  /** Position of the card in its list, given by the content source whatever the JSON says. */
  readonly id?: number;
  /** Syllabary group (row) of the card, counting from 1. */
  readonly groupId?: number;
  readonly letter?: string;
  readonly word?: string;
  /** Audio file, relative to the media folder (for the syllabary, to the app's sounds). */
  readonly mp3?: string;
  readonly image?: string;
  readonly cSS?: string;
  readonly readWord?: string;
  readonly englishWord?: string;
  readonly word2?: string;
  readonly mp32?: string;
  readonly readWord2?: string;
  readonly englishWord2?: string;
  readonly questionWord?: string;
  readonly answerWord?: string;
  readonly alternateWord?: string;
  readonly audioSpeechMarks?: SpeechMark[];

  constructor(fields: FlashcardFields = {}) {
    super();
    this.flashcardId = fields.flashcardId;
    this.activityId = fields.activityId;
    this.id = fields.id;
    this.groupId = fields.groupId;
    this.letter = fields.letter;
    this.word = fields.word;
    this.mp3 = fields.mp3;
    this.image = fields.image;
    this.cSS = fields.cSS;
    this.readWord = fields.readWord;
    this.englishWord = fields.englishWord;
    this.word2 = fields.word2;
    this.mp32 = fields.mp32;
    this.readWord2 = fields.readWord2;
    this.englishWord2 = fields.englishWord2;
    this.questionWord = fields.questionWord;
    this.answerWord = fields.answerWord;
    this.alternateWord = fields.alternateWord;
    this.audioSpeechMarks = fields.audioSpeechMarks;
  }

  /** A copy with the given fields replaced. */
  copyWith(changes: Partial<FlashcardFields>): Flashcard {
    return new Flashcard({ ...this, ...changes });
  }

  protected get equalityList(): readonly unknown[] {
    return flashcardKeys.map((key) => this[key]);
  }

  static fromJson(this: void, json: JsonObject): Flashcard {
    return new Flashcard({
      flashcardId: readText(json, 'flashcardId'),
      activityId: readText(json, 'activityId'),
      id: readInteger(json, 'id'),
      groupId: readInteger(json, 'groupId'),
      letter: readText(json, 'letter'),
      word: readText(json, 'word'),
      mp3: readText(json, 'mp3'),
      image: readText(json, 'image'),
      cSS: readText(json, 'cSS'),
      readWord: readText(json, 'readWord'),
      englishWord: readText(json, 'englishWord'),
      word2: readText(json, 'word2'),
      mp32: readText(json, 'mp32'),
      readWord2: readText(json, 'readWord2'),
      englishWord2: readText(json, 'englishWord2'),
      questionWord: readText(json, 'questionWord'),
      answerWord: readText(json, 'answerWord'),
      alternateWord: readText(json, 'alternateWord'),
      audioSpeechMarks: readList(json, 'audioSpeechMarks', recordElement(SpeechMark.fromJson)),
    });
  }

  /** All nineteen keys in a fixed order, the absent ones as null. */
  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const key of flashcardKeys) {
      const value = this[key];
      json[key] = Array.isArray(value) ? recordsJson(value) : orNull(value);
    }
    return json;
  }
}
