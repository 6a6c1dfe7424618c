import type { SecureRandomSource } from './RandomSource';
import { checkBound } from './randomBounds';

// getRandomValues fills at most this many bytes per call.
const maxBytesPerCall = 65536;
const twoTo32 = 2 ** 32;

/** The platform's cryptographic generator (Web Crypto, in browsers and in Node alike). */
export class CryptoSecureRandomSource implements SecureRandomSource {
  /** `fill`: the generator; tests may pass their own to see how draws are used. */
  constructor(
    private readonly fill: (array: Uint8Array<ArrayBuffer> | Uint32Array<ArrayBuffer>) => void = (
      array,
    ) => crypto.getRandomValues(array),
  ) {}

  bytes(length: number): Uint8Array {
    if (!Number.isSafeInteger(length) || length < 0) {
      throw new RangeError(`Invalid byte count: ${length}`);
    }
    const result = new Uint8Array(length);
    for (let start = 0; start < length; start += maxBytesPerCall) {
      this.fill(result.subarray(start, start + maxBytesPerCall));
    }
    return result;
  }

  nextInt(max: number): number {
    checkBound(max, twoTo32);
    // Draws at or above the largest multiple of max are redrawn, so every answer is equally likely.
    const limit = twoTo32 - (twoTo32 % max);
    const word = new Uint32Array(1);
    for (;;) {
      this.fill(word);
      const value = word[0]!;
      if (value < limit) return value % max;
    }
  }
}
