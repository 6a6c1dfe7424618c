import type { Argb } from '../../frame/theme/appColors.ts';
import type { GridRow, PivotedReport } from './reportPivots.ts';

export type ReportGridKind = 'activity' | 'gameScore' | 'classUsers';

export type CellAlignment = 'start' | 'center';

/** One row as the grid draws it. */
export interface BuiltGridRow {
  /** None for the rows at odd positions. */
  readonly background: Argb | undefined;
  readonly cells: readonly { readonly text: string; readonly alignment: CellAlignment }[];
}

/** The tint of the first, third, fifth ... row: the accent at 10 %. */
export const tintedRowColour: Argb = 0x1a00beee;

/** The leading label columns of each grid, which stay in place while the rest scroll. */
const labelColumns: Readonly<Record<ReportGridKind, readonly string[]>> = {
  activity: ['Name'],
  gameScore: ['Activity', 'Name'],
  classUsers: ['First Name'],
};

/** The grid's columns and rows of one pivoted report, and how each row is drawn. */
export class ReportGridSource {
  constructor(
    readonly kind: ReportGridKind,
    private readonly pivot: PivotedReport,
  ) {}

  get columnNames(): readonly string[] {
    return this.pivot.columnNames;
  }

  get rows(): readonly GridRow[] {
    return this.pivot.rows;
  }

  /** How many leading columns hold labels. */
  get labelColumnCount(): number {
    return labelColumns[this.kind].length;
  }

  /**
   * Headers and cells alike: the label columns at the start and the counts centred; in the users
   * grid only "Active" is centred. Names are compared trimmed.
   */
  alignmentOf(columnName: string): CellAlignment {
    const name = columnName.trim();
    if (this.kind === 'classUsers') return name === 'Active' ? 'center' : 'start';
    return labelColumns[this.kind].includes(name) ? 'start' : 'center';
  }

  buildRow(index: number): BuiltGridRow {
    const row = this.pivot.rows[index] ?? [];
    return {
      background: index % 2 === 0 ? tintedRowColour : undefined,
      cells: row.map(({ columnName, value }) => ({
        text: value,
        alignment: this.alignmentOf(columnName),
      })),
    };
  }
}
