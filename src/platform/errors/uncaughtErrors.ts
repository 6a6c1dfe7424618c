/** An uncaught error or unhandled rejection of the page. */
export interface UncaughtError {
  readonly error: unknown;
  readonly stack: string | undefined;
}

/**
 * Hands every uncaught error and unhandled rejection of the window to `handler` and keeps the
 * browser from printing it: the handler decides where it goes.
 */
export function onUncaughtErrors(
  handler: (uncaught: UncaughtError) => void,
  target: Window = window,
): void {
  target.addEventListener('error', (event: ErrorEvent) => {
    event.preventDefault();
    handler({ error: event.error ?? event.message, stack: stackOf(event.error) });
  });
  target.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    event.preventDefault();
    handler({ error: event.reason, stack: stackOf(event.reason) });
  });
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error && typeof error.stack === 'string' && error.stack !== ''
    ? error.stack
    : undefined;
}
