import type { CrashReporter } from '../../platform/analytics/CrashReporter.ts';
import { nonFatalReporter } from '../../platform/analytics/ErrorReporter.ts';
import type { RandomSource } from '../../platform/random/RandomSource.ts';
import { BoxStore } from '../../storage/boxfile/BoxStore.ts';
import { BoxTypeRegistry } from '../../storage/boxfile/BoxTypeRegistry.ts';

/**
 * The app's box store: its printed lines on the console, and each damaged tail it cuts off a
 * box file at opening told to crash reporting, so a loss of stored data never goes unseen.
 */
export function appBoxStore(random: RandomSource, crashReporter: CrashReporter): BoxStore {
  return new BoxStore(
    new BoxTypeRegistry(),
    random,
    (line) => console.log(line),
    nonFatalReporter(crashReporter, 'box recovery'),
  );
}
