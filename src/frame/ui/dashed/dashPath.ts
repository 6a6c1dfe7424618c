import { Path, type Contour } from './PathGeometry';

/**
 * Lengths drawn and skipped in turn, starting with a drawn one. The cursor belongs to the pattern
 * and carries over between contours and paints.
 */
export class DashPattern {
  private cursor = 0;

  constructor(readonly lengths: readonly number[]) {
    if (lengths.length === 0 || !lengths.every((length) => length > 0)) {
      throw new RangeError('A dash pattern needs at least one length, each greater than 0');
    }
  }

  next(): number {
    const length = this.lengths[this.cursor]!;
    this.cursor = (this.cursor + 1) % this.lengths.length;
    return length;
  }
}

/** The drawn pieces of every contour of `source`, each as a sub-path of its own. */
export function dashPath(source: Path, pattern: DashPattern): Path {
  const pieces: Contour[] = [];
  for (const contour of source.contours) {
    const length = contour.length;
    let distance = 0;
    let draw = true;
    while (distance < length) {
      const dash = pattern.next();
      if (draw) {
        const piece = contour.extract(distance, distance + dash);
        if (piece) pieces.push(piece);
      }
      distance += dash;
      draw = !draw;
    }
  }
  return new Path(pieces);
}
