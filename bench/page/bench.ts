// Runs the browser benchmarks: every bench/**/*.browser-bench.ts, found by Vite at build time.
import type { BenchSuite, SuiteResult } from '../harness/benchSuite';
import { runSuite } from '../harness/runSuite';
import { chosen, progressPrefix } from './benchPageApi';

/**
 * The glob gives loader functions keyed by path, so a suite's module is loaded only once it is
 * chosen.
 */
const modules = import.meta.glob<{ suite: BenchSuite }>('../**/*.browser-bench.ts');
const environment = `Chromium ${/Chrome\/(\S+)/.exec(navigator.userAgent)?.[1] ?? ''}`;

window.runBrowserBenchmarks = async (only) => {
  const results: SuiteResult[] = [];
  // Sorted and awaited one at a time, so suites keep a fixed order and do not compete with each
  // other while timed.
  for (const path of Object.keys(modules)
    .sort()
    .filter((path) => chosen(path, only))) {
    const { suite } = await modules[path]!();
    results.push(await runSuite(suite, environment, (line) => console.log(progressPrefix + line)));
  }
  return results;
};
