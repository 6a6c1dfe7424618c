/*
 * Checks the bundled letter and syllabary JSON against Unicode rules and against each other. The
 * letter sets are read once as the module loads and shared by both suites. Each syllabary is read
 * while its suite is collected, so an unreadable file stops collection instead of failing a single
 * test. The syllabary tests take their consonants and vowel signs from the letter sets, then look
 * for each card's sound on disk.
 */
import { readFileSync, statSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import { SkribType } from '../frame/SkribType.ts';
import { parseJsonText, type JsonObject } from '../frame/json/Json.ts';
import { expectRecordList } from '../frame/json/JsonReader.ts';
import { Flashcard } from './records/Flashcard.ts';
import { ScriptLetterSet } from './records/ScriptLetterSet.ts';

/**
 * The path is resolved from this module's URL, so the tests do not depend on the directory they
 * are started in.
 */
function readAsset<T>(name: string, reader: (json: JsonObject) => T): T[] {
  const text = readFileSync(new URL(`../../assets/data/${name}`, import.meta.url), 'utf8');
  return expectRecordList(parseJsonText(text), name, reader);
}

// First code point of each script's Unicode block; every block spans 128 code points.
const blockStart: Record<string, number> = {
  hindi: 0x900,
  samskrit: 0x900,
  gujarati: 0xa80,
  tamil: 0xb80,
  telugu: 0xc00,
};
const codePoints = (text: string) => [...text].map((char) => char.codePointAt(0) ?? 0);
/**
 * The end is exclusive: Hindi covers 0x900 to 0x97f. An empty text passes, so a caller that needs
 * text must check for that itself.
 */
const inBlock = (text: string, start: number) =>
  codePoints(text).every((point) => point >= start && point < start + 0x80);

const letterSets = readAsset('skrib_letters_list.json', ScriptLetterSet.fromJson);
/**
 * Only the stored name is lowered, so `name` must already be in lower case.
 */
const letterSetOf = (name: string) =>
  letterSets.find((set) => set.skribName.toLowerCase() === name);

describe('the script letters asset', () => {
  test('has one entry for every script the app offers, each a script kind, with its own id', () => {
    // The comparison includes the order, so moving an entry in the asset fails here too.
    expect(letterSets.map((set) => set.skribName)).toEqual([
      'Hindi',
      'Gujarati',
      'Samskrit',
      'Telugu',
      'Tamil',
    ]);
    expect(
      letterSets.every((set) => SkribType.byName(set.skribName.toLowerCase()) !== undefined),
    ).toBe(true);
    expect(new Set(letterSets.map((set) => set.id)).size).toBe(letterSets.length);
  });

  test.each(letterSets.map((set) => [set.skribName, set] as const))('%s', (_name, set) => {
    // A script missing from the table gets -1, which leaves only ASCII in range, so its letters
    // fail the block check.
    const start = blockStart[set.skribName.toLowerCase()] ?? -1;
    expect(set.alternateSkribName).not.toBe('');
    expect(inBlock(set.alternateSkribName, start)).toBe(true);
    for (const letter of set.letters) {
      expect(inBlock(letter, start), letter).toBe(true);
      // The pattern is open at the end because a letter may carry a nukta as a second code point.
      expect(letter, letter).toMatch(/^\p{L}/u);
      // NFC keeps the nukta letters decomposed: U+095C becomes U+0921 U+093C, so the single code
      // point form fails here.
      expect(letter.normalize('NFC')).toBe(letter);
    }
    expect(new Set(set.letters).size).toBe(set.letters.length);
    for (const matra of set.matras) {
      expect(codePoints(matra), matra).toHaveLength(1);
      expect(inBlock(matra, start), matra).toBe(true);
      expect(matra, matra).toMatch(/^\p{M}$/u);
    }
    expect(new Set(set.matras).size).toBe(set.matras.length);
    // A Map spreads in insertion order, so the digits must be listed from 0 to 9. A missing map
    // becomes an empty list and fails on the next line.
    const digits = [...(set.numbersMap ?? new Map<string, string>())];
    expect(digits.map(([western]) => western).join('')).toBe('0123456789');
    digits.forEach(([, digit], value) => {
      // Digits start 0x66 into each of these blocks: the Hindi 3 is 0x900 + 0x66 + 3 = 0x969.
      expect(codePoints(digit)).toEqual([start + 0x66 + value]);
      expect(digit).toMatch(/^\p{Nd}$/u);
    });
  });

  // The signs and letters a primer of each script teaches beyond its vowels and consonants: the
  // bare consonant's sign, the nasal signs, the extra vowel and the nukta letters.
  test.each([
    { script: 'hindi', letters: ['ड़', 'ढ़'], matras: ['\u0901'] },
    { script: 'samskrit', letters: ['ॡ', 'ऽ'], matras: ['\u0963', '\u094d'] },
    { script: 'telugu', letters: [], matras: ['\u0c01', '\u0c4d'] },
    { script: 'tamil', letters: [], matras: ['\u0bcd'] },
  ])('$script teaches $letters and $matras', ({ script, letters, matras }) => {
    const set = letterSetOf(script);
    // Extra letters and any order are accepted, so an empty list in the table asks nothing of the
    // letters.
    expect(set?.letters).toEqual(expect.arrayContaining(letters));
    expect(set?.matras).toEqual(expect.arrayContaining(matras));
  });

  test('a vowel follows its short form and a sign its neighbour, as a primer lists them', () => {
    const after = (list: readonly string[] | undefined, first: string, next: string) =>
      (list ?? []).indexOf(next) - (list ?? []).indexOf(first);
    expect(after(letterSetOf('samskrit')?.letters, 'ऌ', 'ॡ')).toBe(1);
    expect(after(letterSetOf('samskrit')?.matras, '\u0962', '\u0963')).toBe(1);
    expect(after(letterSetOf('hindi')?.matras, '\u0901', '\u0902')).toBe(1);
    expect(after(letterSetOf('telugu')?.matras, '\u0c01', '\u0c02')).toBe(1);
  });
});

/**
 * The trailing slash matters: without it, resolving a sound name would replace `mp3` instead of
 * going inside it.
 */
const soundFolder = new URL('../../assets/mp3/', import.meta.url);
const twoDigits = (value: number) => String(value).padStart(2, '0');

describe.each([
  { asset: 'hindiBarakhali.json', script: 'hindi', readers: ['hindi', 'samskrit'], rows: 36 },
  { asset: 'gujaratiBarakhali.json', script: 'gujarati', readers: ['gujarati'], rows: 36 },
])('the syllabary $asset', ({ asset, script, readers, rows }) => {
  const cards = readAsset(asset, Flashcard.fromJson);
  const letters = letterSetOf(script);
  const rowsOf = new Map<number | undefined, Flashcard[]>();
  // The map keeps its rows in the order their ids first appear, which the tests below rely on.
  for (const card of cards) rowsOf.set(card.groupId, [...(rowsOf.get(card.groupId) ?? []), card]);

  test(`has ${rows} rows of 12 syllables, numbered from 1 in asset order`, () => {
    expect(cards).toHaveLength(rows * 12);
    expect([...rowsOf.keys()]).toEqual(Array.from({ length: rows }, (_, index) => index + 1));
    expect([...rowsOf.values()].every((row) => row.length === 12)).toBe(true);
    // Pins each card to its place: index 11 belongs to row 1 and index 12 to row 2.
    cards.forEach((card, index) => expect(card.groupId).toBe(Math.floor(index / 12) + 1));
  });

  test('every syllable is its row consonant followed by one vowel sign of the script', () => {
    for (const row of rowsOf.values()) {
      // The first card of a row is the bare consonant; the other 11 add a sign to it.
      const [consonant = '', ...syllables] = row.map((card) => card.letter ?? '');
      expect(letters?.letters, consonant).toContain(consonant);
      const signs = syllables.map((syllable) => {
        expect(syllable.startsWith(consonant), syllable).toBe(true);
        return syllable.slice(consonant.length);
      });
      expect(
        signs.every((sign) => letters?.matras.includes(sign)),
        signs.join(' '),
      ).toBe(true);
      expect(new Set(signs).size).toBe(11);
    }
    const signOrder = (row: Flashcard[]) => row.map((card) => [...(card.letter ?? '')].at(-1));
    // The first column ends in the consonant itself, which differs from row to row, so it is left
    // out of the comparison.
    const first = signOrder(rowsOf.get(1) ?? []).slice(1);
    for (const row of rowsOf.values()) expect(signOrder(row).slice(1)).toEqual(first);
  });

  test('every syllable has its own sound file and is normalised text', () => {
    expect(new Set(cards.map((card) => card.mp3)).size).toBe(cards.length);
    expect(cards.every((card) => card.letter === card.letter?.normalize('NFC'))).toBe(true);
  });

  test.each(readers)('the rows follow the order of the %s letters', (reader) => {
    const order = letterSetOf(reader)?.letters ?? [];
    const heads = [...rowsOf.values()].map((row) => order.indexOf(row[0]?.letter ?? ''));
    // An unknown consonant gives -1, which could still sort correctly at the front, so it is ruled
    // out first.
    expect(heads.every((position) => position >= 0)).toBe(true);
    // `sort` works in place, so without the copy the list would be compared with itself and pass
    // in any order.
    expect(heads).toEqual([...heads].sort((a, b) => a - b));
    expect(new Set(heads).size).toBe(heads.length);
  });

  test('each sound is named by its row and column, and the app has it', () => {
    for (const [groupId, row] of rowsOf) {
      row.forEach((card, column) => {
        // Columns count from 0 here but from 1 in the file name: row 3, column 0 of Hindi is
        // `barakhadi/hindi/03-01.mp3`.
        const name = `barakhadi/${script}/${twoDigits(groupId ?? 0)}-${twoDigits(column + 1)}.mp3`;
        expect(card.mp3).toBe(name);
        // `statSync` throws when the file is absent; the size check also catches an empty one.
        expect(statSync(new URL(name, soundFolder)).size, name).toBeGreaterThan(0);
      });
    }
  });
});
