import type { HomeTabsState } from '../../activities/home/homeStates.ts';
import { cssColor } from '../../frame/theme/appColors.ts';
import { MaterialIcon, type MaterialIconName } from '../../frame/theme/materialIcons.tsx';
import { useMedia } from '../../frame/ui/scaling/MediaProvider.tsx';
import { scaledSize12, scaledSize20 } from '../../frame/ui/scaling/sizeScaling.ts';

/** The tabs' icons, by the code points the tabs carry, as glyphs of the bundled icon font. */
const tabGlyphs: Readonly<Record<number, MaterialIconName>> = {
  0xe318: 'home',
  0xe547: 'quiz',
  0xe559: 'school',
  0xe57f: 'settings',
};

/** The fixed bottom tab bar; it slides away while the page scrolls on and back when it turns. */
export function HomeTabBar({
  state,
  shown,
  onSelect,
}: {
  state: HomeTabsState;
  shown: boolean;
  onSelect: (index: number) => void;
}) {
  const media = useMedia();
  return (
    <nav
      aria-label="Main"
      data-key="home_tabs"
      className="zv-tab-bar"
      style={{
        display: 'flex',
        background: 'white',
        boxShadow: '0 -1px 4px rgba(0, 0, 0, 0.12)',
        paddingBottom: 'env(safe-area-inset-bottom)',
        transform: shown ? 'none' : 'translateY(100%)',
        opacity: shown ? 1 : 0,
        // Hidden, it lets taps through to the page it was drawn over.
        ...(shown
          ? {}
          : { position: 'absolute', left: 0, right: 0, bottom: 0, pointerEvents: 'none' }),
      }}
    >
      {state.tabs.map((tab, index) => {
        const selected = index === state.selectedIndex;
        const colour = cssColor(tab.colour);
        return (
          <button
            key={tab.label}
            type="button"
            data-key={`home_tab_${tab.kind.name}`}
            aria-current={selected ? 'page' : undefined}
            onClick={() => onSelect(index)}
            style={{
              flex: 1,
              minHeight: 56,
              border: 'none',
              background: 'transparent',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 2,
              color: colour,
              opacity: selected ? 1 : 0.6,
              cursor: 'pointer',
            }}
          >
            <MaterialIcon name={tabGlyphs[tab.icon] ?? 'home'} size={scaledSize20(media)} />
            <span style={{ fontSize: scaledSize12(media), fontWeight: selected ? 600 : 400 }}>
              {tab.label}
            </span>
          </button>
        );
      })}
    </nav>
  );
}
