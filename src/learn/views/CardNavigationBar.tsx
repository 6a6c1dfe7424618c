/*
 * Draws the previous and next buttons below a detail page's card. The bar keeps no state and
 * passes each tap to the page's callbacks. It does not know whether a card exists on either side,
 * so the ends of the list are the caller's concern.
 */
import { cssColor } from '../../frame/theme/appColors.ts';
import { MaterialIcon, type MaterialIconName } from '../../frame/theme/materialIcons.tsx';
import { useMedia } from '../../frame/ui/scaling/MediaProvider.tsx';
import { heightScaled, widthScaled } from '../../frame/ui/scaling/sizeScaling.ts';

function RoundButton({
  icon,
  label,
  onTap,
}: {
  icon: MaterialIconName;
  label: string;
  onTap: () => void;
}) {
  // Scaled sides of 40 and 52 give 40, which the floor lifts to 48; sides of 60 and 70 give 60.
  const media = useMedia();
  // A circle: the shorter of the two scaled sides, and never below a finger's target.
  const side = Math.max(48, Math.min(widthScaled(45, media), heightScaled(45, media)));
  // The icon has no floor, so on a small screen it goes on shrinking while the button stays at 48.
  const iconSize = Math.min(widthScaled(35, media), heightScaled(35, media));
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        boxSizing: 'border-box',
        width: side,
        height: side,
        flex: 'none',
        borderRadius: '50%',
        background: cssColor(0xcc00beee),
        border: `${widthScaled(2, media)}px solid white`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 0,
        cursor: 'pointer',
        touchAction: 'manipulation',
      }}
    >
      <MaterialIcon name={icon} size={iconSize} color="white" />
    </button>
  );
}

/** Previous and next under a detail page's card; it takes flex 2 of the page column. */
export function CardNavigationBar({
  onPrevious,
  onNext,
}: {
  onPrevious: () => void;
  onNext: () => void;
}) {
  return (
    <nav
      data-key="card_navigation_bar"
      style={{ flex: 2, display: 'flex', alignItems: 'center', justifyContent: 'space-evenly' }}
    >
      <RoundButton icon="chevronLeft" label="Previous card" onTap={onPrevious} />
      <RoundButton icon="chevronRight" label="Next card" onTap={onNext} />
    </nav>
  );
}
