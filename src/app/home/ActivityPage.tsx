import { useCallback, useEffect, useRef, useState } from 'react';
import { UploadActivityProgressUseCase } from '../../activities/progress/UploadActivityProgressUseCase.ts';
import { AudioService } from '../../backend/media/AudioService.ts';
import { ConfigSingleton } from '../../frame/config/ConfigSingleton.ts';
import {
  ControllerProvider,
  useController,
  useControllerState,
} from '../../frame/controller/ControllerViews.tsx';
import { useRootObject } from '../../frame/locator/RootContainerView.tsx';
import { ScriptTitleText } from '../../frame/ui/shared/Texts.tsx';
import { GameScoreButton } from '../../activities/views/GameScoreButton.tsx';
import {
  ActivityListScoreController,
  ActivityListScored,
} from '../../activities/ActivityListScoreController.ts';
import { ActivitySessionController } from '../../activities/ActivitySessionController.ts';
import { useLocator, useService } from '../../frame/locator/ServiceLocatorView.tsx';
import { connectivityCheckerKey } from '../../frame/locator/platformKeys.ts';
import { useMessenger, useNavigator } from '../../frame/navigation/NavigatorHost.tsx';
import { appColors, cssColor } from '../../frame/theme/appColors.ts';
import { pageBackgroundGradient } from '../../frame/ui/shared/pageBackgroundGradient.ts';
import { useMedia } from '../../frame/ui/scaling/MediaProvider.tsx';
import { scaledTextSize, widthScaled } from '../../frame/ui/scaling/sizeScaling.ts';
import { BgColors } from '../../frame/views/BgColors.ts';
import { LearnMotionStyles } from '../../learn/views/learnMotion.tsx';
import {
  ActivitiesController,
  ConnectionReturned,
  LoadActivities,
  type ActivityListSession,
} from '../../activities/list/ActivitiesController.ts';
import {
  ActivityListView,
  type ActivityListContext,
} from '../../activities/list/ActivityListView.tsx';
import type { ActivityRecord } from '../../activities/records/ActivityRecord.ts';
import { moveAmongTabs } from '../../frame/ui/tabListKeys.ts';
import type { LevelGroupAssignment } from '../../frame/records/LevelGroupAssignment.ts';
import { levelGroupLabel } from '../../activities/records/levelGroupLabel.ts';
import { useRatePrompt } from '../../settings/pages/useRatePrompt.ts';
import { showOfflineSnackbar } from '../../activities/showOfflineSnackbar.tsx';
import { useUserAvatar } from '../../settings/pages/useUserAvatar.ts';

/** What the activities page uses of the session controller. */
export interface ActivitiesPageSession extends ActivityListSession {
  /** Set while the script's introduction is still to be played. */
  playIntro: boolean;
  readonly selectedScriptName: string;
  readonly selectedScriptId: string | undefined;
  setCurrentActivity(activity: ActivityRecord): void;
  currentActivityHasGames(): Promise<boolean>;
}

/** The spoken introduction of each script, by its exact display name. */
export const scriptIntroductions: ReadonlyMap<string, string> = new Map([
  ['Hindi', 'common/learn-hindi.mp3'],
  ['Gujarati', 'common/LearnKakko.mp3'],
  ['Samskrit', 'common/learn-samskrit.mp3'],
  ['Telugu', 'common/learn-telugu.mp3'],
  ['Tamil', 'common/learn-tamil.mp3'],
]);

/**
 * The introduction to play when the page is shown: once after the app starts or a script was
 * chosen, and only for the scripts that have one. Clears the session's flag.
 */
export function takeIntroduction(session: ActivitiesPageSession): string | undefined {
  if (!session.playIntro) return undefined;
  session.playIntro = false;
  return scriptIntroductions.get(session.selectedScriptName);
}

/** The route of an activity's Learn/Play page, also its analytics screen name. */
export const activityDetailsRoute = 'Activity Details Page';

