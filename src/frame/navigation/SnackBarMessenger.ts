import type { ReactNode } from 'react';
import type { TimerHandle, Timers } from '../../platform/time/Clock';

export interface SnackBarRequest {
  readonly content: ReactNode;
  /** A CSS colour; the theme's dark grey when absent. */
  readonly backgroundColor?: string;
  /** How long the bar stays, in milliseconds; 4 seconds when absent. */
  readonly durationMs?: number;
  readonly viewKey?: string;
}

export type SnackBarClosedReason = 'timeout' | 'hide' | 'remove';

let nextSnackBarId = 1;

export class SnackBar {
  readonly id = nextSnackBarId++;
  readonly closed: Promise<SnackBarClosedReason>;
  private finish!: (reason: SnackBarClosedReason) => void;

  constructor(
    readonly request: SnackBarRequest,
    private readonly messenger: SnackBarMessenger,
  ) {
    this.closed = new Promise((resolve) => (this.finish = resolve));
  }

  /** Closes this bar, or takes it out of the queue when it is not shown yet. */
  close(): void {
    this.messenger.dismiss(this, 'hide');
  }

  /** @internal */
  settle(reason: SnackBarClosedReason): void {
    this.finish(reason);
  }
}

export const defaultSnackBarDurationMs = 4000;

/**
 * The app's snack bars: one is shown at a time at the bottom of the screen, later ones wait in
 * order. A bar closes when its time is up or when it is hidden.
 */
export class SnackBarMessenger {
  private readonly queue: SnackBar[] = [];
  private timer: TimerHandle | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly timers: Timers) {}

  /** The bar on screen, if any. */
  get current(): SnackBar | null {
    return this.queue[0] ?? null;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  showSnackBar(request: SnackBarRequest): SnackBar {
    const bar = new SnackBar(request, this);
    this.queue.push(bar);
    if (this.queue.length === 1) this.present();
    return bar;
  }

  /** Closes the bar on screen; the next one in the queue follows. */
  hideCurrentSnackBar(): void {
    const bar = this.current;
    if (bar) this.dismiss(bar, 'hide');
  }

  /** Closes the bar on screen and drops every waiting one. */
  clearSnackBars(): void {
    const [shown, ...waiting] = this.queue;
    this.queue.length = 0;
    this.stopTimer();
    shown?.settle('remove');
    for (const bar of waiting) bar.settle('remove');
    this.changed();
  }

  /** @internal */
  dismiss(bar: SnackBar, reason: SnackBarClosedReason): void {
    const index = this.queue.indexOf(bar);
    if (index < 0) return;
    this.queue.splice(index, 1);
    bar.settle(reason);
    if (index === 0) {
      this.stopTimer();
      this.present();
    }
    this.changed();
  }

  private present(): void {
    const bar = this.current;
    if (bar) {
      const duration = bar.request.durationMs ?? defaultSnackBarDurationMs;
      this.timer = this.timers.setTimeout(() => {
        this.timer = null;
        this.dismiss(bar, 'timeout');
      }, duration);
    }
    this.changed();
  }

  private stopTimer(): void {
    if (this.timer) this.timers.clear(this.timer);
    this.timer = null;
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
