import { cubicEasing, type CubicCurve } from '../../frame/ui/cubicEasing.ts';
import type { Clock, TimerHandle, Timers } from '../../platform/time/Clock.ts';

/** How often a running mark animation redraws. */
const frameMs = 16;

/**
 * The one run from 0 to 1 that a round's result marks follow: item i grows during its own share
 * of the run. Its value moves only on the run's own ticks, so views that read it between two
 * ticks all see the same value. Driven by the platform's timers and clock, so tests step it.
 */
export class MarkRun {
  private current = 0;
  private ticker: TimerHandle | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly durationMs: number,
    private readonly clock: Pick<Clock, 'nowMillis'>,
    private readonly timers: Timers,
  ) {}

  /** Where the run stood at its last tick, 0 before it started, 1 once it has ended. */
  get value(): number {
    return this.current;
  }

  /** Starts the run from 0. */
  forward(): void {
    this.stop();
    const startedAt = this.clock.nowMillis();
    this.moveTo(0);
    this.ticker = this.timers.setInterval(() => {
      this.moveTo(Math.min(1, (this.clock.nowMillis() - startedAt) / this.durationMs));
      if (this.current >= 1) this.stop();
    }, frameMs);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  dispose(): void {
    this.stop();
    this.listeners.clear();
  }

  private stop(): void {
    if (this.ticker !== undefined) this.timers.clear(this.ticker);
    this.ticker = undefined;
  }

  private moveTo(value: number): void {
    this.current = value;
    for (const listener of this.listeners) listener();
  }
}

/** The size a result mark has grown to, 0 to 20, for item `position` at run value `t`. */
export function markSize(t: number, position: number, curve: CubicCurve): number {
  const local = (t - 0.15 * position) / 0.15;
  return 20 * cubicEasing(local, curve);
}
