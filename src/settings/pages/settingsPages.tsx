import type { GroupPages } from '../../frame/routes/RouteGroup.ts';
import { LanguagePage } from './LanguagePage.tsx';
import { SettingsPage } from './SettingsPage.tsx';
import { WhoIsLearningPicker } from './WhoIsLearningPicker.tsx';
import { whoIsLearningRouteName } from './whoIsLearningRoute.ts';

/**
 * The settings pages, loaded when one of them is first opened: the settings page (also the
 * settings tab and "/settings"), a guest's language page and the activities pages' "Who is
 * learning" picker, pushed by its route name. The settings page opens its pickers and the
 * newsletter page itself.
 */
export const pages: GroupPages = {
  SettingsPage: () => <SettingsPage />,
  LanguagePage: () => <LanguagePage />,
  [whoIsLearningRouteName]: () => <WhoIsLearningPicker />,
};
