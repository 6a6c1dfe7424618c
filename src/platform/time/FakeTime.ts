import type { Clock, TimerHandle, Timers } from './Clock';

interface FakeTimer {
  readonly handle: TimerHandle;
  readonly callback: () => void;
  due: number;
  /** The period of an interval; null for a timeout. */
  readonly period: number | null;
}

/** A clock and timers for tests: time stands still until `advance` moves it. */
export class FakeTime implements Clock, Timers {
  private current: number;
  private readonly timers: FakeTimer[] = [];
  private nextId = 1;
  /** The microsecond field the clock answers, 0 to 999; tests set it. */
  microsecond = 0;

  constructor(startMillis = 0) {
    this.current = startMillis;
  }

  nowMillis(): number {
    return this.current;
  }

  now(): Date {
    return new Date(this.current);
  }

  microsecondField(): number {
    return this.microsecond;
  }

  setTimeout(callback: () => void, delayMs: number): TimerHandle {
    return this.add(callback, delayMs, null);
  }

  setInterval(callback: () => void, periodMs: number): TimerHandle {
    // Like the browsers, a period below 1 ms counts as 1 ms; it also keeps advance finite.
    return this.add(callback, periodMs, Math.max(1, sanitize(periodMs)));
  }

  clear(handle: TimerHandle): void {
    const index = this.timers.findIndex((timer) => timer.handle.id === handle.id);
    if (index >= 0) this.timers.splice(index, 1);
  }

  /** Timers not yet fired or cleared. */
  get pendingCount(): number {
    return this.timers.length;
  }

  /**
   * Moves time on by `ms`, firing every timer that falls due on the way, in order of due time
   * (then of setting), each with the clock at its due time.
   */
  advance(ms: number): void {
    if (!(ms >= 0)) throw new RangeError(`Cannot advance time by ${ms} ms`);
    const target = this.current + ms;
    for (;;) {
      const next = this.nextDue();
      if (!next || next.due > target) break;
      this.current = next.due;
      if (next.period === null) this.clear(next.handle);
      else next.due += next.period;
      next.callback();
    }
    this.current = target;
  }

  private add(callback: () => void, delayMs: number, period: number | null): TimerHandle {
    const handle = { id: this.nextId++ };
    this.timers.push({ handle, callback, due: this.current + sanitize(delayMs), period });
    return handle;
  }

  private nextDue(): FakeTimer | undefined {
    let next: FakeTimer | undefined;
    for (const timer of this.timers) {
      if (
        !next ||
        timer.due < next.due ||
        (timer.due === next.due && timer.handle.id < next.handle.id)
      ) {
        next = timer;
      }
    }
    return next;
  }
}

/** Negative and missing delays count as 0, as for the system timers. */
function sanitize(ms: number): number {
  return Number.isFinite(ms) && ms > 0 ? ms : 0;
}
