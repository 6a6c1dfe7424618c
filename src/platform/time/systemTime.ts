/*
 * Implements the clock and timers on the platform's own, with SystemTimers keeping a map from its
 * numeric handles to the native ones so that clear can find them.
 */
import type { Clock, TimerHandle, Timers } from './Clock';

/** The system's clock. */
export class SystemClock implements Clock {
  nowMillis(): number {
    return Date.now();
  }

  now(): Date {
    return new Date();
  }

  microsecondField(): number {
    // A sum of 1000.25 ms becomes 1000250 microseconds, whose field is 250.
    const micros = Math.floor((performance.timeOrigin + performance.now()) * 1000);
    return micros % 1000;
  }
}

/** The system's timers. */
export class SystemTimers implements Timers {
  private readonly native = new Map<number, ReturnType<typeof globalThis.setTimeout>>();
  private nextId = 1;

  setTimeout(callback: () => void, delayMs: number): TimerHandle {
    const handle = { id: this.nextId++ };
    this.native.set(
      handle.id,
      globalThis.setTimeout(() => {
        // Removed before the callback runs, so no entry is left behind even if the callback
        // throws.
        this.native.delete(handle.id);
        callback();
      }, delayMs),
    );
    return handle;
  }

  setInterval(callback: () => void, periodMs: number): TimerHandle {
    const handle = { id: this.nextId++ };
    // An interval's entry stays through its firings until clear removes it.
    this.native.set(handle.id, globalThis.setInterval(callback, periodMs));
    return handle;
  }

  clear(handle: TimerHandle): void {
    const native = this.native.get(handle.id);
    if (native === undefined) return;
    this.native.delete(handle.id);
    // clearTimeout ends intervals too, in browsers and in Node.
    globalThis.clearTimeout(native);
  }
}
