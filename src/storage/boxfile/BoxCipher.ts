import { cbc } from '@noble/ciphers/aes.js';
import { sha256 } from '@noble/hashes/sha2.js';
import type { SecureRandomSource } from '../../platform/random/RandomSource.ts';
import { BoxArgumentError } from '../records/BoxError.ts';
import { computeCrc32 } from './crc32.ts';

const blockSize = 16;
const keySize = 32;

/**
 * The value encryption of one box: AES-256-CBC with PKCS #7 padding and a fresh IV from the
 * secure random source for every value. Its key CRC seeds the CRC of every frame, so frames
 * written under another key read as invalid before anything is deciphered.
 */
export class BoxCipher {
  private readonly key: Uint8Array;
  /** CRC-32 of the SHA-256 digest of the key. */
  readonly keyCrc: number;

  constructor(
    key: ArrayLike<number>,
    private readonly random: SecureRandomSource,
  ) {
    if (key.length !== keySize || !Array.from(key).every(isByte)) {
      throw new BoxArgumentError('The box key must be 32 bytes (256 bits).');
    }
    this.key = Uint8Array.from(key);
    this.keyCrc = computeCrc32(sha256(this.key));
  }

  /**
   * Writes a fresh IV and the ciphertext of plaintext bytes 0 to p - 1 at output[at]; returns
   * the bytes written, 16 + 16 × (⌊p / 16⌋ + 1).
   */
  encrypt(plaintext: Uint8Array, p: number, output: Uint8Array, at: number): number {
    const iv = this.random.bytes(blockSize);
    // The library pads by PKCS #7, the same rule the format fixes (a whole block when p % 16 = 0).
    const ciphertext = cbc(this.key, iv).encrypt(plaintext.subarray(0, p));
    output.set(iv, at);
    output.set(ciphertext, at + blockSize);
    return blockSize + ciphertext.length;
  }

  /**
   * Deciphers the n-byte value part at input[at] (IV, then ciphertext) into output from 0 and
   * returns the plaintext length. Reads nothing outside the value part.
   */
  decrypt(input: Uint8Array, at: number, n: number, output: Uint8Array): number {
    if (n < 2 * blockSize || (n - blockSize) % blockSize !== 0) {
      throw new BoxArgumentError(
        `Invalid length of an enciphered value: ${n} bytes is not an IV and whole blocks.`,
      );
    }
    const iv = input.subarray(at, at + blockSize);
    const ciphertext = input.subarray(at + blockSize, at + n);
    // Padding is checked here so that a bad pad block gives the box store's own error.
    const blocks = cbc(this.key, iv, { disablePadding: true }).decrypt(ciphertext);
    const pad = blocks[blocks.length - 1] ?? 0;
    if (
      pad < 1 ||
      pad > blockSize ||
      !blocks.subarray(blocks.length - pad).every((b) => b === pad)
    ) {
      throw new BoxArgumentError('Invalid padding in an enciphered value');
    }
    const plainLength = blocks.length - pad;
    output.set(blocks.subarray(0, plainLength));
    return plainLength;
  }
}

function isByte(value: number): boolean {
  return Number.isInteger(value) && value >= 0 && value <= 255;
}
