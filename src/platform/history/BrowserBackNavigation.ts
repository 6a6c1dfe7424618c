import type { BackNavigation } from './BackNavigation';

const marker = 'zoravent-back';

function isOurEntry(state: unknown): boolean {
  return (state as Record<string, unknown> | null)?.[marker] === true;
}

/**
 * The browser's back button through the history API: while armed, one history entry of ours lies on
 * top of the page's entry, and the browser's back consumes it. Disarming steps back over it. A step
 * back lands only later, so the history is changed one step at a time and brought in line with the
 * latest wish when the step has landed: a disarm and re-arm in one go (a pop, then a push on its
 * result) leaves our entry on top.
 */
export class BrowserBackNavigation implements BackNavigation {
  private armed = false;
  /** Whether the history's current entry is ours; a reload may start on it. */
  private onOurEntry: boolean;
  /** A step back of ours is under way; its popstate is not the user's back. */
  private steppingBack = false;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly view: Window = window) {
    this.onOurEntry = isOurEntry(view.history.state);
    view.addEventListener('popstate', this.onPopState);
  }

  setArmed(armed: boolean): void {
    this.armed = armed;
    this.align();
  }

  onBack(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Stops listening to the browser. */
  dispose(): void {
    this.view.removeEventListener('popstate', this.onPopState);
  }

  /** Puts our entry on top while armed and steps back over it while not. */
  private align(): void {
    if (this.steppingBack) return;
    if (this.armed && !this.onOurEntry) {
      this.view.history.pushState({ [marker]: true }, '');
      this.onOurEntry = true;
    } else if (!this.armed && this.onOurEntry) {
      this.steppingBack = true;
      this.view.history.back();
    }
  }

  private readonly onPopState = (event: PopStateEvent) => {
    this.onOurEntry = isOurEntry(event.state);
    if (this.steppingBack) {
      this.steppingBack = false;
    } else if (this.armed && !this.onOurEntry) {
      // The user went back from our entry: that is the app's back.
      this.armed = false;
      for (const listener of [...this.listeners]) listener();
    }
    // Also steps back again when the forward button brought our entry back unasked.
    this.align();
  };
}
