/*
 * Checks how dashes are cut from an outline and how a border paints them. Pieces are compared by
 * length, by corner points or by their distance along the outline. A pattern keeps its cursor
 * between calls, so a test that reuses a pattern or border depends on the order and the outline
 * lengths of the calls before it.
 */
import { describe, expect, test } from 'vitest';
import { DashedBorder, type BorderSide, type StrokeCanvas } from './DashedBorder';
import { DashPattern, dashPath } from './dashPath';
import { Path, type Contour, type Point } from './PathGeometry';

const black: BorderSide = { color: 'black', width: 1, style: 'solid' };

function recordingCanvas() {
  // Gets one entry per `strokePath` call, so with one border that paints each time, `strokes[n]`
  // belongs to paint n, counted from 0.
  const strokes: { path: Path; color: string; width: number }[] = [];
  const canvas: StrokeCanvas = {
    strokePath: (path, color, width) => strokes.push({ path, color, width }),
  };
  return { canvas, strokes };
}

/** Where a piece starts and ends, as distances along the rectangle's outline from its top-left corner. */
function spanOnRectangle(piece: Contour, width: number, height: number): [number, number] {
  // Runs clockwise: top, right, bottom, left. In a 20 x 10 rectangle, (15, 10) lies at 20 + 10 + 5
  // = 35. The comparisons are exact, so points must lie precisely on a side, and the top-left
  // corner counts as 0, never as 60.
  const along = ({ x, y }: Point) => {
    if (y === 0) return x;
    if (x === width) return width + y;
    if (y === height) return width + height + (width - x);
    return 2 * width + height + (height - y);
  };
  return [along(piece.points[0]!), along(piece.points.at(-1)!)];
}

describe('dashPath', () => {
  test('a 20 x 10 rectangle with 5 / 5 draws every other 5 of its 60 from the top-left corner', () => {
    const dashed = dashPath(
      Path.rect({ left: 0, top: 0, width: 20, height: 10 }),
      new DashPattern([5, 5]),
    );
    expect(dashed.contours.map((piece) => spanOnRectangle(piece, 20, 10))).toEqual([
      [0, 5],
      [10, 15],
      [20, 25],
      [30, 35],
      [40, 45],
      [50, 55],
    ]);
    expect(dashed.contours.every((piece) => Math.abs(piece.length - 5) < 1e-9)).toBe(true);
  });

  test('a dash across a corner follows the outline; the last dash is cut at the end (44 to 60)', () => {
    const dashed = dashPath(
      Path.rect({ left: 0, top: 0, width: 20, height: 10 }),
      new DashPattern([18, 4]),
    );
    expect(dashed.contours[0]!.points).toEqual([
      { x: 0, y: 0 },
      { x: 18, y: 0 },
    ]);
    // The gap covers 18 to 22, so this dash starts 2 down the right side, takes the remaining 8
    // there and then 10 of the bottom: 18 in all.
    expect(dashed.contours[1]!.points).toEqual([
      { x: 20, y: 2 },
      { x: 20, y: 10 },
      { x: 10, y: 10 },
    ]);
    expect(dashed.contours.map((piece) => piece.length)).toEqual([18, 18, 16]);
  });

  test('the cursor carries over between contours and between calls', () => {
    const pattern = new DashPattern([5, 2.5]);
    const outline = Path.rect({ left: 0, top: 0, width: 10, height: 5 });
    // 30 = 5 + 2.5 + 5 + 2.5 + 5 + 2.5 + 5 + 2.5: four pairs; the cursor is back at 5.
    const first = dashPath(outline, pattern);
    expect(first.contours.map((piece) => piece.length)).toEqual([5, 5, 5, 5]);
    const odd = new DashPattern([5, 2.5, 4]);
    dashPath(Path.rect({ left: 0, top: 0, width: 1, height: 1 }), odd); // 4 long: takes the 5 alone
    // The 5 that was cut at 4 counts as used up; its last 1 is not carried over. A new outline
    // starts with a drawn piece, so the 2.5 is drawn here although it is a gap in the usual
    // alternation.
    const next = dashPath(Path.rect({ left: 0, top: 0, width: 10, height: 0.5 }), odd);
    expect(next.contours[0]!.length).toBeCloseTo(2.5);
  });

  test('a circle in a wider rectangle is dashed along the inscribed oval', () => {
    const { canvas, strokes } = recordingCanvas();
    DashedBorder.all(black, new DashPattern([5, 5])).paint(
      canvas,
      { left: 0, top: 0, width: 40, height: 20 },
      'circle',
    );
    const points = strokes[0]!.path.contours.flatMap((piece) => piece.points);
    // The sum of squares is 1 on an ellipse with centre (20, 10) and semi-axes 20 and 10; the
    // tolerance leaves room for an approximated curve.
    const onOval = points.every(
      ({ x, y }) => Math.abs(((x - 20) / 20) ** 2 + ((y - 10) / 10) ** 2 - 1) < 1e-3,
    );
    expect(onOval).toBe(true);
    // A short arc would also pass the check above. The extremes show that the dashes reach the
    // oval's right end and its top.
    expect(Math.max(...points.map((p) => p.x))).toBeCloseTo(40, 1);
    expect(Math.min(...points.map((p) => p.y))).toBeCloseTo(0, 1);
    // Ramanujan's perimeter of the 20 x 10 semi-axes ellipse is about 96.88: ten dashes of 5 drawn.
    expect(strokes[0]!.path.contours).toHaveLength(10);
  });

  test('a rounded rectangle keeps its corners inside the rectangle and shortens the outline', () => {
    const rounded = Path.roundedRect({ left: 0, top: 0, width: 20, height: 10 }, 4);
    // Each corner trades two straight runs of 4 for a quarter circle: 60 - 32 + 25.13 is about
    // 53.13.
    expect(rounded.contours[0]!.length).toBeCloseTo(60 - 4 * 8 + 2 * Math.PI * 4, 2);
    expect(Path.roundedRect({ left: 0, top: 0, width: 20, height: 10 }, 0)).toEqual(
      Path.rect({ left: 0, top: 0, width: 20, height: 10 }),
    );
  });

  test('patterns need at least one positive length', () => {
    expect(() => new DashPattern([])).toThrow(RangeError);
    // One positive length is not enough: a zero beside the 5 is refused as well.
    expect(() => new DashPattern([5, 0])).toThrow(RangeError);
  });
});

