import type { SecureRandomSource } from '../random/RandomSource';
import { SecureStorageReadError, type SecureStorage } from './SecureStorage';

/** A value as it is kept: AES-GCM ciphertext (with its tag) and the IV it was sealed with. */
export interface SealedEntry {
  iv: Uint8Array;
  ciphertext: Uint8Array;
}

/** Where sealed entries are kept. `get` answers what is stored, unchecked, or undefined. */
export interface SealedEntryStore {
  get(key: string): Promise<unknown>;
  put(key: string, entry: SealedEntry): Promise<void>;
  delete(key: string): Promise<void>;
}

const ivLength = 12;

/**
 * Texts sealed with AES-GCM under a key that never leaves Web Crypto. Each entry's name is
 * bound in as additional data, so an entry copied under another name does not unseal either.
 */
export class SealedSecureStorage implements SecureStorage {
  constructor(
    private readonly entries: SealedEntryStore,
    private readonly sealingKey: () => Promise<CryptoKey>,
    private readonly random: SecureRandomSource,
  ) {}

  async containsKey(key: string): Promise<boolean> {
    return (await this.entries.get(key)) !== undefined;
  }

  async read(key: string): Promise<string | null> {
    const entry = await this.entries.get(key);
    if (entry === undefined) return null;
    try {
      if (!isSealedEntry(entry)) throw new Error('The entry is not a sealed value');
      const plain = await crypto.subtle.decrypt(
        {
          name: 'AES-GCM',
          iv: entry.iv as Uint8Array<ArrayBuffer>,
          additionalData: nameBytes(key),
        },
        await this.sealingKey(),
        entry.ciphertext as Uint8Array<ArrayBuffer>,
      );
      return new TextDecoder('utf-8', { fatal: true }).decode(plain);
    } catch (cause) {
      throw new SecureStorageReadError(key, { cause });
    }
  }

  async write(key: string, value: string): Promise<void> {
    const iv = this.random.bytes(ivLength) as Uint8Array<ArrayBuffer>;
    const ciphertext = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: nameBytes(key) },
      await this.sealingKey(),
      new TextEncoder().encode(value),
    );
    await this.entries.put(key, { iv, ciphertext: new Uint8Array(ciphertext) });
  }

  delete(key: string): Promise<void> {
    return this.entries.delete(key);
  }
}

/** A new AES-256-GCM key that can seal and unseal but never be exported. */
export function generateSealingKey(): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

function nameBytes(key: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(key);
}

function isSealedEntry(value: unknown): value is SealedEntry {
  if (typeof value !== 'object' || value === null) return false;
  const { iv, ciphertext } = value as Partial<SealedEntry>;
  return iv instanceof Uint8Array && iv.length === ivLength && ciphertext instanceof Uint8Array;
}
