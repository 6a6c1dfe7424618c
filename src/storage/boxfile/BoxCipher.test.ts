/*
 * Enciphers values with `BoxCipher` and deciphers them both with the class itself and with Node's
 * own AES, so a mistake shared by `encrypt` and `decrypt` would still show. The IVs come from a
 * `CountingSecureRandom`, whose record of requests shows how many bytes were asked for. `rawBlock`
 * builds on `encipher` to make value parts with bad padding, which `encrypt` never produces.
 */
import { createDecipheriv } from 'node:crypto';
import { describe, expect, test } from 'vitest';
import { SeededRandomSource } from '../../platform/random/ordinaryRandomSources.ts';
import { BoxArgumentError } from '../records/BoxError.ts';
import { BoxCipher } from './BoxCipher.ts';
import { CountingSecureRandom, testKeyBytes } from './testSupport.testing.ts';

function encipher(cipher: BoxCipher, plaintext: Uint8Array): Uint8Array {
  // 32 spare bytes are always enough: 16 for the IV and at most 16 of padding. The result is cut
  // to the length `encrypt` returns.
  const output = new Uint8Array(plaintext.length + 32);
  return output.subarray(0, cipher.encrypt(plaintext, plaintext.length, output, 0));
}

/**
 * A plain array, because a `Uint8Array` would turn 256, -1 and 1.5 into valid bytes before the key
 * check saw them.
 */
const ones = (count: number): number[] => new Array<number>(count).fill(1);

/** Enciphers chosen last-block bytes under a known IV, to build bad pad blocks. */
function rawBlock(lastBlock: Uint8Array): Uint8Array {
  // A 16-byte plaintext enciphers to two blocks; its first is our chosen block.
  const cipher = new BoxCipher(testKeyBytes, new CountingSecureRandom());
  // Of the 48 bytes, the IV and first block are kept. Dropping the last block, which is all
  // padding, makes the chosen bytes end the value, where `decrypt` looks for the pad.
  return encipher(cipher, lastBlock).subarray(0, 32);
}

describe('BoxCipher', () => {
  // The lengths lie around the block edges: 15 bytes give 32, while 16 need a whole pad block and
  // give 48.
  test.each([0, 1, 15, 16, 17, 31, 32, 100])(
    'a %s-byte value enciphers to 32 + 16 × ⌊p / 16⌋ bytes and back',
    (p) => {
      const cipher = new BoxCipher(testKeyBytes, new CountingSecureRandom());
      const plaintext = Uint8Array.from({ length: p }, (_, i) => i * 7);
      const part = encipher(cipher, plaintext);
      expect(part.length).toBe(32 + 16 * Math.floor(p / 16));
      const output = new Uint8Array(part.length);
      expect(cipher.decrypt(part, 0, part.length, output)).toBe(p);
      expect(output.subarray(0, p)).toEqual(plaintext);
    },
  );

  test('is standard AES-256-CBC with PKCS #7 padding behind the IV', () => {
    const random = new SeededRandomSource(7);
    const key = Uint8Array.from({ length: 32 }, () => random.nextInt(256));
    const cipher = new BoxCipher(key, new CountingSecureRandom(0x30));
    for (const p of [0, 8, 16, 40]) {
      const plaintext = Uint8Array.from({ length: p }, () => random.nextInt(256));
      const part = encipher(cipher, plaintext);
      // Node gets the first 16 bytes as the IV and the rest as ciphertext; its `final` also checks
      // and strips the padding.
      const decipher = createDecipheriv('aes-256-cbc', key, part.subarray(0, 16));
      const plain = Buffer.concat([decipher.update(part.subarray(16)), decipher.final()]);
      expect(new Uint8Array(plain)).toEqual(plaintext);
    }
  });

  test('the text abc deciphers to its 8 bytes followed by eight pad bytes 08', () => {
    const cipher = new BoxCipher(testKeyBytes, new CountingSecureRandom());
    const part = encipher(cipher, Uint8Array.of(4, 3, 0, 0, 0, 0x61, 0x62, 0x63));
    const decipher = createDecipheriv('aes-256-cbc', testKeyBytes, part.subarray(0, 16));
    // Without this, `final` would strip the pad bytes that the test wants to see.
    decipher.setAutoPadding(false);
    const block = Buffer.concat([decipher.update(part.subarray(16)), decipher.final()]);
    expect([...block.subarray(8)]).toEqual(Array(8).fill(8));
  });

  test('the same value enciphered twice gives two value parts with fresh IVs from the secure source', () => {
    const random = new CountingSecureRandom();
    const cipher = new BoxCipher(testKeyBytes, random);
    const value = Uint8Array.of(4, 0, 0, 0, 0);
    const first = encipher(cipher, value);
    const second = encipher(cipher, value);
    expect(first).not.toEqual(second);
    // One request of 16 bytes for each value: no IV is reused or drawn in advance.
    expect(random.requests).toEqual([16, 16]);
    for (const part of [first, second]) {
      const output = new Uint8Array(32);
      expect(output.subarray(0, cipher.decrypt(part, 0, 32, output))).toEqual(value);
    }
  });

  test.each([
    { name: 'a last byte of 0', last: 0, fill: 0 },
    { name: 'a last byte of 17', last: 17, fill: 17 },
    { name: 'a last byte of 255', last: 255, fill: 255 },
    { name: 'pad bytes that differ', last: 4, fill: 3 },
  ])('deciphering a block with $name fails with the padding error', ({ last, fill }) => {
    // With fill 3 and last byte 4, the pad length is in range but the last four bytes are 3, 3, 3,
    // 4, so only the comparison of the pad bytes refuses it.
    const block = new Uint8Array(16).fill(fill);
    block[15] = last;
    const part = rawBlock(block);
    const cipher = new BoxCipher(testKeyBytes, new CountingSecureRandom());
    expect(() => cipher.decrypt(part, 0, 32, new Uint8Array(32))).toThrow(
      new BoxArgumentError('Invalid padding in an enciphered value'),
    );
  });

  test.each([
    { name: '31 bytes', key: ones(31) },
    { name: '33 bytes', key: ones(33) },
    { name: 'a value of 256', key: [...ones(31), 256] },
    { name: 'a value of -1', key: [...ones(31), -1] },
    { name: 'a value of 1.5', key: [...ones(31), 1.5] },
  ])('a key of $name is refused', ({ key }) => {
    expect(() => new BoxCipher(key, new CountingSecureRandom())).toThrow(
      new BoxArgumentError('The box key must be 32 bytes (256 bits).'),
    );
  });

  test('keys with different bytes give different key CRCs', () => {
    const other = testKeyBytes.slice();
    other[31] = 0xff;
    expect(new BoxCipher(testKeyBytes, new CountingSecureRandom()).keyCrc).not.toBe(
      new BoxCipher(other, new CountingSecureRandom()).keyCrc,
    );
  });
});
