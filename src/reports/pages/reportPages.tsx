import { placeholderPage } from '../../frame/routes/PlaceholderPage.tsx';
import type { GroupPages } from '../../frame/routes/RouteGroup.ts';

/** The class report pages, loaded when one of them is first opened. */
export const pages: GroupPages = {
  SchoolHomePage: placeholderPage('Reports'),
};
