import type { CSSProperties } from 'react';
import { iconFontFamily } from './fonts';

/**
 * Glyphs of the Material icon font that the views use, at their code points in the bundled font
 * (Google's numbering; the back arrow is U+E5C4 there). `mirrored` glyphs flip in right-to-left text.
 */
export const materialIcons = {
  arrowBack: { codePoint: 0xe5c4, mirrored: true },
  business: { codePoint: 0xe0af, mirrored: false },
  language: { codePoint: 0xe894, mirrored: false },
  person: { codePoint: 0xe7fd, mirrored: false },
  classRoom: { codePoint: 0xe86e, mirrored: false },
  email: { codePoint: 0xe0be, mirrored: false },
  share: { codePoint: 0xe80d, mirrored: false },
  star: { codePoint: 0xe838, mirrored: false },
  description: { codePoint: 0xe873, mirrored: false },
  visibility: { codePoint: 0xe8f4, mirrored: false },
  visibilityOff: { codePoint: 0xe8f5, mirrored: false },
  chevronLeft: { codePoint: 0xe5cb, mirrored: true },
  chevronRight: { codePoint: 0xe5cc, mirrored: true },
  check: { codePoint: 0xe5ca, mirrored: false },
  checkCircle: { codePoint: 0xe86c, mirrored: false },
  close: { codePoint: 0xe5cd, mirrored: false },
  volumeUp: { codePoint: 0xe050, mirrored: true },
  imageNotSupported: { codePoint: 0xf116, mirrored: false },
  translate: { codePoint: 0xe8e2, mirrored: false },
  replay: { codePoint: 0xe042, mirrored: false },
  lightbulb: { codePoint: 0xe0f0, mirrored: false },
  home: { codePoint: 0xe88a, mirrored: false },
  quiz: { codePoint: 0xf04c, mirrored: false },
  school: { codePoint: 0xe80c, mirrored: false },
  /** The Learn tab's icon, a book (0xE0EF where the icons are numbered by name). */
  book: { codePoint: 0xe865, mirrored: false },
  /** The Play tab's icon, a gamepad (0xE2D0 where the icons are numbered by name). */
  gamepad: { codePoint: 0xe30f, mirrored: false },
  settings: { codePoint: 0xe8b8, mirrored: false },
} as const;

export type MaterialIconName = keyof typeof materialIcons;

export function MaterialIcon({
  name,
  size = 24,
  color,
}: {
  name: MaterialIconName;
  size?: number;
  color?: string;
}) {
  const icon = materialIcons[name];
  const style: CSSProperties = {
    fontFamily: iconFontFamily,
    fontSize: size,
    lineHeight: 1,
    width: size,
    height: size,
    display: 'inline-block',
    overflow: 'hidden',
    fontWeight: 'normal',
    fontStyle: 'normal',
    userSelect: 'none',
    color,
  };
  return (
    <span
      aria-hidden="true"
      className={icon.mirrored ? 'zv-icon-mirrored' : undefined}
      style={style}
    >
      {String.fromCodePoint(icon.codePoint)}
    </span>
  );
}
