import type { SecureRandomSource } from '../../platform/random/RandomSource.ts';
import type { SecureStorage } from '../../platform/secure-storage/SecureStorage.ts';
import { decodeBase64Url, encodeBase64Url } from './base64Url.ts';
import { BoxError } from '../records/BoxError.ts';

const boxKeyEntry = 'boxkey';

/** The one box key of the installation, kept in secure storage as base64url text. */
export const BoxEncryptionKey = {
  /**
   * The 32 key bytes, read back from the storage. A new key is made only when the entry is
   * absent: an entry that exists but yields no text is an error, since a new key would make
   * every encrypted box unreadable.
   */
  async readOrCreate(storage: SecureStorage, random: SecureRandomSource): Promise<Uint8Array> {
    if (!(await storage.containsKey(boxKeyEntry))) {
      await storage.write(boxKeyEntry, encodeBase64Url(random.bytes(32)));
    }
    const text = await storage.read(boxKeyEntry);
    if (text === null) {
      throw new BoxError('The box key entry "boxkey" cannot be read.');
    }
    return decodeBase64Url(text);
  },
};
