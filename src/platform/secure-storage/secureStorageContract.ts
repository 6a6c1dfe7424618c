/*
 * Declares the tests that a secure storage implementation runs by handing in a fixture factory. A
 * new fixture is made before each test and disposed after it. The tests use the public storage
 * calls for normal behaviour and the raw entry calls to inspect or damage what is stored
 * underneath. The damage cases form a table whose entries all overwrite 'boxkey', the name that
 * the last test then reads.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import type { SealedEntry } from './SealedSecureStorage';
import { SecureStorageReadError, type SecureStorage } from './SecureStorage';

/** A fresh, empty secure storage for one test, with a way into what it stores. */
export interface SecureStorageFixture {
  readonly storage: SecureStorage;
  /** Another opener of the same storage in this process. */
  openAgain(): SecureStorage;
  /**
   * Gives the entry as stored, still sealed, without going through the storage's read.
   */
  rawEntry(key: string): Promise<unknown>;
  /**
   * Replaces the entry unchecked, so it must accept values that are not sealed entries at all.
   */
  putRawEntry(key: string, entry: unknown): Promise<void>;
  dispose(): Promise<void>;
}

interface DamageCase {
  title: string;
  damage: (entry: SealedEntry, fixture: SecureStorageFixture) => Promise<void>;
}

const damageCases: DamageCase[] = [
  {
    title: 'a changed ciphertext byte',
    damage: async (entry, fixture) => {
      // Works on a copy, since a store may hand out the very object it holds, as the in-memory one
      // does.
      const ciphertext = entry.ciphertext.slice();
      // XOR with 1 flips the lowest bit, so the byte differs whatever it was; 0x41 becomes 0x40,
      // for example. AES-GCM authenticates the ciphertext, so one bit is enough to make unsealing
      // fail.
      ciphertext[0] = ciphertext[0]! ^ 1;
      await fixture.putRawEntry('boxkey', { ...entry, ciphertext });
    },
  },
  {
    title: 'a changed IV',
    damage: async (entry, fixture) => {
      const iv = entry.iv.slice();
      iv[3] = iv[3]! ^ 0x80;
      await fixture.putRawEntry('boxkey', { ...entry, iv });
    },
  },
  {
    title: 'another entry copied over it',
    // The copied entry is intact and sealed by the same storage, so decryption alone would not
    // object. Reading rejects only if an entry is tied to the name it was written under; without
    // that, 'boxkey' would quietly answer 'another value'.
    damage: async (_, fixture) => {
      await fixture.storage.write('other', 'another value');
      await fixture.putRawEntry('boxkey', await fixture.rawEntry('other'));
    },
  },
  {
    title: 'something that is no sealed entry',
    damage: (_, fixture) => fixture.putRawEntry('boxkey', 'plain text'),
  },
];

/** The contract every SecureStorage implementation keeps. */
export function describeSecureStorageContract(
  implementation: string,
  makeFixture: () => Promise<SecureStorageFixture>,
): void {
  describe(`SecureStorage contract: ${implementation}`, () => {
    let fixture: SecureStorageFixture;
    let storage: SecureStorage;
    beforeEach(async () => {
      fixture = await makeFixture();
      storage = fixture.storage;
    });
    afterEach(async () => {
      await fixture.dispose();
    });

    test('an absent entry is not contained and reads as null', async () => {
      expect(await storage.containsKey('boxkey')).toBe(false);
      expect(await storage.read('boxkey')).toBeNull();
    });

    // The empty text matters because read answers null for an absent entry: an implementation
    // testing for falsy values would confuse the two.
    test.each([
      ['a base64url key', 'q83vEjRWeJCrze8SNFZ4kKvN7xI0VniQq83vEjRWeJA='],
      ['the empty text', ''],
      ['non-Latin text', 'हिन्दी ગુજરાતી తెలుగు தமிழ் 🙂'],
      ['a long text', 'x'.repeat(100_000)],
    ])('%s is written and read back', async (_, value) => {
      await storage.write('boxkey', value);
      expect(await storage.containsKey('boxkey')).toBe(true);
      expect(await storage.read('boxkey')).toBe(value);
      // A second opener must find the same sealing key, or this read would reject.
      expect(await fixture.openAgain().read('boxkey')).toBe(value);
    });

    test('a write replaces the value; delete removes it and absent is no error', async () => {
      await storage.write('boxkey', 'first');
      await storage.write('boxkey', 'second');
      await storage.write('other', 'kept');
      expect(await storage.read('boxkey')).toBe('second');
      await storage.delete('boxkey');
      await storage.delete('never-written');
      expect(await storage.containsKey('boxkey')).toBe(false);
      expect(await storage.read('boxkey')).toBeNull();
      expect(await storage.read('other')).toBe('kept');
    });

    test('the stored entry does not hold the text in clear', async () => {
      const value = 'a secret that must not be stored in clear';
      await storage.write('boxkey', value);
      const raw = (await fixture.rawEntry('boxkey')) as SealedEntry;
      // Bytes that are not valid UTF-8 decode to replacement characters, while text stored in
      // clear would come through and be found.
      const stored = new TextDecoder().decode(raw.ciphertext) + new TextDecoder().decode(raw.iv);
      expect(stored).not.toContain('secret');
      await storage.write('boxkey', value);
      const again = (await fixture.rawEntry('boxkey')) as SealedEntry;
      // Sealing the same value twice must use a fresh IV, since AES-GCM loses its protection when
      // an IV repeats under one key.
      expect(again.iv).not.toEqual(raw.iv);
    });

    test.each(damageCases)(
      'an entry with $title is contained but reading it rejects',
      async ({ damage }) => {
        await storage.write('boxkey', 'the key');
        await damage((await fixture.rawEntry('boxkey')) as SealedEntry, fixture);
        // Presence is answered without unsealing, so a caller can tell a damaged entry from an
        // absent one.
        expect(await storage.containsKey('boxkey')).toBe(true);
        // Turns the rejection into a value; if read resolved instead, its result would fail the
        // class check below.
        const error = await storage.read('boxkey').catch((caught: unknown) => caught);
        expect(error).toBeInstanceOf(SecureStorageReadError);
        expect((error as SecureStorageReadError).key).toBe('boxkey');
      },
    );
  });
}
