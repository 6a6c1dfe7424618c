import type { AnalyticsService } from '../../platform/analytics/AnalyticsService.ts';
import type { CrashReporter } from '../../platform/analytics/CrashReporter.ts';
import type { ConfigSingleton } from '../../frame/config/ConfigSingleton.ts';
import { analyticsUserId } from './analyticsUserId.ts';
import { type FrameworkErrorDetails, reportFrameworkError } from './frameworkErrors.ts';

/** What the start-up knows when the root container is built. */
export interface StartValues {
  /** No script was stored when the app started. */
  readonly isFirstRun: boolean;
  /** The stored selected script, read again after the configuration load on a first run. */
  readonly storedScriptId: string | undefined;
}

/** The services the start-up brings up, each step one call. */
export interface StartupServices {
  bindToolkit(): void;
  initReportingCore(): Promise<void>;
  /** The box store over the application documents directory. */
  initBoxStore(): Promise<void>;
  /** The six module initialisers, in order. */
  initModules(): Promise<void>;
  readonly analytics: AnalyticsService;
  readonly crashReporter: CrashReporter;
  /** Makes `hook` the handler of every uncaught error and unhandled rejection. */
  installErrorHook(hook: (details: FrameworkErrorDetails) => Promise<void>): void;
  /** The registrable domain of the content network, which the error hook filters out. */
  readonly contentDomain: string;
  /** The configuration; its first lookup makes it. */
  config(): ConfigSingleton;
  /** Builds the root container "global" and shows the root view. */
  runApp(start: StartValues): void;
}

/**
 * Brings the app up in its fixed order, each step awaited unless said. An awaited step that
 * fails ends the start-up with its error; the root view is then not shown.
 */
export async function startApp(services: StartupServices): Promise<void> {
  services.bindToolkit();
  await services.initReportingCore();
  await services.initBoxStore();
  await services.initModules();
  await services.analytics.setCollectionEnabled(true);
  // Not awaited: the start-up goes on at once; a failure stays with crash reporting.
  services.crashReporter.setCollectionEnabled(true).catch(() => undefined);
  const { crashReporter, contentDomain } = services;
  services.installErrorHook((details) =>
    reportFrameworkError(details, crashReporter, contentDomain),
  );

  const config = services.config();
  let storedScriptId = await config.readSelectedScript();
  const isFirstRun = storedScriptId === undefined;
  await config.load();
  if (isFirstRun) storedScriptId = await config.readSelectedScript();

  const userId = config.scoreUserId();
  if (userId !== undefined && userId !== '') {
    const sent = analyticsUserId(userId);
    await services.analytics.setUserId(sent);
    await crashReporter.setUserIdentifier(sent);
  }
  services.runApp({ isFirstRun, storedScriptId });
}
