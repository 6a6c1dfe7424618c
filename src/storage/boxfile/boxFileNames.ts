/** The files of one box, by its lower-cased name. */
export interface BoxFileNames {
  /** Holds the frames. */
  readonly box: string;
  /** Exists while a compaction runs, or after one was interrupted. */
  readonly compaction: string;
  /** Exists, empty and locked, while the box is open. */
  readonly lock: string;
}

export function boxFileNames(lowerCaseName: string): BoxFileNames {
  return {
    box: `${lowerCaseName}.box`,
    compaction: `${lowerCaseName}.boxc`,
    lock: `${lowerCaseName}.lock`,
  };
}

/** Where the box store prints its two lines. */
export type BoxLog = (line: string) => void;
