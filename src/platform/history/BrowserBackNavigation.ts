import type { BackNavigation } from './BackNavigation';

const marker = 'zoravent-back';

/**
 * The browser's back button through the history API: while armed, one history entry of ours lies on
 * top of the page's entry, and the browser's back consumes it. Disarming steps back over it; that
 * popstate is ours and is not reported.
 */
export class BrowserBackNavigation implements BackNavigation {
  private armed = false;
  private ownStepsBack = 0;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly view: Window = window) {
    view.addEventListener('popstate', this.onPopState);
  }

  setArmed(armed: boolean): void {
    if (armed === this.armed) return;
    this.armed = armed;
    if (armed) {
      this.view.history.pushState({ [marker]: true }, '');
    } else {
      this.ownStepsBack += 1;
      this.view.history.back();
    }
  }

  onBack(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Stops listening to the browser. */
  dispose(): void {
    this.view.removeEventListener('popstate', this.onPopState);
  }

  private readonly onPopState = (event: PopStateEvent) => {
    if (this.ownStepsBack > 0) {
      this.ownStepsBack -= 1;
      return;
    }
    const onOurEntry = (event.state as Record<string, unknown> | null)?.[marker] === true;
    if (onOurEntry) {
      // The forward button brought our entry back although nothing waits for it.
      if (!this.armed) {
        this.ownStepsBack += 1;
        this.view.history.back();
      }
      return;
    }
    if (!this.armed) return;
    this.armed = false;
    for (const listener of [...this.listeners]) listener();
  };
}
