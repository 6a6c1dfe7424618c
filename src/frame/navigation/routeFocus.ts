import type { AppRoute } from './AppRoute';

/** Where focus goes once the stack's change is on screen. */
export type FocusMove =
  | { readonly kind: 'heading'; readonly route: AppRoute }
  | { readonly kind: 'opener'; readonly opener: Element | undefined; readonly route: AppRoute };

/**
 * Keeps focus on the page a person is on: a pushed page's heading takes it, and a popped page or
 * dialog hands it back to the control that opened it (the browser would leave it on the body,
 * since the opener's page was hidden while it lay below, and a dialog leaves the document before
 * it is closed).
 */
export class RouteFocus {
  private readonly openers = new Map<number, Element>();
  private shown: readonly AppRoute[] = [];

  /**
   * Notes a change of the stack while the focus is still where it was (on the control that pushed
   * or popped), and answers the move to make once the change is drawn.
   */
  stackChanged(stack: readonly AppRoute[], focused: Element | null): FocusMove | undefined {
    const before = this.shown;
    this.shown = stack;
    const top = stack[stack.length - 1];
    let move: FocusMove | undefined;
    if (top && top !== before[before.length - 1]) {
      if (!before.includes(top)) {
        if (focused) this.openers.set(top.id, focused);
        if (top.kind === 'page') move = { kind: 'heading', route: top };
      } else {
        // The top was below: the routes above it went, the lowest of them opened from it.
        const lowestGone = before[before.indexOf(top) + 1];
        move = {
          kind: 'opener',
          opener: lowestGone && this.openers.get(lowestGone.id),
          route: top,
        };
      }
    }
    const kept = new Set(stack.map((route) => route.id));
    for (const id of [...this.openers.keys()]) if (!kept.has(id)) this.openers.delete(id);
    return move;
  }
}
