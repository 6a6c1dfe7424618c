import type { ValueObject } from '../../frame/values/ValueObject.ts';

interface EventTaker {
  add(event: ValueObject): void;
}

const started = new WeakSet<EventTaker>();

/**
 * Sends a page's first event to its controller once: development builds make a provider's
 * controller twice over to find impure renders, and the load must not run twice.
 */
export function startOnce<C extends EventTaker>(controller: C, event: ValueObject): C {
  if (!started.has(controller)) {
    started.add(controller);
    controller.add(event);
  }
  return controller;
}
