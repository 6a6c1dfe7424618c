import { useEffect, useState } from 'react';
import { useService } from '../frame/locator/ServiceLocatorView.tsx';
import { timersKey } from '../frame/locator/platformKeys.ts';
import { appColors, cssColor } from '../frame/theme/appColors.ts';
import { scriptFace } from '../frame/theme/fonts.ts';
import { MaterialIcon, type MaterialIconName } from '../frame/theme/materialIcons.tsx';
import { moveAmongTabs } from '../frame/ui/tabListKeys.ts';
import { useMedia } from '../frame/ui/scaling/MediaProvider.tsx';
import { scaledTextSize } from '../frame/ui/scaling/sizeScaling.ts';
import { GamesPage } from './GamesPage.tsx';
import { ChartPage } from '../learn/charts/ChartPage.tsx';
import { useLearningSession } from '../learn/LearningSession.ts';
import { LearnPage } from '../learn/views/LearnPage.tsx';

function TabItem({
  label,
  icon,
  selected,
  onTap,
}: {
  label: string;
  icon: MaterialIconName;
  selected: boolean;
  onTap: () => void;
}) {
  const media = useMedia();
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      onClick={onTap}
      style={{
        flex: 1,
        minHeight: 56,
        border: 'none',
        background: 'transparent',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        color: selected ? cssColor(appColors.accent) : 'rgba(0, 0, 0, 0.6)',
        fontSize: scaledTextSize(selected ? 18 : 14, media),
        cursor: 'pointer',
      }}
    >
      <MaterialIcon name={icon} />
      {label}
    </button>
  );
}

/**
 * The page of one activity: its chart on the Learn side and, when it has games, the games on the
 * Play side. It loads the activity's cards when it opens.
 */
export function LearnPlayPage({ hasGames }: { hasGames: boolean }) {
  const session = useLearningSession();
  const timers = useService(timersKey);
  const media = useMedia();
  const [tab, setTab] = useState(0);
  useEffect(() => {
    // The chart below has subscribed to the card list in its own effect, which runs first.
    session.loadActivityItems().catch(() => undefined);
  }, [session]);
  const activity = session.currentActivity;
  const font = session.selectedScriptName;
  const chooseTab = (index: number) => {
    setTab(index);
    if (index === 0) {
      // The chart drawn anew gets the cards at once, and no card is current until one is chosen.
      timers.setTimeout(() => {
        session.currentIndex = -1;
        session.publishCardList();
      }, 50);
    }
  };
  const title = hasGames ? (
    <span {...scriptFace(font, { fontWeight: 700, fontSize: scaledTextSize(20, media) })}>
      {activity?.activityName}
    </span>
  ) : (
    <span {...scriptFace(font, { fontWeight: 700 })}>{activity?.activityName}</span>
  );
  return (
    <LearnPage
      viewKey="learn_play_page"
      title={title}
      scored={hasGames}
      activityId={activity?.activityId}
      scrolls
      tintedBar
      footer={
        hasGames && (
          <nav
            role="tablist"
            aria-label="Learn or play"
            onKeyDown={moveAmongTabs}
            style={{ display: 'flex', background: 'white', flex: 'none' }}
          >
            <TabItem label="Learn" icon="book" selected={tab === 0} onTap={() => chooseTab(0)} />
            <TabItem label="Play" icon="gamepad" selected={tab === 1} onTap={() => chooseTab(1)} />
          </nav>
        )
      }
    >
      {tab === 0 || !hasGames ? <ChartPage /> : <GamesPage />}
    </LearnPage>
  );
}
