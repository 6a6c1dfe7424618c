import type { SuiteResult } from '../harness/benchSuite';

/** Console lines of the bench page that start with this are progress for the terminal. */
export const progressPrefix = 'bench progress: ';

declare global {
  interface Window {
    /** Runs every browser benchmark of the project; set by the bench page once loaded. */
    runBrowserBenchmarks?: () => Promise<SuiteResult[]>;
  }
}
