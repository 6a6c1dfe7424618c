import { ActivitySessionController } from '../../activities/ActivitySessionController.ts';
import { useRootObject } from '../locator/RootContainerView.tsx';
import { GroupPage } from '../routes/GroupPage.tsx';
import { HomePage } from './HomePage.tsx';

/** The first page: the welcome page while the session is on its first run, else the home page. */
export function AppHome() {
  // The first lookup makes the session, which starts the content sync outside a first run.
  const session = useRootObject(ActivitySessionController);
  return session.isFirstRun ? <GroupPage group="account" page="WelcomePage" /> : <HomePage />;
}
