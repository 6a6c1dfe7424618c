import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { appColors, cssColor } from '../../frame/theme/appColors.ts';
import { appFontFamily, fontStack } from '../../frame/theme/fonts.ts';
import { boldWeight } from '../../frame/theme/textTheme.ts';
import { observeElementSize } from '../../platform/screen/elementSize.ts';
import type { ReportGridSource } from '../grids/ReportGridSource.ts';
import { useReportTitle } from './ReportScaffold.tsx';

const gridLine = `1px solid ${cssColor(0x999588d7)}`;

/** One line between neighbours: each cell draws its right and bottom, the edges the rest. */
const cellLines = (column: number, header: boolean): CSSProperties => ({
  borderRight: gridLine,
  borderBottom: gridLine,
  borderLeft: column === 0 ? gridLine : undefined,
  borderTop: header ? gridLine : undefined,
});

/**
 * A report grid over a native table: headers in white on the accent, every other row tinted,
 * the label columns held at the start while the other columns scroll sideways under them.
 */
export function ReportGrid({ source, viewKey }: { source: ReportGridSource; viewKey: string }) {
  const title = useReportTitle();
  const firstHeader = useRef<HTMLTableCellElement>(null);
  const [firstWidth, setFirstWidth] = useState(0);
  useLayoutEffect(() => {
    const header = firstHeader.current;
    if (header === null) return undefined;
    return observeElementSize(header, (size) => setFirstWidth(size.width));
  }, []);
  const labels = source.labelColumnCount;
  // The second label column stands right after the first.
  const stickyLeft = (column: number) => (column === 0 ? 0 : firstWidth);
  const labelCell = (column: number, background: string | undefined): CSSProperties =>
    column < labels
      ? {
          position: 'sticky',
          left: stickyLeft(column),
          zIndex: 1,
          // Opaque, so the columns scrolling beneath do not show through the tint.
          backgroundColor: 'white',
          backgroundImage: background && `linear-gradient(${background}, ${background})`,
        }
      : { background };

  return (
    // A region of its own that takes focus, so the keys scroll a grid wider than the screen.
    <div
      data-key={viewKey}
      role="region"
      aria-label={title}
      tabIndex={0}
      style={{
        flex: 1,
        minHeight: 0,
        margin: 10,
        overflow: 'auto',
        background: 'white',
        fontFamily: fontStack(appFontFamily),
      }}
    >
      <table
        aria-label={title}
        style={{ borderCollapse: 'separate', borderSpacing: 0, minWidth: '100%' }}
      >
        <thead>
          <tr>
            {source.columnNames.map((name, column) => (
              <th
                key={column}
                ref={column === 0 ? firstHeader : undefined}
                scope="col"
                style={{
                  position: 'sticky',
                  top: 0,
                  left: column < labels ? stickyLeft(column) : undefined,
                  zIndex: column < labels ? 3 : 2,
                  padding: 10,
                  whiteSpace: 'nowrap',
                  textAlign: source.headerAlignmentOf(name),
                  color: 'white',
                  fontWeight: boldWeight,
                  background: cssColor(appColors.accent),
                  ...cellLines(column, true),
                }}
              >
                {name}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {source.rows.map((_, index) => {
            const row = source.buildRow(index);
            const background = row.background === undefined ? undefined : cssColor(row.background);
            return (
              <tr key={index}>
                {row.cells.map((cell, column) => (
                  <td
                    key={column}
                    style={{
                      ...labelCell(column, background),
                      padding: 10,
                      textAlign: cell.alignment,
                      whiteSpace: 'nowrap',
                      ...cellLines(column, false),
                    }}
                  >
                    {cell.text}
                  </td>
                ))}
              </tr>
            );
          })}
        </tbody>
      </table>
    </div>
  );
}
