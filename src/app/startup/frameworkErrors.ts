import type { CrashReporter } from '../../platform/analytics/CrashReporter.ts';

/** An error that reached the app's outermost handler, and who reported it. */
export interface FrameworkErrorDetails {
  readonly exception: unknown;
  /** None when the error carries no stack trace. */
  readonly stack: string | undefined;
  /** The library that reported it, when known. */
  readonly library: string | undefined;
}

/** Errors of picture loading: failed loads of content pictures, which the pages show as absent. */
export const imageLibrary = 'image resource service';

/**
 * The registrable domain of a URL's host: its last two labels ("cdn.zoravent.example" gives
 * "zoravent.example"). A host of one label or an IP address keeps its port as well, so that a
 * content network on this machine is told apart from the app served beside it.
 */
export function registrableDomain(url: string): string {
  const { hostname, host } = new URL(url);
  if (/^[\d.]+$/.test(hostname) || hostname.startsWith('[') || !hostname.includes('.')) {
    return host;
  }
  return hostname.split('.').slice(-2).join('.');
}

/**
 * The outermost error handler: records the error with crash reporting as non-fatal, unless it
 * has no stack, its stack mentions the content network's domain (a failed content download), or
 * picture loading reported it. Nothing else is done with it.
 */
export async function reportFrameworkError(
  details: FrameworkErrorDetails,
  crashReporter: CrashReporter,
  contentDomain: string,
): Promise<void> {
  const { exception, stack, library } = details;
  if (stack === undefined) return;
  if (stack.includes(contentDomain)) return;
  if (library === imageLibrary) return;
  const { name, message } =
    exception instanceof Error
      ? exception
      : { name: 'Error', message: typeof exception === 'string' ? exception : String(exception) };
  await crashReporter.recordError({ name, message }, stack, library ?? '');
}
