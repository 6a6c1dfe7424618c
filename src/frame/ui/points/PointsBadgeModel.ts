import type { RandomSource } from '../../../platform/random/RandomSource.ts';
import type { TimerHandle, Timers } from '../../../platform/time/Clock.ts';
import { CountingScoreWidgetStatus as Status } from '../../views/ScoreWidgetStatus.ts';

export type BadgeStatus = (typeof Status.values)[number];

/** What the badge view draws; a new object after every change. */
export interface BadgeFrame {
  readonly status: BadgeStatus;
  /** The number after "+ ". */
  readonly shown: number;
  /** Direction of the first sparkle, in radians. */
  readonly angle: number;
  /** Counts the ticks: each starts a new pulse and sparkle burst. */
  readonly burst: number;
}

export interface PointsBadgeOptions {
  /** Counting: one point per tick up to the target. Fixed: the points at once. */
  readonly counting: boolean;
  readonly timers: Timers;
  readonly random: RandomSource;
  /** The confirmation sound of each counted point; the tick waits for it. */
  readonly playPointSound: () => Promise<void>;
  /** The count reached its target (told again at every later tick). */
  readonly onCountEnd: () => void;
  readonly onChange: (frame: BadgeFrame) => void;
}

/** A badge before its first value: hidden, the counting one at 0, the fixed one at its points. */
export function initialBadgeFrame(counting: boolean, value: number): BadgeFrame {
  return { status: Status.HIDDEN, shown: counting ? 0 : value, angle: 0, burst: 0 };
}

export const countingTickMs = 600;
export const fixedTickMs = 500;
export const hideDelayMs = 1000;
export const riseMs = 150;
export const pulseMs = 150;

/**
 * The states and timers of the points badge: it rises when points come, pulses and sparkles at
 * every tick, and fades a moment after the points are gone.
 */
export class PointsBadgeModel {
  private frame: BadgeFrame;
  private target = 0;
  private tickTimer: TimerHandle | null = null;
  private hideTimer: TimerHandle | null = null;
  private fadeTimer: TimerHandle | null = null;
  private disposed = false;
  readonly tickMs: number;

  constructor(
    initial: number,
    private readonly options: PointsBadgeOptions,
  ) {
    this.tickMs = options.counting ? countingTickMs : fixedTickMs;
    this.target = initial;
    this.frame = {
      status: Status.HIDDEN,
      shown: options.counting ? 0 : initial,
      angle: 0,
      burst: 0,
    };
  }

  get current(): BadgeFrame {
    return this.frame;
  }

  /** The page gave the badge a value (the same one again counts as new). */
  update(value: number): void {
    const previous = this.target;
    this.target = value;
    if (value > 0) {
      this.change({ shown: this.options.counting ? 0 : value });
      this.show();
    } else if (previous > 0) {
      this.hideLater();
    }
  }

  /** The badge left the page: no tick, sound or event from now on. */
  dispose(): void {
    this.disposed = true;
    for (const timer of [this.tickTimer, this.hideTimer, this.fadeTimer]) {
      if (timer !== null) this.options.timers.clear(timer);
    }
  }

  private show(): void {
    this.clear('hideTimer');
    if (this.frame.status === Status.BECOMING_INVISIBLE) {
      this.clear('fadeTimer');
      this.change({ status: Status.VISIBLE });
    } else if (this.frame.status === Status.HIDDEN) {
      this.change({ status: Status.BECOMING_VISIBLE });
    }
    // The fixed badge's first burst comes one period after it was first shown.
    if (this.options.counting || this.tickTimer !== null) void this.tick();
    this.clear('tickTimer');
    this.tickTimer = this.options.timers.setInterval(() => void this.tick(), this.tickMs);
  }

  private hideLater(): void {
    this.clear('hideTimer');
    this.hideTimer = this.options.timers.setTimeout(() => {
      this.hideTimer = null;
      this.change({ status: Status.BECOMING_INVISIBLE });
      this.fadeTimer = this.options.timers.setTimeout(() => {
        this.fadeTimer = null;
        this.change({ status: Status.HIDDEN });
      }, this.tickMs);
    }, hideDelayMs);
    this.clear('tickTimer');
  }

  private async tick(): Promise<void> {
    if (this.disposed) return;
    const angle = this.options.random.nextDouble() * 2 * Math.PI;
    if (!this.options.counting) {
      this.change({ burst: this.frame.burst + 1, angle });
      return;
    }
    if (this.target === -1 || this.frame.shown < this.target) {
      this.change({ burst: this.frame.burst + 1, shown: this.frame.shown + 1, angle });
      await this.options.playPointSound();
      return;
    }
    this.change({ burst: this.frame.burst + 1 });
    this.options.onCountEnd();
  }

  private clear(which: 'tickTimer' | 'hideTimer' | 'fadeTimer'): void {
    const timer = this[which];
    if (timer !== null) this.options.timers.clear(timer);
    this[which] = null;
  }

  private change(fields: Partial<BadgeFrame>): void {
    if (this.disposed) return;
    this.frame = { ...this.frame, ...fields };
    this.options.onChange(this.frame);
  }
}
