export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** One connected run of a path, kept as a polyline; a closed contour returns to its first point. */
export class Contour {
  constructor(
    readonly points: readonly Point[],
    readonly closed: boolean,
  ) {}

  /** The polyline's corners in drawing order, the first repeated at the end when closed. */
  private get vertices(): readonly Point[] {
    const first = this.points[0];
    return this.closed && first ? [...this.points, first] : this.points;
  }

  get length(): number {
    let total = 0;
    const vertices = this.vertices;
    for (let i = 1; i < vertices.length; i++) total += distance(vertices[i - 1]!, vertices[i]!);
    return total;
  }

  /** The piece between two distances from the start, cut at the contour's ends; empty when none. */
  extract(start: number, end: number): Contour | null {
    const from = Math.max(0, start);
    const to = Math.min(this.length, end);
    if (!(to > from)) return null;
    const piece: Point[] = [];
    const vertices = this.vertices;
    let travelled = 0;
    for (let i = 1; i < vertices.length; i++) {
      const a = vertices[i - 1]!;
      const b = vertices[i]!;
      const span = distance(a, b);
      const segmentEnd = travelled + span;
      if (segmentEnd > from && span > 0) {
        if (piece.length === 0) piece.push(along(a, b, (from - travelled) / span));
        if (segmentEnd >= to) {
          piece.push(along(a, b, (to - travelled) / span));
          break;
        }
        piece.push(b);
      }
      travelled = segmentEnd;
    }
    return new Contour(piece, false);
  }
}

/** Contours in order: the outline to stroke, or the dashes cut from one. */
export class Path {
  constructor(readonly contours: readonly Contour[]) {}

  /** The rectangle from its top-left corner, clockwise. */
  static rect({ left, top, width, height }: Rect): Path {
    const right = left + width;
    const bottom = top + height;
    return new Path([
      new Contour(
        [
          { x: left, y: top },
          { x: right, y: top },
          { x: right, y: bottom },
          { x: left, y: bottom },
        ],
        true,
      ),
    ]);
  }

  /** The rounded rectangle, clockwise from the lower end of its left side. */
  static roundedRect(rect: Rect, radius: number): Path {
    const r = Math.max(0, Math.min(radius, rect.width / 2, rect.height / 2));
    if (r === 0) return Path.rect(rect);
    const { left, top } = rect;
    const right = left + rect.width;
    const bottom = top + rect.height;
    const corner = (cx: number, cy: number, startAngle: number) =>
      arcPoints(cx, cy, r, r, startAngle, Math.PI / 2);
    return new Path([
      new Contour(
        [
          { x: left, y: bottom - r },
          ...corner(left + r, top + r, Math.PI),
          ...corner(right - r, top + r, -Math.PI / 2),
          ...corner(right - r, bottom - r, 0),
          ...corner(left + r, bottom - r, Math.PI / 2),
        ],
        true,
      ),
    ]);
  }

  /** The oval inscribed in the rectangle, clockwise from its rightmost point. */
  static oval({ left, top, width, height }: Rect): Path {
    const points = arcPoints(
      left + width / 2,
      top + height / 2,
      width / 2,
      height / 2,
      0,
      2 * Math.PI,
    );
    return new Path([new Contour(points.slice(0, -1), true)]);
  }

  /** SVG path data: one "M ... L ..." run per contour. */
  toSvgData(): string {
    return this.contours
      .filter((contour) => contour.points.length > 1)
      .map((contour) => {
        const [first, ...rest] = contour.points.map((p) => `${round(p.x)} ${round(p.y)}`);
        return `M${first}${rest.map((p) => ` L${p}`).join('')}${contour.closed ? ' Z' : ''}`;
      })
      .join(' ');
  }
}

// Flattened curves deviate from the true arc by well under a tenth of a pixel at these steps.
const maxArcStep = Math.PI / 64;

/** Points along an elliptic arc (angles clockwise on screen, y down), both ends included. */
function arcPoints(
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  startAngle: number,
  sweep: number,
): Point[] {
  const steps = Math.max(1, Math.ceil(sweep / maxArcStep));
  return Array.from({ length: steps + 1 }, (_, i) => {
    const angle = startAngle + (sweep * i) / steps;
    return { x: cx + rx * Math.cos(angle), y: cy + ry * Math.sin(angle) };
  });
}

function distance(a: Point, b: Point): number {
  return Math.hypot(b.x - a.x, b.y - a.y);
}

function along(a: Point, b: Point, t: number): Point {
  const share = Math.min(1, Math.max(0, t));
  return { x: a.x + (b.x - a.x) * share, y: a.y + (b.y - a.y) * share };
}

function round(value: number): number {
  return Math.round(value * 1000) / 1000;
}
