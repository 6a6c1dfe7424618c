import type { ErrorReporter } from '../../platform/analytics/ErrorReporter.ts';

/** The files of one box, by its lower-cased name. */
export interface BoxFileNames {
  /** Holds the frames. */
  readonly box: string;
  /** Exists while a compaction runs, or after one was interrupted. */
  readonly compaction: string;
  /** Exists, empty and locked, while the box is open. */
  readonly lock: string;
  /** The bytes that the box's latest recovery cut off its file, kept for a look or a rescue. */
  readonly cut: string;
}

export function boxFileNames(lowerCaseName: string): BoxFileNames {
  return {
    box: `${lowerCaseName}.box`,
    compaction: `${lowerCaseName}.boxc`,
    lock: `${lowerCaseName}.lock`,
    cut: `${lowerCaseName}.boxcut`,
  };
}

/** Where the box store prints its two lines. */
export type BoxLog = (line: string) => void;

/** Where the box store's printed lines and its reports to crash reporting go. */
export interface BoxNotices {
  readonly log: BoxLog;
  readonly report: ErrorReporter;
}
