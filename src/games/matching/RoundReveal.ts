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
  /** The round's score, the number of its right items; saved once. */
  readonly onSave: (score: number) => void;
  /** The reveal is over. */
  readonly onEnd: () => void;
  /** Whether a right item's step waits for its sound to start (the matra page) or comes first. */
  readonly stepAfterSound: boolean;
}

/**
 * The reveal of a checked round, one item every 550 ms with its sound, a step for each right
 * item, and the score saved 500 ms after the last item's sound has started. A sound that fails
 * skips nothing; a reveal stopped early (the page left) still saves the round's score, once.
 */
export class RoundReveal {
  private readonly pending = new Set<TimerHandle>();
  private saved = false;
  private stopped = false;
  private score = 0;

  constructor(private readonly options: RoundRevealOptions) {}

  start(results: readonly boolean[]): void {
    this.score = results.filter(Boolean).length;
    if (results.length === 0) {
      this.saved = true;
      return;
    }
    let count = 0;
    results.forEach((right, position) => {
      this.later(position * revealStepMs, async () => {
        const { playRight, playWrong, onRightStep, stepAfterSound } = this.options;
        if (right && !stepAfterSound) onRightStep(++count);
        // A sound that fails or is refused is only a missing sound.
        await (right ? playRight() : playWrong()).catch(() => undefined);
        if (right && stepAfterSound && !this.stopped) onRightStep(++count);
        if (position === results.length - 1) this.later(saveDelayMs, () => this.finish());
      });
    });
  }

  /** Ends the reveal where it stands; a score not yet saved is saved now. */
  stop(): void {
    this.stopped = true;
    for (const timer of this.pending) this.options.timers.clear(timer);
    this.pending.clear();
    this.save();
  }

  private finish(): void {
    this.save();
    this.options.onEnd();
  }

  private save(): void {
    if (this.saved) return;
    this.saved = true;
    this.options.onSave(this.score);
  }

  private later(ms: number, run: () => void | Promise<void>): void {
    if (this.stopped) return;
    if (ms === 0) {
      void run();
      return;
    }
    const timer = this.options.timers.setTimeout(() => {
      this.pending.delete(timer);
      void run();
    }, ms);
    this.pending.add(timer);
  }
}
