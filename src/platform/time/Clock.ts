/** The time of day, injectable so tests fix it. */
export interface Clock {
  /** Milliseconds since the Unix epoch. */
  nowMillis(): number;
  now(): Date;
  /** The microsecond within the current millisecond, 0 to 999, from the high-resolution time. */
  microsecondField(): number;
}

export type TimerHandle = { readonly id: number };

/** Timers, injectable so tests advance time by hand. */
export interface Timers {
  setTimeout(callback: () => void, delayMs: number): TimerHandle;
  setInterval(callback: () => void, periodMs: number): TimerHandle;
  clear(handle: TimerHandle): void;
}
