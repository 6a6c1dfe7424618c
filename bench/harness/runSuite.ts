/*
 * Times the cases one after another and reduces each to its median and its time per operation.
 * Setup and teardown run around each round outside the clock, and a missing baseline stops the
 * suite before any case has run.
 */
import type { BenchSuite, CaseResult, SuiteResult } from './benchSuite';
import { median } from './statistics';

/**
 * Runs every case of the suite its rounds, in this environment (Node or a page), telling
 * `progress` of each case as it finishes.
 */
export async function runSuite(
  suite: BenchSuite,
  environment: string,
  progress: (line: string) => void = () => undefined,
): Promise<SuiteResult> {
  if (!suite.cases.some((benchCase) => benchCase.name === suite.baseline)) {
    throw new Error(`Suite "${suite.name}" has no baseline case "${suite.baseline}"`);
  }
  const rounds = suite.rounds ?? 3;
  const cases: CaseResult[] = [];
  for (const benchCase of suite.cases) {
    const times: number[] = [];
    for (let round = 0; round < rounds; round++) {
      await benchCase.setup?.();
      const start = performance.now();
      await benchCase.run();
      times.push(performance.now() - start);
      await benchCase.teardown?.();
    }
    // With three rounds, times of 9, 4 and 5 ms give 5, so one slow first round does not shift the
    // result.
    const medianMs = median(times);
    const operations = benchCase.operations ?? 1;
    progress(`${environment}: ${suite.name}: ${benchCase.name}: ${medianMs.toFixed(1)} ms`);
    cases.push({
      name: benchCase.name,
      medianMs,
      operations,
      msPerOperation: medianMs / operations,
    });
  }
  return { suite: suite.name, environment, baseline: suite.baseline, cases };
}