/** The audio of an activity: its own path, or one in its media folder. */
export function activityAudioPath(activity: ActivityRecord): string | undefined {
  const audio = activity.audioUrl;
  if (audio === undefined) return undefined;
  return !audio.startsWith('/') && activity.s3F !== undefined ? activity.s3F + audio : audio;
}

/** The user's initials in a circle; "" and "Gu" (a guest) draw nothing, but the place stays. */
export function ProfileInitialsButton({
  initials,
  onTap,
}: {
  initials: string;
  onTap: () => void;
}) {
  const media = useMedia();
  const empty = initials === '' || initials === 'Gu';
  return (
    <button
      type="button"
      data-key="profile_initials"
      aria-label={empty ? 'Choose who is learning' : `Who is learning: ${initials}`}
      onClick={onTap}
      style={{
        minWidth: 48,
        minHeight: 48,
        border: 'none',
        background: 'transparent',
        padding: `0 5px`,
        cursor: 'pointer',
      }}
    >
      {!empty && (
        <span
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            minWidth: widthScaled(50, media),
            aspectRatio: '1',
            borderRadius: '50%',
            background: cssColor(appColors.accent),
            color: 'white',
            fontWeight: 800,
            fontSize: scaledTextSize(12, media),
          }}
        >
          {initials}
        </span>
      )}
    </button>
  );
}

/**
 * The offline flag: false until the checker first answers, then following it. Each time the
 * connection is there (again), the list loads a group it could not load before.
 */
function useOffline(controller: ActivitiesController): {
  readonly offline: boolean;
  readonly current: () => boolean;
} {
  const checker = useService(connectivityCheckerKey);
  const [offline, setOffline] = useState(false);
  const latest = useRef(false);
  useEffect(() => {
    const subscription = checker.changes.subscribe((connected) => {
      latest.current = !connected;
      setOffline(!connected);
      if (connected) controller.add(new ConnectionReturned());
    });
    return () => subscription.unsubscribe();
  }, [checker, controller]);
  return { offline, current: () => latest.current };
}

export interface ActivityPageProps {
  /** Never empty, in the order the backend gave them. */
  readonly levelGroups: readonly LevelGroupAssignment[];
  /** The group whose activities are loaded first. */
  readonly initialLevelGroup: LevelGroupAssignment;
}

/** The total game score of the listed activities in the app bar; "0" until it is known. */
function ListScoreButton() {
  const state = useControllerState(useController(ActivityListScoreController));
  return <GameScoreButton score={state instanceof ActivityListScored ? state.score : '0'} />;
}

/**
 * The home tab with level groups: one tab per group over the grid of its activities. It plays the
 * script's introduction once, tells when it is offline, opens a tapped activity and, when its
 * Learn/Play page closes, sends the changed progress of a school user and refreshes the score.
 */
export function ActivityPage(props: ActivityPageProps) {
  const locator = useLocator();
  const session = useRootObject(ActivitySessionController);
  return (
    <ControllerProvider create={() => locator.get(ActivityListScoreController)}>
      <ControllerProvider create={() => locator.get(ActivitiesController)}>
        <ActivityPageBody {...props} session={session} />
      </ControllerProvider>
    </ControllerProvider>
  );
}

