import { BoxArgumentError } from './BoxError.ts';

/** A box key: an integer from 0 to 4294967295, or a text of at most 255 UTF-8 bytes. */
export type BoxKey = number | string;

const maxIntegerKey = 0xffff_ffff;
export const maxTextKeyBytes = 255;

/**
 * Refuses what the key encoding cannot hold, before a byte is written: the format keeps only
 * the low bits of an oversized key, which would read back as another key.
 */
export function checkIntegerKey(key: number): void {
  if (key < 0 || key > maxIntegerKey) {
    throw new BoxArgumentError(`An integer key must lie from 0 to ${maxIntegerKey}: ${key}.`);
  }
}
