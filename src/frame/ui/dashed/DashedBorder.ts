import { dashPath, type DashPattern } from './dashPath';
import { Path, type Rect } from './PathGeometry';

export interface BorderSide {
  /** A CSS colour. */
  readonly color: string;
  readonly width: number;
  readonly style: 'none' | 'solid';
}

export interface BorderSides {
  readonly top: BorderSide;
  readonly right: BorderSide;
  readonly bottom: BorderSide;
  readonly left: BorderSide;
}

export type BoxShape = 'rectangle' | 'circle';

/** Where a border strokes its paths. */
export interface StrokeCanvas {
  strokePath(path: Path, color: string, width: number): void;
}

/** A four-sided box border drawn as a dashed stroke of the box's outline. */
export class DashedBorder {
  constructor(
    readonly sides: BorderSides,
    readonly pattern: DashPattern,
  ) {}

  static all(side: BorderSide, pattern: DashPattern): DashedBorder {
    return new DashedBorder({ top: side, right: side, bottom: side, left: side }, pattern);
  }

  /** The space the border takes inside the box, as an ordinary border does. */
  get insets(): { left: number; top: number; right: number; bottom: number } {
    const { top, right, bottom, left } = this.sides;
    return { left: left.width, top: top.width, right: right.width, bottom: bottom.width };
  }

  get isUniform(): boolean {
    const { top, right, bottom, left } = this.sides;
    return [right, bottom, left].every(
      (side) => side.color === top.color && side.width === top.width && side.style === top.style,
    );
  }

  /** Strokes the dashed outline; a border with unlike sides, or without a solid style, paints nothing. */
  paint(
    canvas: StrokeCanvas,
    rect: Rect,
    shape: BoxShape = 'rectangle',
    borderRadius?: number,
  ): void {
    if (!this.isUniform || this.sides.top.style !== 'solid') return;
    const outline =
      shape === 'circle'
        ? Path.oval(rect)
        : borderRadius === undefined
          ? Path.rect(rect)
          : Path.roundedRect(rect, borderRadius);
    canvas.strokePath(dashPath(outline, this.pattern), this.sides.top.color, this.sides.top.width);
  }
}
