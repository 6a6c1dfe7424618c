import { readFileSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import { SkribType } from '../frame/SkribType.ts';
import { parseJsonText, type JsonObject } from '../frame/json/Json.ts';
import { expectRecordList } from '../frame/json/JsonReader.ts';
import { Flashcard } from './records/Flashcard.ts';
import { ScriptLetterSet } from './records/ScriptLetterSet.ts';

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
const inBlock = (text: string, start: number) =>
  codePoints(text).every((point) => point >= start && point < start + 0x80);

const letterSets = readAsset('skrib_letters_list.json', ScriptLetterSet.fromJson);
const letterSetOf = (name: string) =>
  letterSets.find((set) => set.skribName.toLowerCase() === name);

describe('the script letters asset', () => {
  test('has one entry for every script the app offers, each a script kind, with its own id', () => {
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
    const start = blockStart[set.skribName.toLowerCase()] ?? -1;
    expect(set.alternateSkribName).not.toBe('');
    expect(inBlock(set.alternateSkribName, start)).toBe(true);
    for (const letter of set.letters) {
      expect(inBlock(letter, start), letter).toBe(true);
      expect(letter, letter).toMatch(/^\p{L}/u);
      expect(letter.normalize('NFC')).toBe(letter);
    }
    expect(new Set(set.letters).size).toBe(set.letters.length);
    for (const matra of set.matras) {
      expect(codePoints(matra), matra).toHaveLength(1);
      expect(inBlock(matra, start), matra).toBe(true);
      expect(matra, matra).toMatch(/^\p{M}$/u);
    }
    expect(new Set(set.matras).size).toBe(set.matras.length);
    const digits = [...(set.numbersMap ?? new Map<string, string>())];
    expect(digits.map(([western]) => western).join('')).toBe('0123456789');
    digits.forEach(([, digit], value) => {
      expect(codePoints(digit)).toEqual([start + 0x66 + value]);
      expect(digit).toMatch(/^\p{Nd}$/u);
    });
  });
});

describe.each([
  { asset: 'hindiBarakhali.json', script: 'hindi', rows: 36 },
  { asset: 'gujaratiBarakhali.json', script: 'gujarati', rows: 36 },
])('the syllabary $asset', ({ asset, script, rows }) => {
  const cards = readAsset(asset, Flashcard.fromJson);
  const letters = letterSetOf(script);
  const rowsOf = new Map<number | undefined, Flashcard[]>();
  for (const card of cards) rowsOf.set(card.groupId, [...(rowsOf.get(card.groupId) ?? []), card]);

  test(`has ${rows} rows of 12 syllables, numbered from 1 in asset order`, () => {
    expect(cards).toHaveLength(rows * 12);
    expect([...rowsOf.keys()]).toEqual(Array.from({ length: rows }, (_, index) => index + 1));
    expect([...rowsOf.values()].every((row) => row.length === 12)).toBe(true);
    cards.forEach((card, index) => expect(card.groupId).toBe(Math.floor(index / 12) + 1));
  });

  test('every syllable is its row consonant followed by one vowel sign of the script', () => {
    for (const row of rowsOf.values()) {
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
    const first = signOrder(rowsOf.get(1) ?? []).slice(1);
    for (const row of rowsOf.values()) expect(signOrder(row).slice(1)).toEqual(first);
  });

  test('every syllable has its own sound file and is normalised text', () => {
    expect(new Set(cards.map((card) => card.mp3)).size).toBe(cards.length);
    expect(cards.every((card) => card.letter === card.letter?.normalize('NFC'))).toBe(true);
  });
});
