/**
 * The box store's own failure: one fixed message text. Its printed form carries the store's
 * label so that box failures stand out in crash reports.
 */
export class BoxError extends Error {
  override readonly name: string = 'BoxError';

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

/** Reading past the end of the bytes at hand: a box error, so that callers of the box catch it. */
export class BoxRangeError extends BoxError {
  override readonly name = 'BoxRangeError';
}

export function notEnoughBytes(): BoxRangeError {
  return new BoxRangeError('Not enough bytes left to read.');
}

/**
 * Told to crash reporting when opening cut a damaged tail off a box file: how many bytes went,
 * from where, and the side file that keeps them until the box's next cut.
 */
export class BoxRecoveryCut extends BoxError {
  override readonly name = 'BoxRecoveryCut';

  constructor(
    readonly boxFile: string,
    readonly offset: number,
    readonly droppedBytes: number,
    readonly keptIn: string,
  ) {
    super(
      `A damaged box was cut: ${droppedBytes} bytes of "${boxFile}" from byte ${offset} on are kept in "${keptIn}".`,
    );
  }
}
