interface TaskScheduler {
  yield(): Promise<void>;
}

/**
 * Lets the page handle input and draw before the caller goes on, where the browser can say so
 * (`scheduler.yield`): long start-up work cut at such points blocks the page for less time in
 * one stretch. Elsewhere (other browsers, Node) it goes on at once. Not a timer: a held or fake
 * clock does not hold it.
 */
export function yieldToPage(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Partial<TaskScheduler> }).scheduler;
  return typeof scheduler?.yield === 'function' ? scheduler.yield() : Promise.resolve();
}
