import type { ValueObject } from '../values/ValueObject.ts';

interface EventTaker {
  add(event: ValueObject): void;
}

const started = new WeakSet<object>();

/**
 * Runs a view's first request of its controller once: development builds make a provider's
 * controller and run effects twice over to find impure renders, and the load must not run twice.
 */
export function startOnceWith<C extends object>(controller: C, start: (controller: C) => void): C {
  if (!started.has(controller)) {
    started.add(controller);
    start(controller);
  }
  return controller;
}

/** Sends a page's first event to its controller once. */
export function startOnce<C extends EventTaker>(controller: C, event: ValueObject): C {
  return startOnceWith(controller, (taker) => taker.add(event));
}
