/*
 * Pins down how the card, letter set and speech mark records are read from JSON and written back.
 * Two fully filled records and some sparse ones go through a round trip, then single tests fix the
 * key order, the difference between absent and empty values, copying and defaults. The last block
 * lists malformed inputs that the readers must refuse instead of converting.
 */
import { describe, expect, test } from 'vitest';
import {
  expectJsonRoundTrip,
  readFromText,
  testRefusedReads,
} from '../../../tests/support/jsonRecords.ts';
import { toJsonText } from '../../frame/json/Json.ts';
import { Flashcard } from './Flashcard.ts';
import { ScriptLetterSet } from './ScriptLetterSet.ts';
import { SpeechMark } from './SpeechMark.ts';

/**
 * Every field has a value, so a field lost or swapped on the way through JSON shows up in the
 * comparison. The id is 0 so that a valid zero mistaken for an absent value is noticed too.
 */
const card = new Flashcard({
  flashcardId: 'f1',
  activityId: 'act-1',
  id: 0,
  groupId: 3,
  letter: 'क',
  word: 'कमल',
  mp3: 'kamal.mp3',
  image: 'kamal.png',
  cSS: 'bold',
  readWord: 'kamal',
  englishWord: 'lotus',
  word2: 'कलम',
  mp32: 'kalam.mp3',
  readWord2: 'kalam',
  englishWord2: 'pen',
  questionWord: 'क_ल',
  answerWord: 'म',
  alternateWord: 'कमला',
  audioSpeechMarks: [new SpeechMark('कमल', 0, 420), new SpeechMark('है', 420, 700)],
});
/**
 * The alternative name is set because its JSON key is spelled differently from the field, and the
 * digits because they are held as a Map.
 */
const letters = new ScriptLetterSet({
  id: 1,
  skribName: 'Hindi',
  alternateSkribName: 'हिन्दी',
  numbersMap: new Map([
    ['0', '०'],
    ['1', '१'],
  ]),
  letters: ['अ', 'क'],
  matras: ['ा'],
});
/**
 * The keys in the order of the record's declaration. Adding, renaming or moving a card field means
 * changing this text as well.
 */
const allKeys =
  'flashcardId activityId id groupId letter word mp3 image cSS readWord englishWord word2 mp32 ' +
  'readWord2 englishWord2 questionWord answerWord alternateWord audioSpeechMarks';

describe('card records through JSON text', () => {
  // Each case wraps its check in a function, so records of different types can share one table and
  // a failure is reported under its own name.
  test.each<[string, () => void]>([
    ['Flashcard', () => expectJsonRoundTrip(card, Flashcard.fromJson)],
    ['empty Flashcard', () => expectJsonRoundTrip(new Flashcard(), Flashcard.fromJson)],
    ['SpeechMark', () => expectJsonRoundTrip(new SpeechMark('है', 420, 700), SpeechMark.fromJson)],
    ['ScriptLetterSet', () => expectJsonRoundTrip(letters, ScriptLetterSet.fromJson)],
    [
      'ScriptLetterSet without digits',
      () =>
        expectJsonRoundTrip(
          new ScriptLetterSet({ id: 2, skribName: 'Tamil', letters: [], matras: [] }),
          ScriptLetterSet.fromJson,
        ),
    ],
  ])('%s', (_name, check) => check());

  test('a card writes its nineteen keys in order, absent ones as null, ids as numbers', () => {
    // The input holds three known keys, out of order, and one that no field has. The unknown key
    // must vanish and the other sixteen must be written as null.
    const json = readFromText(
      '{"letter":"क","id":4,"groupId":2,"unknown":"x"}',
      Flashcard.fromJson,
    ).toJson();
    // Comparing the joined names checks presence and order at once; the object match below ignores
    // both order and extra keys.
    expect(Object.keys(json).join(' ')).toBe(allKeys);
    expect(json).toMatchObject({
      letter: 'क',
      id: 4,
      groupId: 2,
      word: null,
      audioSpeechMarks: null,
    });
    // Absent and empty differ in the output: a card without values writes only nulls, while an
    // empty list of speech marks is written as [] and not as null.
    expect(Object.values(new Flashcard().toJson()).every((value) => value === null)).toBe(true);
    expect(toJsonText(new Flashcard({ audioSpeechMarks: [] }).toJson())).toContain(
      '"audioSpeechMarks":[]',
    );
  });

  test('speech marks: absent stays absent, an empty list stays empty', () => {
    // The same distinction on reading: a missing key gives undefined and [] gives an empty list,
    // so neither may be turned into the other.
    expect(readFromText('{}', Flashcard.fromJson).audioSpeechMarks).toBeUndefined();
    expect(readFromText('{"audioSpeechMarks":[]}', Flashcard.fromJson).audioSpeechMarks).toEqual(
      [],
    );
  });

  test('copyWith replaces only the given fields', () => {
    const moved = card.copyWith({ id: 7 });
    expect(moved.id).toBe(7);
    // Going back to id 0 proves that copyWith takes a zero as a given value. If it were treated as
    // absent, the id would stay 7 and the cards would differ.
    expect(moved.copyWith({ id: 0 }).equals(card)).toBe(true);
  });

  test('a letter set without an alternative name reads it as empty text', () => {
    const read = readFromText(
      '{"id":1,"skribName":"Hindi","letters":[],"matras":[]}',
      ScriptLetterSet.fromJson,
    );
    // The alternative name has a declared default, but the digit map has none and so stays
    // undefined.
    expect(read.alternateSkribName).toBe('');
    expect(read.numbersMap).toBeUndefined();
  });
});

