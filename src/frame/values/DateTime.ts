import { ValueObject } from './ValueObject.ts';

/** The widest span a date-time may cover: 10^8 days on each side of the epoch. */
const maxMillisecondsSinceEpoch = 8_640_000_000_000_000;

function checkMilliseconds(milliseconds: number, microsecond: number): void {
  if (
    !Number.isInteger(milliseconds) ||
    Math.abs(milliseconds) > maxMillisecondsSinceEpoch ||
    (milliseconds === maxMillisecondsSinceEpoch && microsecond > 0)
  ) {
    throw new RangeError(
      `millisecondsSinceEpoch must lie from ${-maxMillisecondsSinceEpoch} to ${maxMillisecondsSinceEpoch}: ${milliseconds}.`,
    );
  }
  if (!Number.isInteger(microsecond) || microsecond < 0 || microsecond > 999) {
    throw new RangeError(`microsecond must lie from 0 to 999: ${microsecond}.`);
  }
}

/**
 * An instant with microsecond precision that remembers whether it is meant in UTC or in local
 * time. The instant is whole milliseconds since the epoch (rounded down) plus 0 to 999
 * microseconds, which keeps it exact over the whole range, beyond what one double could hold.
 */
export class DateTime extends ValueObject {
  /** Whole milliseconds since 1970-01-01T00:00Z, rounded down (toward the past). */
  readonly millisecondsSinceEpoch: number;

  constructor(
    millisecondsSinceEpoch: number,
    readonly isUtc: boolean,
    /** The microseconds after those milliseconds, 0 to 999. */
    readonly microsecond = 0,
  ) {
    super();
    checkMilliseconds(millisecondsSinceEpoch, microsecond);
    this.millisecondsSinceEpoch = millisecondsSinceEpoch + 0;
  }

  /** Microseconds since the epoch divided by 1000, truncated toward zero: what a box stores. */
  get truncatedMilliseconds(): number {
    const roundedUp = this.millisecondsSinceEpoch < 0 && this.microsecond > 0;
    return roundedUp ? this.millisecondsSinceEpoch + 1 : this.millisecondsSinceEpoch;
  }

  toJsDate(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  protected get equalityList(): readonly unknown[] {
    return [this.millisecondsSinceEpoch, this.isUtc, this.microsecond];
  }

  override toString(): string {
    const micro = this.microsecond === 0 ? '' : ` +${this.microsecond}µs`;
    return `${this.toJsDate().toISOString()}${micro}${this.isUtc ? '' : ' (local)'}`;
  }
}

/** A local date-time of the older stored form; only reading that form makes one. */
export class LegacyDateTime extends DateTime {
  constructor(millisecondsSinceEpoch: number) {
    super(millisecondsSinceEpoch, false);
  }
}
