import type { CrashReporter } from './CrashReporter.ts';

/** Where failures go that no caller waits for (crash reporting). */
export type ErrorReporter = (error: unknown) => void;

/** Hands failures that no caller waits for to crash reporting as non-fatal errors. */
export function nonFatalReporter(crashReporter: CrashReporter, reason: string): ErrorReporter {
  return (error) => {
    const { name, message, stack } =
      error instanceof Error ? error : { name: 'Error', message: String(error), stack: undefined };
    // Reporting is best effort: its own failure has nowhere further to go.
    crashReporter.recordError({ name, message }, stack ?? null, reason).catch(() => undefined);
  };
}
