import { placeholderPage } from '../../frame/routes/PlaceholderPage.tsx';
import type { GroupPages } from '../../frame/routes/RouteGroup.ts';

/** The activity and learning pages, loaded when one of them is first opened. */
export const pages: GroupPages = {
  ActivityPage: placeholderPage('Activities'),
  NoActivityPage: placeholderPage('No activities yet'),
};
