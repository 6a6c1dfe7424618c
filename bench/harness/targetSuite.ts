/** One figure of a target suite: what was measured, and the target it is held against. */
export interface TargetFigure {
  readonly name: string;
  /** The measured value as printed, with its unit ("1.42 s", "woff2 only"). */
  readonly measured: string;
  /** The target as printed ("<= 2.0 s"); empty for a figure shown without one. */
  readonly target: string;
  /** Whether the figure meets its target; undefined for a figure without one. */
  readonly met?: boolean;
  /** A note printed below the table (what the figures were made of). */
  readonly note?: boolean;
}

/**
 * Figures of the built app measured against their targets, rather than cases compared with a
 * baseline: a suite file `*.app-bench.ts` exports one as `suite`, run by `bench/run.ts` in Node.
 */
export interface TargetSuite {
  readonly name: string;
  run(progress: (line: string) => void): Promise<readonly TargetFigure[]>;
}

/** A figure that is at most `limit`. */
export function atMost(name: string, value: number, limit: number, unit: Unit): TargetFigure {
  return {
    name,
    measured: unit.format(value),
    target: `<= ${unit.format(limit)}`,
    met: value <= limit,
  };
}

/** A figure that is at least `limit`. */
export function atLeast(name: string, value: number, limit: number, unit: Unit): TargetFigure {
  return {
    name,
    measured: unit.format(value),
    target: `>= ${unit.format(limit)}`,
    met: value >= limit,
  };
}

/** A note below the table: what was measured, in words. */
export function note(name: string, text: string): TargetFigure {
  return { name, measured: text, target: '', note: true };
}

/** A figure shown for comparison, held against no target. */
export function shown(name: string, value: number, unit: Unit): TargetFigure {
  return { name, measured: unit.format(value), target: '' };
}

export interface Unit {
  format(value: number): string;
}

export const units = {
  ms: { format: (value: number) => `${value.toFixed(0)} ms` },
  seconds: { format: (value: number) => `${(value / 1000).toFixed(2)} s` },
  score: { format: (value: number) => value.toFixed(0) },
  shift: { format: (value: number) => value.toFixed(3) },
  kilobytes: { format: (value: number) => `${(value / 1024).toFixed(1)} KB` },
  times: { format: (value: number) => `${value.toFixed(1)}x` },
  count: { format: (value: number) => value.toFixed(0) },
} satisfies Record<string, Unit>;

/** The figures as a table, each with its target and whether it is met. */
export function formatTargetFigures(suite: string, figures: readonly TargetFigure[]): string {
  const rows = figures
    .filter((figure) => figure.note !== true)
    .map((figure) => [
      figure.name,
      figure.measured,
      figure.target,
      figure.met === undefined ? '' : figure.met ? 'met' : 'NOT MET',
    ]);
  const header = ['figure', 'measured', 'target', ''];
  const widths = header.map((title, column) =>
    Math.max(title.length, ...rows.map((row) => row[column]!.length)),
  );
  const line = (cells: string[]) =>
    cells
      .map((cell, column) =>
        column === 1 ? cell.padStart(widths[column]!) : cell.padEnd(widths[column]!),
      )
      .join('  ')
      .trimEnd();
  const missed = figures.filter((figure) => figure.met === false).length;
  return [
    suite,
    `  ${line(header)}`,
    ...rows.map((row) => `  ${line(row)}`),
    ...figures
      .filter((figure) => figure.note === true)
      .map((figure) => `  ${figure.name}: ${figure.measured}`),
    `  (${missed === 0 ? 'every target met' : `${missed} target(s) not met`})`,
  ].join('\n');
}
