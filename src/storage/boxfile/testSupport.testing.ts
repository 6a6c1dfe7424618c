import type { SecureRandomSource } from '../../platform/random/RandomSource.ts';
import type { SecureStorage } from '../../platform/secure-storage/SecureStorage.ts';

/** Hex of bytes, lower case, no separators. */
export function toHex(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** Bytes of hex text; spaces are ignored so tables can group bytes. */
export function fromHex(text: string): Uint8Array {
  const digits = text.replace(/\s+/g, '');
  return Uint8Array.from({ length: digits.length / 2 }, (_, i) =>
    parseInt(digits.slice(2 * i, 2 * i + 2), 16),
  );
}

/** The key 00 01 02 ... 1F of the fixed test vectors. */
export const testKeyBytes = Uint8Array.from({ length: 32 }, (_, i) => i);

/**
 * A secure source that counts up from a start byte, so IVs are known in byte tables; it records
 * every request so tests can see that keys and IVs come from it.
 */
export class CountingSecureRandom implements SecureRandomSource {
  readonly requests: number[] = [];
  private next: number;

  constructor(start = 0xa0) {
    this.next = start;
  }

  bytes(length: number): Uint8Array {
    this.requests.push(length);
    return Uint8Array.from({ length }, () => this.nextByte());
  }

  nextInt(max: number): number {
    this.requests.push(max);
    return this.nextByte() % max;
  }

  private nextByte(): number {
    const byte = this.next;
    this.next = (this.next + 1) & 0xff;
    return byte;
  }
}

/** Secure storage over a Map, with hooks to make an entry unreadable or a call fail. */
export class MapSecureStorage implements SecureStorage {
  readonly entries = new Map<string, string>();
  readonly writes: string[] = [];
  /** Keys that exist but whose read yields no text. */
  readonly unreadable = new Set<string>();
  failure: Error | undefined;

  private answer<T>(result: () => T): Promise<T> {
    return this.failure === undefined ? Promise.resolve(result()) : Promise.reject(this.failure);
  }

  containsKey(key: string): Promise<boolean> {
    return this.answer(() => this.entries.has(key) || this.unreadable.has(key));
  }

  read(key: string): Promise<string | null> {
    return this.answer(() => (this.unreadable.has(key) ? null : (this.entries.get(key) ?? null)));
  }

  write(key: string, value: string): Promise<void> {
    return this.answer(() => {
      this.writes.push(key);
      this.entries.set(key, value);
      this.unreadable.delete(key);
    });
  }

  delete(key: string): Promise<void> {
    return this.answer(() => {
      this.entries.delete(key);
    });
  }
}