describe('card readers refuse', () => {
  // Each input has a single flaw, so a refusal can only come from that flaw. Values are not
  // converted: "3" is no group id, 1.5 is no integer, and the number 0 is no digit text. A
  // required field is refused when null just as when missing, and one bad speech mark is enough to
  // refuse the whole card.
  testRefusedReads([
    { name: 'a group id given as text', text: '{"groupId":"3"}', read: Flashcard.fromJson },
    { name: 'an id with a fraction', text: '{"id":1.5}', read: Flashcard.fromJson },
    { name: 'a word that is a number', text: '{"word":5}', read: Flashcard.fromJson },
    {
      name: 'speech marks that are an object',
      text: '{"audioSpeechMarks":{}}',
      read: Flashcard.fromJson,
    },
    {
      name: 'a speech mark without "word"',
      text: '{"audioSpeechMarks":[{"startDuration":0,"endDuration":5}]}',
      read: Flashcard.fromJson,
    },
    {
      name: 'a speech mark without "endDuration"',
      text: '{"audioSpeechMarks":[{"word":"a","startDuration":0}]}',
      read: Flashcard.fromJson,
    },
    {
      name: 'a speech mark whose start is null',
      text: '{"audioSpeechMarks":[{"word":"a","startDuration":null,"endDuration":5}]}',
      read: Flashcard.fromJson,
    },
    {
      name: 'a letter set without "letters"',
      text: '{"id":1,"skribName":"Hindi","matras":[]}',
      read: ScriptLetterSet.fromJson,
    },
    {
      name: 'a letter set without "id"',
      text: '{"skribName":"Hindi","letters":[],"matras":[]}',
      read: ScriptLetterSet.fromJson,
    },
    {
      name: 'a letter set whose name is null',
      text: '{"id":1,"skribName":null,"letters":[],"matras":[]}',
      read: ScriptLetterSet.fromJson,
    },
    {
      name: 'a matra that is a number',
      text: '{"id":1,"skribName":"Hindi","letters":[],"matras":[1]}',
      read: ScriptLetterSet.fromJson,
    },
    {
      name: 'a digit that is a number',
      text: '{"id":1,"skribName":"Hindi","numbersMap":{"0":0},"letters":[],"matras":[]}',
      read: ScriptLetterSet.fromJson,
    },
    {
      name: 'digits that are a list',
      text: '{"id":1,"skribName":"Hindi","numbersMap":[],"letters":[],"matras":[]}',
      read: ScriptLetterSet.fromJson,
    },
  ]);
});
