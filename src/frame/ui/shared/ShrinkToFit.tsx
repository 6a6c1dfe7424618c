import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { observeElementSize } from '../../../platform/screen/elementSize';
import { observeFontLoads } from '../../../platform/screen/fontLoads';

/** The smallest text a fitted box sets unless told otherwise, in px: below it, text is cut. */
const smallestReadable = 8;

/**
 * Whether the text runs past its box at `size`: wider by a pixel, or higher by more than a
 * script's tall glyphs reach past their line (a line too many is a whole line higher).
 */
function overflows(element: HTMLElement, size: number): boolean {
  return (
    element.scrollWidth > element.clientWidth + 1 ||
    element.scrollHeight > element.clientHeight + size / 4
  );
}

/**
 * The largest font size up to `size` at which `element`'s content fits its box, found by halving
 * the range between the smallest size and `size` (a few layouts, one render).
 */
function fittingSize(element: HTMLElement, size: number, smallest: number): number {
  const before = element.style.fontSize;
  element.style.fontSize = `${size}px`;
  if (!overflows(element, size)) {
    element.style.fontSize = before;
    return size;
  }
  let fits = Math.min(smallest, size);
  let tooBig = size;
  while (tooBig - fits > 0.5) {
    const middle = (fits + tooBig) / 2;
    element.style.fontSize = `${middle}px`;
    if (overflows(element, middle)) tooBig = middle;
    else fits = middle;
  }
  element.style.fontSize = before;
  return Math.floor(fits * 2) / 2;
}

/**
 * Text at `size` px, or smaller until it fits the box it is given (its width, and its height or
 * `maxHeight`): lines break between words only, and a word too long for a line shrinks the whole
 * text, never below `smallest`. `oneLine` keeps it on a single line. Children set in `em` or
 * inheriting the size shrink with it. It fits again when its holder changes size or a font
 * arrives.
 */
export function ShrinkToFit({
  size,
  smallest = smallestReadable,
  oneLine = false,
  style,
  lang,
  viewKey,
  children,
}: {
  size: number;
  smallest?: number;
  oneLine?: boolean;
  style?: CSSProperties;
  /** The language of the text, where it is in a script's face. */
  lang?: string;
  viewKey?: string;
  children: ReactNode;
}) {
  const box = useRef<HTMLSpanElement>(null);
  const [fitted, setFitted] = useState(size);
  const [measures, setMeasures] = useState(0);
  useLayoutEffect(() => {
    const element = box.current;
    if (element) setFitted(fittingSize(element, size, smallest));
  }, [size, smallest, children, measures]);
  useLayoutEffect(() => {
    // The room is what the box's holder gives it.
    const holder = box.current?.parentElement;
    if (!holder) return;
    const measureAgain = () => setMeasures((count) => count + 1);
    let first = true;
    const stopSizes = observeElementSize(holder, () => {
      // The first report is the size just measured.
      if (first) first = false;
      else measureAgain();
    });
    const stopFonts = observeFontLoads(measureAgain);
    return () => {
      stopSizes();
      stopFonts();
    };
  }, []);
  return (
    <span
      ref={box}
      data-key={viewKey}
      lang={lang}
      style={{
        display: 'block',
        overflow: 'hidden',
        overflowWrap: 'normal',
        wordBreak: 'normal',
        whiteSpace: oneLine ? 'nowrap' : 'normal',
        maxWidth: '100%',
        boxSizing: 'border-box',
        ...style,
        fontSize: Math.min(fitted, size),
      }}
    >
      {children}
    </span>
  );
}
