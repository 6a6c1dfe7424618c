/*
 * Runs `readOrCreate` against a storage held in memory that records its writes and can be made to
 * fail. Besides the key returned, the tests look at what was written and how much randomness was
 * drawn, since replacing an existing key would make the encrypted boxes unreadable.
 */
import { describe, expect, test } from 'vitest';
import { BoxError, BoxFormatError } from '../records/BoxError.ts';
import { BoxEncryptionKey } from './BoxEncryptionKey.ts';
import { CountingSecureRandom, MapSecureStorage, testKeyBytes } from './testSupport.testing.ts';

describe('BoxEncryptionKey.readOrCreate', () => {
  test('with no "boxkey" entry, writes 44 characters of base64url from the secure source', async () => {
    const storage = new MapSecureStorage();
    const random = new CountingSecureRandom(0);
    const key = await BoxEncryptionKey.readOrCreate(storage, random);
    expect(key).toEqual(testKeyBytes);
    expect(random.requests).toEqual([32]);
    // 32 bytes make 44 characters because the closing "=" is kept.
    expect(storage.entries.get('boxkey')).toBe('AAECAwQFBgcICQoLDA0ODxAREhMUFRYXGBkaGxwdHh8=');
  });

  test('a second call returns the same bytes without writing', async () => {
    const storage = new MapSecureStorage();
    const first = await BoxEncryptionKey.readOrCreate(storage, new CountingSecureRandom(9));
    const random = new CountingSecureRandom(50);
    expect(await BoxEncryptionKey.readOrCreate(storage, random)).toEqual(first);
    // The single write is the first call's; the second draws no random bytes either.
    expect(storage.writes).toEqual(['boxkey']);
    expect(random.requests).toEqual([]);
  });

  test('returns the key as read back from the storage', async () => {
    const storage = new MapSecureStorage();
    // Set directly in the map, so the key can only have come from a read.
    storage.entries.set('boxkey', 'AAECAwQFBgcICQoLDA0ODxAREhMUFRYXGBkaGxwdHh8=');
    expect(await BoxEncryptionKey.readOrCreate(storage, new CountingSecureRandom())).toEqual(
      testKeyBytes,
    );
  });

  test('an entry that exists but cannot be read is an error and no new key replaces it', async () => {
    const storage = new MapSecureStorage();
    storage.unreadable.add('boxkey');
    await expect(
      BoxEncryptionKey.readOrCreate(storage, new CountingSecureRandom()),
    ).rejects.toThrow(new BoxError('The box key entry "boxkey" cannot be read.'));
    // The entry counts as present although its read yields no text, so the branch that makes a key
    // is not entered.
    expect(storage.writes).toEqual([]);
  });

  test('a failing storage fails the call with its error', async () => {
    const storage = new MapSecureStorage();
    // `readOrCreate` catches nothing, so the storage's own error reaches the caller unwrapped.
    storage.failure = new Error('keychain locked');
    await expect(
      BoxEncryptionKey.readOrCreate(storage, new CountingSecureRandom()),
    ).rejects.toThrow('keychain locked');
  });

  test.each(['not base64!', 'AAEC=AAA', 'AAE'])(
    'an entry %j that is not padded base64url is a format error',
    async (text) => {
      const storage = new MapSecureStorage();
      storage.entries.set('boxkey', text);
      await expect(
        BoxEncryptionKey.readOrCreate(storage, new CountingSecureRandom()),
      ).rejects.toThrow(BoxFormatError);
      // Text that cannot be decoded stays in the storage as it was.
      expect(storage.writes).toEqual([]);
    },
  );
});
