/*
 * Sorts errors by class and, for most classes, by message, so that a test on damaged bytes can
 * tell an expected refusal from a failure of the reader.
 */
import {
  BoxArgumentError,
  BoxError,
  BoxFormatError,
  BoxRangeError,
  BoxUnsupportedError,
} from '../records/BoxError.ts';

/** The errors that reading damaged box bytes may raise; anything else is a fault of the reader. */
export function documentedReadError(error: unknown): boolean {
  // The first class that matches decides: a RangeError with another message, such as one for an
  // invalid array length, gives false at once.
  if (error instanceof RangeError) return error.message.startsWith('millisecondsSinceEpoch');
  if (error instanceof BoxRangeError) return error.message === 'Not enough bytes left to read.';
  if (error instanceof BoxError) {
    // Anchored at both ends, so added text around a known message is not accepted.
    return /^(Cannot read the type id \d+: no adapter is registered for it\.|Unknown key kind: the frame may be damaged\.|A stored value is nested too deeply: the frame may be damaged\.)$/.test(
      error.message,
    );
  }
  if (error instanceof BoxArgumentError) {
    return (
      error.message === 'Invalid padding in an enciphered value' ||
      error.message.startsWith('Invalid length of an enciphered value')
    );
  }
  return error instanceof BoxFormatError || error instanceof BoxUnsupportedError;
}
