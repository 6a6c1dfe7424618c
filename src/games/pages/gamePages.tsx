import { placeholderPage } from '../../frame/routes/PlaceholderPage.tsx';
import type { GroupPages } from '../../frame/routes/RouteGroup.ts';
import { gameRouteNames } from '../gameTypeTable.ts';

/** The game pages by route name, loaded when one of them is first opened. */
export const pages: GroupPages = Object.fromEntries(
  gameRouteNames.map((routeName) => [routeName, placeholderPage(routeName)]),
);
