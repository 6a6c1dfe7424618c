/*
 * Measures its element, lets the border paint into a recording canvas and shows the recorded paths
 * as an SVG laid over the children. Painting happens in the size callback, not during render,
 * because each paint moves the pattern's cursor; a plain rerender reuses the stored strokes.
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { observeElementSize } from '../../../platform/screen/elementSize';
import type { Size } from '../../../platform/screen/ScreenMetrics';
import type { BoxShape, DashedBorder } from './DashedBorder';
import type { Path } from './PathGeometry';

interface Stroke {
  readonly data: string;
  readonly color: string;
  readonly width: number;
}

/**
 * A box decorated with a dashed border: the border keeps the space of an ordinary border and is
 * painted anew, over the box's outline, whenever the box changes size. Keep one border object per
 * box so its dash pattern carries on between paints.
 */
export function DashedBox({
  border,
  shape = 'rectangle',
  borderRadius,
  style,
  children,
  viewKey,
}: {
  border: DashedBorder;
  shape?: BoxShape;
  borderRadius?: number;
  style?: CSSProperties;
  children?: ReactNode;
  viewKey?: string;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [drawing, setDrawing] = useState<{ size: Size; strokes: readonly Stroke[] } | null>(null);
  useEffect(() => {
    const element = box.current;
    if (!element) return;
    // The returned value becomes the effect's cleanup, so a changed border, shape or radius ends
    // this observation before the next begins.
    return observeElementSize(element, (size) => {
      const strokes: Stroke[] = [];
      border.paint(
        {
          strokePath: (path: Path, color, width) =>
            strokes.push({ data: path.toSvgData(), color, width }),
        },
        { left: 0, top: 0, width: size.width, height: size.height },
        shape,
        borderRadius,
      );
      // Size and strokes are stored together, so the SVG never shows paths made for another size.
      setDrawing({ size, strokes });
    });
  }, [border, shape, borderRadius]);
  // Before the first measurement the SVG is 0 x 0 and holds no paths.
  const size = drawing?.size;
  const strokes = drawing?.strokes ?? [];
  const insets = border.insets;
  // The insets become padding, but `style` is spread last, so a padding given there replaces them.
  // SVG centres a stroke on its path: a width of 2 reaches 1 beyond the box, which `overflow:
  // visible` keeps in view.
  return (
    <div
      ref={box}
      data-key={viewKey}
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        padding: `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`,
        borderRadius: shape === 'circle' ? '50%' : borderRadius,
        ...style,
      }}
    >
      {children}
      <svg
        aria-hidden="true"
        width={size?.width ?? 0}
        height={size?.height ?? 0}
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          overflow: 'visible',
          pointerEvents: 'none',
        }}
      >
        {strokes.map((stroke, index) => (
          <path
            key={index}
            d={stroke.data}
            fill="none"
            stroke={stroke.color}
            strokeWidth={stroke.width}
          />
        ))}
      </svg>
    </div>
  );
}
