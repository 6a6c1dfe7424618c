import { useLayoutEffect, useRef, useState } from 'react';

/**
 * The text at the largest size up to `maxSize` that fits its box, smaller by 1 at a time and
 * never below 12, wrapping between words.
 */
export function FittedText({
  text,
  maxSize,
  font,
  color,
  weight = 700,
}: {
  text: string;
  maxSize: number;
  font: string;
  color?: string;
  weight?: number;
}) {
  const box = useRef<HTMLSpanElement>(null);
  const key = `${maxSize} ${text}`;
  const [fitted, setFitted] = useState({ key, size: maxSize });
  const size = fitted.key === key ? fitted.size : maxSize;
  useLayoutEffect(() => {
    const element = box.current;
    const parent = element?.parentElement;
    if (!element || !parent || size <= 12) return;
    if (element.scrollWidth > parent.clientWidth || element.scrollHeight > parent.clientHeight) {
      setFitted({ key, size: size - 1 });
    }
  }, [key, size]);
  return (
    <span
      ref={box}
      style={{
        fontFamily: font,
        fontSize: size,
        fontWeight: weight,
        color,
        textAlign: 'center',
        maxWidth: '100%',
        padding: '0 8px',
        boxSizing: 'border-box',
      }}
    >
      {text}
    </span>
  );
}
