import type { ScriptFont } from '../../frame/theme/fonts.ts';
import { useLayoutEffect, useRef, useState } from 'react';
import { observeElementSize } from '../../platform/screen/elementSize.ts';

/**
 * The text at the largest size up to `maxSize` that fits its box, smaller by 1 at a time and
 * never below 12, wrapping between words; `inset` keeps it clear of the box's sides.
 */
export function FittedText({
  text,
  maxSize,
  font,
  color,
  weight = 700,
  inset = 8,
}: {
  text: string;
  maxSize: number;
  font: ScriptFont;
  color?: string;
  weight?: number;
  inset?: number;
}) {
  const box = useRef<HTMLSpanElement>(null);
  const key = `${maxSize} ${text}`;
  const [fitted, setFitted] = useState({ key, size: maxSize });
  const size = fitted.key === key ? fitted.size : maxSize;
  useLayoutEffect(() => {
    const element = box.current;
    const parent = element?.parentElement;
    if (!element || !parent || size <= 12) return;
    // Measured again whenever the text's box changes, as it does when the script's font arrives.
    return observeElementSize(element, () => {
      if (element.scrollWidth > parent.clientWidth || element.scrollHeight > parent.clientHeight) {
        setFitted({ key, size: size - 1 });
      }
    });
  }, [key, size]);
  return (
    <span
      ref={box}
      {...font({
        fontSize: size,
        fontWeight: weight,
        color,
        textAlign: 'center',
        maxWidth: '100%',
        padding: `0 ${inset}px`,
        boxSizing: 'border-box',
      })}
    >
      {text}
    </span>
  );
}

/** The letter or sign of a small tile, shrunk where it is too wide for the tile. */
export function TileText({ text, size, font }: { text: string; size: number; font: ScriptFont }) {
  return (
    <FittedText
      text={text}
      maxSize={size}
      font={font}
      color="rgba(0, 0, 0, 0.87)"
      weight={400}
      inset={2}
    />
  );
}
