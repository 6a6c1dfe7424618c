import type { BackNavigation } from './BackNavigation';

/** A back action driven by hand, for tests and for hosts without a system back. */
export class ManualBackNavigation implements BackNavigation {
  armed = false;
  private readonly listeners = new Set<() => void>();

  setArmed(armed: boolean): void {
    this.armed = armed;
  }

  onBack(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Plays the user's back; like a browser, it does nothing while disarmed. */
  goBack(): void {
    if (!this.armed) return;
    this.armed = false;
    for (const listener of [...this.listeners]) listener();
  }
}
