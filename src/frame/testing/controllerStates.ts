import { vi } from 'vitest';
import type { Observable } from 'rxjs';

interface EventTaker<E, S> {
  add(event: E): void;
  readonly states: Observable<S>;
}

/**
 * Adds the event and gives the states the controller emits until one that `isBusy` does not
 * call busy (a handler's end). A handler that ends in a state equal to the current one emits
 * nothing, so such an event is not for this helper.
 */
export async function statesAfter<E, S>(
  controller: EventTaker<E, S>,
  event: E,
  isBusy: (state: S) => boolean,
): Promise<S[]> {
  const seen: S[] = [];
  const subscription = controller.states.subscribe((state) => seen.push(state));
  try {
    controller.add(event);
    await vi.waitFor(
      () => {
        const last = seen.at(-1);
        if (last === undefined || isBusy(last)) throw new Error(`Still busy after ${seen.length}`);
      },
      { timeout: 10_000, interval: 2 },
    );
    return seen;
  } finally {
    subscription.unsubscribe();
  }
}

/** A controller class whose handler errors are kept for the test instead of thrown. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a mixin's base takes any arguments
export function keepingErrors<C extends new (...args: any[]) => object>(Base: C) {
  class Keeping extends Base {
    readonly errors: unknown[] = [];

    protected onError(error: unknown): void {
      this.errors.push(error);
    }
  }
  return Keeping;
}