function ActivityPageBody(props: ActivityPageProps & { session: ActivitiesPageSession }) {
  const { levelGroups, session } = props;
  const media = useMedia();
  const navigator = useNavigator();
  const messenger = useMessenger();
  const audio = useService(AudioService);
  const config = useService(ConfigSingleton);
  const upload = useService(UploadActivityProgressUseCase);
  const controller = useController(ActivitiesController);
  const scoreController = useController(ActivityListScoreController);
  const refreshScore = useCallback(() => void scoreController.onLoad(), [scoreController]);
  const { offline, current } = useOffline(controller);
  const [tab, setTab] = useState(0);
  const [progressReads, setProgressReads] = useState(0);
  const { initialLevelGroup } = props;
  const avatar = useUserAvatar(() => {
    // Another learner: the first group's activities, as for a new page.
    setTab(0);
    const first = levelGroups[0];
    if (first !== undefined) controller.add(new LoadActivities(first));
  });
  useRatePrompt();
  useEffect(() => {
    // Loaded once the controller is in place: a load started while the page is being made
    // could be overtaken by another and show an empty list.
    controller.add(new LoadActivities(initialLevelGroup));
  }, [controller, initialLevelGroup]);

  useEffect(() => {
    const intro = takeIntroduction(session);
    if (intro !== undefined) {
      audio.play(intro, session.selectedScriptId, { asset: true }).catch(() => undefined);
    }
  }, [audio, session]);

  const openActivity = async (activity: ActivityRecord) => {
    session.setCurrentActivity(activity);
    audio.play(activityAudioPath(activity), session.selectedScriptName).catch(() => undefined);
    const hasGames = await session.currentActivityHasGames().catch(() => false);
    await navigator.pushNamed(activityDetailsRoute, hasGames);
    await audio.stopIfPlaying().catch(() => undefined);
  };

  const onActivityTap = (activity: ActivityRecord) => {
    if (current() && activity.cached !== true) {
      showOfflineSnackbar(messenger);
      return;
    }
    void openActivity(activity).then(async () => {
      if (activity.activityId !== undefined) {
        await upload.call({
          activityId: activity.activityId,
          ...(activity.groupId === undefined ? {} : { groupId: activity.groupId }),
        });
      }
      // The cards heard on the activity's pages show in its tile.
      setProgressReads((reads) => reads + 1);
      refreshScore();
    });
  };

  const schoolOrganisation = !config.isDefaultOrganisation();
  const listContext: ActivityListContext = {
    owner: schoolOrganisation
      ? { classId: config.selectedClassId ?? '', userId: config.selectedUserId ?? '' }
      : { classId: '', userId: '' },
    schoolOrganisation,
    contentUrl: (path) => config.contentUrl(path),
    progressReads,
  };

  return (
    <main
      data-key="activity_page"
      style={{
        minHeight: '100dvh',
        background: pageBackgroundGradient(BgColors.detailPage).toCss(),
        overflowX: 'hidden',
      }}
    >
      <LearnMotionStyles />
      <header
        style={{ position: 'sticky', top: 0, zIndex: 1, background: 'rgba(255, 255, 255, 0.9)' }}
      >
        <div style={{ display: 'flex', alignItems: 'center', minHeight: 56, gap: 4 }}>
          <ProfileInitialsButton initials={avatar.initials} onTap={avatar.openPicker} />
          <h1 style={{ flex: 1, textAlign: 'center', minWidth: 0, margin: 0, fontSize: 'inherit' }}>
            <ScriptTitleText text={config.appTitle} fontFamily={session.selectedScriptName} />
          </h1>
          <ListScoreButton />
        </div>
        <nav
          role="tablist"
          aria-label="Level groups"
          onKeyDown={moveAmongTabs}
          style={{ display: 'flex', overflowX: 'auto' }}
        >
          {levelGroups.map((group, index) => (
            <button
              key={`${group.assignedGroupId ?? ''}-${index}`}
              type="button"
              role="tab"
              aria-selected={tab === index}
              onClick={() => {
                setTab(index);
                controller.add(new LoadActivities(group));
              }}
              style={{
                flex: '1 0 auto',
                minHeight: 48,
                padding: '0 12px',
                border: 'none',
                borderBottom: `3px solid ${tab === index ? cssColor(appColors.accent) : 'transparent'}`,
                background: 'transparent',
                color: cssColor(appColors.accent),
                fontSize: scaledTextSize(14, media),
                cursor: 'pointer',
              }}
            >
              {levelGroupLabel(group.displayName)}
            </button>
          ))}
        </nav>
      </header>
      <ActivityListView
        onTap={onActivityTap}
        offline={offline}
        fontFamily={session.selectedScriptName}
        context={listContext}
        onLoaded={refreshScore}
      />
    </main>
  );
}
