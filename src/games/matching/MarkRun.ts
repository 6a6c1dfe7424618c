import { cubicEasing, type CubicCurve } from '../../frame/ui/cubicEasing.ts';
import type { Clock, TimerHandle, Timers } from '../../platform/time/Clock.ts';

/** How often a running mark animation redraws. */
const frameMs = 16;

/**
 * The one run from 0 to 1 that a round's result marks follow: item i grows during its own share
 * of the run. Driven by the platform's timers and clock, so tests step it.
 */
export class MarkRun {
  private startedAt: number | undefined;
  private ticker: TimerHandle | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly durationMs: number,
    private readonly clock: Pick<Clock, 'nowMillis'>,
    private readonly timers: Timers,
  ) {}

  /** Where the run stands, 0 before it started, 1 once it has ended. */
  get value(): number {
    if (this.startedAt === undefined) return 0;
    return Math.min(1, (this.clock.nowMillis() - this.startedAt) / this.durationMs);
  }

  /** Starts the run from 0. */
  forward(): void {
    this.stop();
    this.startedAt = this.clock.nowMillis();
    this.notify();
    this.ticker = this.timers.setInterval(() => {
      this.notify();
      if (this.value >= 1) this.stop();
    }, frameMs);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
  }

  private stop(): void {
    if (this.ticker !== undefined) this.timers.clear(this.ticker);
    this.ticker = undefined;
  }

  private notify(): void {
    for (const listener of this.listeners) listener();
  }
}

/** The size a result mark has grown to, 0 to 20, for item `position` at run value `t`. */
export function markSize(t: number, position: number, curve: CubicCurve): number {
  const local = (t - 0.15 * position) / 0.15;
  return 20 * cubicEasing(local, curve);
}
