import { placeholderPage } from '../../frame/routes/PlaceholderPage.tsx';
import type { GroupPages } from '../../frame/routes/RouteGroup.ts';

/** The settings pages, loaded when one of them is first opened. */
export const pages: GroupPages = {
  SettingsPage: placeholderPage('Settings'),
  LanguagePage: placeholderPage('Select language'),
  'User Profile Page - from Activity Page': placeholderPage('Who is learning?'),
};
