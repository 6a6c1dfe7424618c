/**
 * Thrown by the box-backed stores and the json cache when reading or writing fails. It carries
 * no message; repositories turn it into a cache failure. The storage error it replaces stays
 * reachable as its cause for debugging.
 */
export class CacheException extends Error {
  override name = 'CacheException';

  constructor(options?: { cause?: unknown }) {
    super(undefined, options);
  }
}
