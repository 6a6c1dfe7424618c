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
  const media = useMedia();
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        boxSizing: 'border-box',
        width: Math.max(48, widthScaled(45, media)),
        height: Math.max(48, heightScaled(45, media)),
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
      <MaterialIcon name={icon} size={heightScaled(35, media)} color="white" />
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
