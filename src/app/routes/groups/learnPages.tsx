import { ActivityPage, type ActivityPageProps } from '../../home/ActivityPage.tsx';
import { BlankHomePage, NoActivityPage } from '../../home/NoActivityPage.tsx';
import type { GroupPages } from '../../../frame/routes/RouteGroup.ts';
import { AlphabetDetailPage } from '../../../learn/detail/AlphabetDetailPage.tsx';
import { CardDetailPage, detailRoutes } from '../../../learn/detail/CardDetailPage.tsx';
import { SyllabaryDetailPage } from '../../../learn/detail/SyllabaryDetailPage.tsx';
import { LearnPlayPage } from '../../../games/LearnPlayPage.tsx';

/**
 * The activity and learning pages, loaded when one of them is first opened. "ActivityPage" takes
 * its `ActivityPageProps`; "Activity Details Page" (an activity's Learn/Play page, also the route
 * name) whether the activity has games; the detail pages their card's place.
 */
export const pages: GroupPages = {
  ActivityPage: (args) => <ActivityPage {...(args as ActivityPageProps)} />,
  NoActivityPage: () => <NoActivityPage />,
  BlankHomePage: () => <BlankHomePage />,
  'Activity Details Page': (hasGames) => <LearnPlayPage hasGames={hasGames === true} />,
  ...Object.fromEntries(
    Object.entries(detailRoutes).map(([route, kind]) => [
      route,
      (position: unknown) => <CardDetailPage kind={kind} position={Number(position)} />,
    ]),
  ),
  'Qelmara Detail Page': (position) => <AlphabetDetailPage position={Number(position)} />,
  'Barakhadi Detail Page': (position) => <SyllabaryDetailPage position={Number(position)} />,
};
