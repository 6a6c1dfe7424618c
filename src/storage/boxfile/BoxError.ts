/**
 * The box store's own failure: one fixed message text. Its printed form carries the store's
 * label so that box failures stand out in crash reports.
 */
export class BoxError extends Error {
  override readonly name = 'BoxError';

  override toString(): string {
    return `BoxError: ${this.message}`;
  }
}

/** A value handed to the box code that it cannot accept (a bad key, a bad pad block). */
export class BoxArgumentError extends Error {
  override readonly name = 'BoxArgumentError';
}

/** Bytes that do not form what they claim: malformed UTF-8, a big integer that is no number. */
export class BoxFormatError extends Error {
  override readonly name = 'BoxFormatError';
}

/** A stored number that no integer can stand for (NaN or an infinity in an integer slot). */
export class BoxUnsupportedError extends Error {
  override readonly name = 'BoxUnsupportedError';
}

/** Reading past the limit; a range error, as for any index past the end. */
export function notEnoughBytes(): RangeError {
  return new RangeError('Not enough bytes left to read.');
}
