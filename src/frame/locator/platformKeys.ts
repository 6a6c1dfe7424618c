import type { CrashReporter } from '../../platform/analytics/CrashReporter.ts';
import type { HttpClient } from '../../platform/http/HttpClient.ts';
import type { ConnectivityChecker } from '../../platform/network/ConnectivityChecker.ts';
import type { RandomSource } from '../../platform/random/RandomSource.ts';
import type { Clock, Timers } from '../../platform/time/Clock.ts';
import { ServiceToken } from './ServiceKey.ts';

/** The keys of the platform services that every layer may look up; start-up registers them. */

export const httpClientKey = new ServiceToken<HttpClient>('HttpClient');
export const connectivityCheckerKey = new ServiceToken<ConnectivityChecker>('ConnectivityChecker');
/** The platform's timers, for views that wait (a card's second audio). */
export const timersKey = new ServiceToken<Timers>('Timers');
export const clockKey = new ServiceToken<Clock>('Clock');
/** Makes a system-seeded generator for one use: a shuffle, a reveal. */
export const freshRandomKey = new ServiceToken<() => RandomSource>('fresh random source');
/** Crash reporting, for views whose work nobody waits for. */
export const crashReporterKey = new ServiceToken<CrashReporter>('CrashReporter');
