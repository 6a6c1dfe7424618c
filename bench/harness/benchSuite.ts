/** One measured way of doing a suite's work. */
export interface BenchCase {
  readonly name: string;
  /** Operations one run does (default 1); cases are compared per operation. */
  readonly operations?: number;
  /** Before each run, not timed. */
  readonly setup?: () => Promise<void>;
  /** The timed work. */
  readonly run: () => Promise<void>;
  /** After each run, not timed. */
  readonly teardown?: () => Promise<void>;
}

/** Cases of one piece of work, each reported as a ratio against the baseline case. */
export interface BenchSuite {
  readonly name: string;
  /** The name of the case the others are compared with. */
  readonly baseline: string;
  readonly cases: readonly BenchCase[];
  /** Timed runs per case; the median counts (default 3). */
  readonly rounds?: number;
}

export interface CaseResult {
  readonly name: string;
  readonly medianMs: number;
  readonly operations: number;
  readonly msPerOperation: number;
}

export interface SuiteResult {
  readonly suite: string;
  readonly environment: string;
  readonly baseline: string;
  readonly cases: readonly CaseResult[];
}
