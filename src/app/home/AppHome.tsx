import { WelcomeGreeting } from '../../accounts/pages/WelcomeGreeting.tsx';
import { ActivitySessionController } from '../../activities/ActivitySessionController.ts';
import { useRootObject } from '../../frame/locator/RootContainerView.tsx';
import { GroupPage } from '../../frame/routes/GroupPage.tsx';
import { HomePage } from './HomePage.tsx';

/** The first page: the welcome page while the session is on its first run, else the home page. */
export function AppHome() {
  // The first lookup makes the session, which starts the content sync outside a first run.
  const session = useRootObject(ActivitySessionController);
  // The greeting, which the page's first paint already shows, stands while the welcome page loads.
  return session.isFirstRun ? (
    <GroupPage
      group="account"
      page="WelcomePage"
      loading={<WelcomeGreeting viewKey="welcome_greeting" />}
    />
  ) : (
    <HomePage />
  );
}
