/*
 * Defines the tests that an implementation of Preferences must pass, whatever store lies beneath
 * it. A test file passes a name and a fixture maker, and the maker runs before each test. The
 * tests work through the preferences, through a second opener to show that values reach the shared
 * store, and through the raw store to plant foreign or damaged entries.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import type { Preferences } from './Preferences';
import type { TextStore } from './TypedPreferences';

/** Fresh, empty preferences for one test, over a text store the test may reach into. */
export interface PreferencesFixture {
  readonly preferences: Preferences;
  /** Another opener of the same preferences in this process. */
  openAgain(): Preferences;
  /**
   * Must be the same store that `preferences` writes to, or the planted entries would go unseen.
   */
  readonly store: TextStore;
}

type Kind = 'Int' | 'Bool' | 'String';
const getters = {
  Int: (preferences: Preferences, key: string) => preferences.getInt(key),
  Bool: (preferences: Preferences, key: string) => preferences.getBool(key),
  String: (preferences: Preferences, key: string) => preferences.getString(key),
};

/**
 * False, 0 and the empty text must come back as themselves, not as null. The text 'i:5' looks like
 * a tagged int; it is stored as 's:i:5' and loses only its first tag on reading.
 */
const roundTrips: [Kind, number | boolean | string][] = [
  ['Int', 0],
  ['Int', -17],
  ['Int', Number.MAX_SAFE_INTEGER],
  ['Bool', true],
  ['Bool', false],
  ['String', ''],
  ['String', 'i:5'],
  ['String', 'हिन्दी'],
];

function set(preferences: Preferences, kind: Kind, key: string, value: unknown): void {
  if (kind === 'Int') preferences.setInt(key, value as number);
  else if (kind === 'Bool') preferences.setBool(key, value as boolean);
  else preferences.setString(key, value as string);
}

/** The contract every Preferences implementation keeps. */
export function describePreferencesContract(
  implementation: string,
  makeFixture: () => PreferencesFixture,
): void {
  describe(`Preferences contract: ${implementation}`, () => {
    let fixture: PreferencesFixture;
    let preferences: Preferences;
    beforeEach(() => {
      fixture = makeFixture();
      preferences = fixture.preferences;
    });

    test('an absent key reads as null in every kind', () => {
      expect([
        preferences.getInt('k'),
        preferences.getBool('k'),
        preferences.getString('k'),
      ]).toEqual([null, null, null]);
    });

    test.each(roundTrips)('%s %j is kept and read back by another opener', (kind, value) => {
      set(preferences, kind, 'rateApp_value', value);
      expect(getters[kind](preferences, 'rateApp_value')).toBe(value);
      expect(getters[kind](fixture.openAgain(), 'rateApp_value')).toBe(value);
    });

    test('a value read as another kind is an error, not a null', () => {
      preferences.setString('k', '12');
      expect(() => preferences.getInt('k')).toThrow(TypeError);
      preferences.setInt('k', 1);
      expect(() => preferences.getBool('k')).toThrow(TypeError);
      expect(() => preferences.getString('k')).toThrow(TypeError);
    });

    // 2 ** 53 is whole but one past the largest safe integer. The check runs before the store is
    // written, so the 3 survives.
    test.each([1.5, Number.NaN, Number.POSITIVE_INFINITY, 2 ** 53])(
      'setInt(%d) is refused and keeps the old value',
      (value) => {
        preferences.setInt('k', 3);
        expect(() => preferences.setInt('k', value)).toThrow(RangeError);
        expect(preferences.getInt('k')).toBe(3);
      },
    );

    test('remove deletes one key; keys lists ours by prefix, sorted', () => {
      preferences.setInt('rateApp_launches', 4);
      preferences.setBool('rateApp_done', false);
      preferences.setString('other', 'x');
      // Put in without the namespace, so neither `keys` nor `remove` may touch it.
      fixture.store.setItem('not-ours', 'kept');
      expect(preferences.keys('rateApp_')).toEqual(['rateApp_done', 'rateApp_launches']);
      expect(preferences.keys()).toEqual(['other', 'rateApp_done', 'rateApp_launches']);
      preferences.remove('rateApp_done');
      // Removing an absent key is allowed and changes nothing.
      preferences.remove('never-set');
      expect(preferences.keys()).toEqual(['other', 'rateApp_launches']);
      expect(fixture.store.getItem('not-ours')).toBe('kept');
    });

    // Number('') is 0 and Number('1e3') is 1000, both safe integers, so only the digit pattern in
    // getInt refuses these two texts.
    test.each([
      ['untagged text', 'Int', '12'],
      ['empty int', 'Int', 'i:'],
      ['int with an exponent', 'Int', 'i:1e3'],
      ['bool that is neither', 'Bool', 'b:yes'],
    ] as const)('a stored %s is an error', (_, kind, stored) => {
      // The namespace is spelled out, so the fixture's preferences must use the default one.
      fixture.store.setItem('zoravent.preferences.k', stored);
      expect(() => getters[kind](preferences, 'k')).toThrow(TypeError);
    });
  });
}
