/*
 * Turns one suite's measured cases into the text table printed in the terminal. The baseline case
 * is looked up first, since each ratio divides by its time per operation; the cells are then
 * formatted as strings and the columns sized to their widest cell.
 */
import type { SuiteResult } from './benchSuite';

/** The suite's results as a table, each case's time per operation as a ratio to the baseline's. */
export function formatSuiteResult(result: SuiteResult): string {
  const baseline = result.cases.find((entry) => entry.name === result.baseline);
  if (!baseline) throw new Error(`No result for the baseline "${result.baseline}"`);
  // A median of 3.0 ms over 200 operations prints as 15.00 us/operation; against a baseline of 30
  // us its ratio is x0.500.
  const rows = result.cases.map((entry) => [
    entry.name === result.baseline ? `${entry.name} (baseline)` : entry.name,
    String(entry.operations),
    entry.medianMs.toFixed(1),
    (entry.msPerOperation * 1000).toFixed(2),
    `x${(entry.msPerOperation / baseline.msPerOperation).toFixed(3)}`,
  ]);
  const header = ['case', 'operations', 'median ms', 'us/operation', 'ratio'];
  const widths = header.map((title, column) =>
    Math.max(title.length, ...rows.map((row) => row[column]!.length)),
  );
  const line = (cells: string[]) =>
    cells
      .map((cell, column) =>
        column === 0 ? cell.padEnd(widths[column]!) : cell.padStart(widths[column]!),
      )
      .join('  ');
  return [
    `${result.environment}: ${result.suite}`,
    `  ${line(header)}`,
    ...rows.map((row) => `  ${line(row)}`),
    '  (ratio: time per operation against the baseline; below 1 is faster)',
  ].join('\n');
}
