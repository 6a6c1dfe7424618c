import type { PageBuilder, RouteTable } from '../../frame/navigation/AppNavigator.ts';
import { reportTitles } from '../../reports/reportTitles.ts';
import { AppHome } from '../home/AppHome.tsx';
import { HomePage } from '../home/HomePage.tsx';
import { gameRouteNames } from '../../games/gameTypeTable.ts';
import { GroupPage } from '../../frame/routes/GroupPage.tsx';
import type { RouteGroupName } from '../../frame/routes/routeGroupLoader.ts';
import { routeNames } from '../../frame/routes/routeNames.ts';

export { routeNames };

/** A route to a page of a route group; `args` replace the pushed arguments when given. */
export function groupRoute(group: RouteGroupName, page: string, args?: unknown): PageBuilder {
  return (pushed) => <GroupPage group={group} page={page} args={args ?? pushed} />;
}

/**
 * The pages of the route groups that are pushed by name; each is its group's page of the same
 * name. A group's owner lists here every page it pushes by name.
 */
const namedGroupPages: Readonly<Record<RouteGroupName, readonly string[]>> = {
  account: [],
  learn: [
    'Activity Details Page',
    'Qelmara Detail Page',
    'Barakhadi Detail Page',
    'Image Detail Page',
    'Image Sentence Detail Page',
    'No Image Group Detail Page',
    'No Image Detail Page',
    'No Image Two Words Detail Page',
  ],
  games: gameRouteNames,
  quizzes: ['Quiz Play Page'],
  reports: reportTitles,
  settings: ['User Profile Page - from Activity Page'],
};

const groupPageRoutes = Object.fromEntries(
  Object.entries(namedGroupPages).flatMap(([group, names]) =>
    names.map((name) => [name, groupRoute(group as RouteGroupName, name)]),
  ),
);

/**
 * Every named route and its page, made anew at each push. A route's name is also the analytics
 * screen name of its page. Pages of the feature areas come from their route groups.
 */
export const appRoutes: RouteTable = {
  [routeNames.start]: () => <AppHome />,
  [routeNames.home]: () => <HomePage />,
  [routeNames.onboard]: groupRoute('account', 'WelcomePage'),
  [routeNames.login]: groupRoute('account', 'LoginPage', { opensOnSignUp: false }),
  [routeNames.settings]: groupRoute('settings', 'SettingsPage'),
  ...groupPageRoutes,
};
