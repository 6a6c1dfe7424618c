import type { TimerHandle, Timers } from '../../platform/time/Clock.ts';

/** Time between the reveal of two items. */
export const revealStepMs = 550;
/** Wait after the last item's sound before the round's score is saved. */
export const saveDelayMs = 500;

export interface RoundRevealOptions {
  readonly timers: Timers;
  readonly playRight: () => Promise<void>;
  readonly playWrong: () => Promise<void>;
  /** A right item was revealed: the number of right items so far. */
  readonly onRightStep: (count: number) => void;
  /** The round's score, the number of its right items, at the end of a reveal that ran out. */
  readonly onSave: (score: number) => void;
  /** The reveal is over. */
  readonly onEnd: () => void;
  /** Whether a right item's step waits for its sound to start (the matra page) or comes first. */
  readonly stepAfterSound: boolean;
}

/**
 * The reveal of a checked round, one item every 550 ms with its sound, a step for each right
 * item, and the score saved 500 ms after the last item's sound has started. A sound that fails
 * skips nothing. Every step runs on a timer, item 0's too, so that none runs inside the check's
 * own delivery of states. A reveal stopped early (the page left) goes no further and saves
 * nothing.
 */
export class RoundReveal {
  private readonly pending = new Set<TimerHandle>();
  private stopped = false;

  constructor(private readonly options: RoundRevealOptions) {}

  start(results: readonly boolean[]): void {
    const score = results.filter(Boolean).length;
    let count = 0;
    results.forEach((right, position) => {
      this.later(position * revealStepMs, async () => {
        const { playRight, playWrong, onRightStep, stepAfterSound } = this.options;
        if (right && !stepAfterSound) onRightStep(++count);
        // A sound that fails or is refused is only a missing sound.
        await (right ? playRight() : playWrong()).catch(() => undefined);
        if (this.stopped) return;
        if (right && stepAfterSound) onRightStep(++count);
        if (position === results.length - 1) this.later(saveDelayMs, () => this.finish(score));
      });
    });
  }

  /** Ends the reveal where it stands: its remaining steps and its save are dropped. */
  stop(): void {
    this.stopped = true;
    for (const timer of this.pending) this.options.timers.clear(timer);
    this.pending.clear();
  }

  private finish(score: number): void {
    this.options.onSave(score);
    this.options.onEnd();
  }

  private later(ms: number, run: () => void | Promise<void>): void {
    if (this.stopped) return;
    const timer = this.options.timers.setTimeout(() => {
      this.pending.delete(timer);
      void run();
    }, ms);
    this.pending.add(timer);
  }
}
