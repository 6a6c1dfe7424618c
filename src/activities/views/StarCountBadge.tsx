/*
 * Draws a fixed 40-pixel circle with two layers: a star glyph laid out in the flow, and the count
 * stretched over it by absolute positioning. The outer span's relative position makes the circle
 * the box that the count fills. Screen readers get one label from the outer span, so a count of 3
 * is announced as "3 completed".
 */
import { cssColor } from '../../frame/theme/appColors.ts';
import { iconFontFamily } from '../../frame/theme/fonts.ts';
import { useMedia } from '../../frame/ui/scaling/MediaProvider.tsx';
import { scaledSize12 } from '../../frame/ui/scaling/sizeScaling.ts';

/** A round badge with a star and a count over it: completed attempts, earned stars. */
export function StarCountBadge({ count }: { count: number }) {
  // Only the count's font size follows the media; the circle and the star keep their pixel sizes.
  const media = useMedia();
  return (
    <span
      data-key="star_count_badge"
      role="img"
      aria-label={`${count} completed`}
      style={{
        position: 'relative',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: 40,
        height: 40,
        borderRadius: '50%',
        background: cssColor(0xe600beee),
      }}
    >
      <span
        aria-hidden="true"
        style={{ fontFamily: iconFontFamily, fontSize: 30, lineHeight: 1, color: 'white' }}
      >
        {String.fromCodePoint(0xe838)}
      </span>
      <span
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontWeight: 700,
          fontSize: scaledSize12(media),
          color: cssColor(0xff00beee),
        }}
      >
        {count}
      </span>
    </span>
  );
}
