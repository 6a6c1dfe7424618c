import type { SuiteResult } from '../harness/benchSuite';

/** Console lines of the bench page that start with this are progress for the terminal. */
export const progressPrefix = 'bench progress: ';

/** Whether the suite file at `path` is among those asked for: all when none are named. */
export function chosen(path: string, only: readonly string[]): boolean {
  return only.length === 0 || only.some((part) => path.includes(part));
}

declare global {
  interface Window {
    /**
     * Runs the browser benchmarks of the project whose file paths contain one of `only` (all
     * when it is empty); set by the bench page once loaded.
     */
    runBrowserBenchmarks?: (only: readonly string[]) => Promise<SuiteResult[]>;
  }
}
