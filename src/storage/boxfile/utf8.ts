import { BoxFormatError } from '../records/BoxError.ts';

const encoder = new TextEncoder();
// Strict: a malformed sequence fails instead of turning into U+FFFD; a leading BOM is dropped.
const decoder = new TextDecoder('utf-8', { fatal: true });

/**
 * The UTF-8 size of a text as `TextEncoder` writes it (a lone surrogate becomes U+FFFD, 3 bytes).
 * Equal to the text's length exactly when the text is ASCII.
 */
export function utf8ByteCount(text: string): number {
  let count = 0;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit < 0x80) count += 1;
    else if (unit < 0x800) count += 2;
    else if (unit >= 0xd800 && unit < 0xdc00 && isLowSurrogate(text.charCodeAt(i + 1))) {
      count += 4;
      i++;
    } else count += 3;
  }
  return count;
}

function isLowSurrogate(unit: number): boolean {
  return unit >= 0xdc00 && unit < 0xe000;
}

/** Writes the UTF-8 of a text whose size `utf8ByteCount` gave; the room must be there. */
export function writeUtf8(text: string, byteCount: number, target: Uint8Array, at: number): void {
  if (byteCount === text.length) {
    // ASCII: a plain copy beats the encoder's call cost for the short texts boxes hold.
    for (let i = 0; i < byteCount; i++) target[at + i] = text.charCodeAt(i);
  } else {
    encoder.encodeInto(text, target.subarray(at, at + byteCount));
  }
}

/** Decodes strict UTF-8, dropping a leading byte order mark. */
export function decodeUtf8(bytes: Uint8Array, start: number, byteCount: number): string {
  if (byteCount <= 64) {
    let ascii = '';
    let i = 0;
    for (; i < byteCount; i++) {
      const byte = bytes[start + i] ?? 0;
      if (byte >= 0x80) break;
      ascii += String.fromCharCode(byte);
    }
    if (i === byteCount) return ascii;
  }
  try {
    return decoder.decode(bytes.subarray(start, start + byteCount));
  } catch {
    throw new BoxFormatError('Invalid UTF-8 in a stored text.');
  }
}
