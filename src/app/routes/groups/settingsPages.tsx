import type { GroupPages } from '../../../frame/routes/RouteGroup.ts';
import { LanguagePage } from '../../../settings/pages/LanguagePage.tsx';
import { SettingsPage } from '../../../settings/pages/SettingsPage.tsx';
import { WhoIsLearningPicker } from '../../../settings/pages/WhoIsLearningPicker.tsx';
import { whoIsLearningRouteName } from '../../../settings/pages/whoIsLearningRoute.ts';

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
