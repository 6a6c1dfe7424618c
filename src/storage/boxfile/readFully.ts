import type { OpenFile } from '../../platform/files/FileDirectory.ts';

/**
 * Reads `length` bytes at `offset` into `target` from `at` on, reading on after short reads;
 * only a read that gives nothing (the end of the file) stops it early. Returns the bytes read.
 */
export async function readFully(
  file: OpenFile,
  offset: number,
  length: number,
  target: Uint8Array,
  at = 0,
): Promise<number> {
  let filled = 0;
  while (filled < length) {
    const bytes = await file.read(offset + filled, length - filled);
    if (bytes.length === 0) break;
    target.set(bytes.subarray(0, length - filled), at + filled);
    filled += Math.min(bytes.length, length - filled);
  }
  return filled;
}
