import { placeholderPage } from '../../frame/routes/PlaceholderPage.tsx';
import type { GroupPages } from '../../frame/routes/RouteGroup.ts';

/** The game pages, loaded when one of them is first opened. */
export const pages: GroupPages = {
  GamesPage: placeholderPage('Games'),
};