describe('DashedBorder.paint', () => {
  const rect = { left: 0, top: 0, width: 20, height: 10 };

  // Each case changes the bottom side alone and the top stays solid, so it is `isUniform` that
  // stops the paint.
  test.each([
    ['colour', { ...black, color: 'red' }],
    ['width', { ...black, width: 2 }],
    ['style', { ...black, style: 'none' as const }],
  ])('sides that differ in %s paint nothing', (_, odd) => {
    const { canvas, strokes } = recordingCanvas();
    new DashedBorder(
      { top: black, right: black, bottom: odd, left: black },
      new DashPattern([5]),
    ).paint(canvas, rect);
    expect(strokes).toEqual([]);
  });

  test('uniform sides without a solid style paint nothing', () => {
    const { canvas, strokes } = recordingCanvas();
    // Here the sides are alike, so the check of the top side's style has to stop the paint.
    DashedBorder.all({ ...black, style: 'none' }, new DashPattern([5])).paint(canvas, rect);
    expect(strokes).toEqual([]);
  });

  test('a second paint continues with the cursor where the first left it', () => {
    const { canvas, strokes } = recordingCanvas();
    const border = DashedBorder.all(
      { color: 'black', width: 1.5, style: 'solid' },
      new DashPattern([5, 2.5]),
    );
    const small = { left: 0, top: 0, width: 2.5, height: 1.25 }; // outline 7.5: one dash, one gap
    border.paint(canvas, small);
    // This outline of 60 is eight pairs of 7.5, so the cursor is back at the 5 for the paint after
    // it.
    border.paint(canvas, rect);
    expect(strokes[0]).toMatchObject({ color: 'black', width: 1.5 });
    // The first paint took 5 (drawn) and 2.5 (skipped): the second starts again with 5 ...
    expect(strokes[1]!.path.contours[0]!.length).toBe(5);
    // The closing 5 has only 0.5 of the outline left, yet it is used up whole, which puts the
    // cursor on the 2.5.
    border.paint(canvas, { left: 0, top: 0, width: 3, height: 1 }); // 8: 5 drawn, 2.5 skipped, 5 drawn
    border.paint(canvas, rect);
    // ... and after a paint that ended on a drawn 5, the next starts with a drawn 2.5.
    expect(strokes[3]!.path.contours[0]!.length).toBe(2.5);
  });
});
