import type { RandomSource } from './RandomSource';
import { checkBound } from './randomBounds';

/** An ordinary random source built on a generator of numbers in [0, 1). */
export abstract class DoubleRandomSource implements RandomSource {
  abstract nextDouble(): number;

  nextInt(max: number): number {
    return Math.floor(this.nextDouble() * checkBound(max, 2 ** 32));
  }

  nextBool(): boolean {
    return this.nextDouble() < 0.5;
  }
}

/** The system's Math.random. */
export class SystemRandomSource extends DoubleRandomSource {
  nextDouble(): number {
    return Math.random();
  }
}

/**
 * A deterministic source for tests: mulberry32, the same sequence for the same seed on every
 * platform.
 */
export class SeededRandomSource extends DoubleRandomSource {
  private state: number;

  constructor(seed: number) {
    super();
    this.state = seed >>> 0;
  }

  nextDouble(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 2 ** 32;
  }
}
