import type { ScriptFont } from '../../frame/theme/fonts.ts';
import { ShrinkToFit } from '../../frame/ui/shared/ShrinkToFit.tsx';

/**
 * The text at the largest size up to `maxSize` that fits its box, never below 12, wrapping
 * between words; `inset` keeps it clear of the box's sides.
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
  const { lang, style } = font({
    fontWeight: weight,
    color,
    textAlign: 'center',
    maxHeight: '100%',
    padding: `0 ${inset}px`,
  });
  return (
    <ShrinkToFit size={maxSize} smallest={12} lang={lang} style={style}>
      {text}
    </ShrinkToFit>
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
