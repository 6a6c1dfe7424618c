/*
 * Turns a state of the home controller into the page to draw and a key for it. The states are
 * tested by class one after another and the first match returns, so a state that matches none ends
 * at the loading indicator. HomeContent uses the key as the React key of the page's wrapper: an
 * equal key updates the mounted page, a different one mounts a new page.
 */
import type { ReactNode } from 'react';
import type { HomeController } from '../../activities/home/HomeController.ts';
import {
  HomeFailureState,
  HomeLevelGroupsState,
  HomeQuizState,
  HomeReportsState,
  HomeSettingsState,
  HomeStarted,
  type HomeState,
} from '../../activities/home/homeStates.ts';
import { GroupPage } from '../../frame/routes/GroupPage.tsx';
import { MessagePage } from '../../frame/routes/MessagePage.tsx';
import { LoadingIndicator } from '../../frame/ui/shared/SmallViews.tsx';

/** A page above the home tabs; pages with equal keys are the same for the page switch. */
export interface KeyedPage {
  /**
   * Undefined for the loading page, where HomeContent puts 'loading' in its place.
   */
  readonly key: string | undefined;
  readonly page: ReactNode;
}

/** The page the home page shows for a state of its controller. */
export function homePageForState(state: HomeState, controller: HomeController): KeyedPage {
  if (state instanceof HomeSettingsState) {
    return { key: 'SettingsPage', page: <GroupPage group="settings" page="SettingsPage" /> };
  }
  if (state instanceof HomeReportsState) {
    return { key: 'SchoolHomePage', page: <GroupPage group="reports" page="SchoolHomePage" /> };
  }
  if (state instanceof HomeQuizState) {
    return { key: 'QuizPage', page: <GroupPage group="quizzes" page="QuizPage" /> };
  }
  if (state instanceof HomeLevelGroupsState) {
    // An empty list has its own key, so the activity page is mounted afresh once groups arrive.
    if (state.levelGroups.length === 0) {
      return { key: 'NoActivityPage', page: <GroupPage group="learn" page="NoActivityPage" /> };
    }
    // Going from one selected group to another keeps the key 'ActivityPage', so the mounted
    // GroupPage gets new args instead of being replaced.
    const args = { levelGroups: state.levelGroups, initialLevelGroup: state.selected };
    return {
      key: 'ActivityPage',
      page: <GroupPage group="learn" page="ActivityPage" args={args} />,
    };
  }
  // Try again adds the same HomeStarted event that HomePage adds when it creates the controller.
  if (state instanceof HomeFailureState) {
    return {
      key: 'HomeFailurePage',
      page: (
        <MessagePage
          viewKey="home_failure"
          title="The activities could not be loaded"
          message={state.message}
          action={{ label: 'Try again', action: () => controller.add(new HomeStarted()) }}
        />
      ),
    };
  }
  return {
    key: undefined,
    page: (
      <div
        data-key="home_loading"
        style={{ display: 'grid', placeItems: 'center', height: '100%' }}
      >
        <LoadingIndicator />
      </div>
    ),
  };
}
