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
   * The alignment of a header: the label columns at the start and the counts centred; in the
   * users grid only "Active" is centred. The name is compared as it stands.
   */
  headerAlignmentOf(columnName: string): CellAlignment {
    if (this.kind === 'classUsers') return columnName === 'Active' ? 'center' : 'start';
    return labelColumns[this.kind].includes(columnName) ? 'start' : 'center';
  }

  /**
   * The alignment of a cell, by the rule of the headers; in the activity and users grids the
   * column name is compared with the white space around it trimmed.
   */
  cellAlignmentOf(columnName: string): CellAlignment {
    return this.headerAlignmentOf(this.kind === 'gameScore' ? columnName : columnName.trim());
  }

  buildRow(index: number): BuiltGridRow {
    const row = this.pivot.rows[index] ?? [];
    return {
      background: index % 2 === 0 ? tintedRowColour : undefined,
      cells: row.map(({ columnName, value }) => ({
        text: value,
        alignment: this.cellAlignmentOf(columnName),
      })),
    };
  }
}
