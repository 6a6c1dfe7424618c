import type { SettingsEntry } from '../e2e/pages/app-settings';
import type { AppSession } from './appSession';

const settingsPage = '/tests/e2e/pages/app-settings.html';

/** Writes settings as a run of the app would have left them; the app must not be open meanwhile. */
export async function storeAppSettings(
  session: AppSession,
  entries: readonly SettingsEntry[],
): Promise<void> {
  const page = await session.openApp(settingsPage);
  await page.waitForFunction(() => window.writeAppSettings !== undefined);
  await page.evaluate((given) => window.writeAppSettings!(given), entries);
  await page.close();
}

/** The settings' values in their text form (null for none); the app must not be open meanwhile. */
export async function readAppSettings(
  session: AppSession,
  keys: readonly string[],
): Promise<(string | null)[]> {
  const page = await session.openApp(settingsPage);
  await page.waitForFunction(() => window.readAppSettings !== undefined);
  const values = await page.evaluate((given) => window.readAppSettings!(given), keys);
  await page.close();
  return values;
}
