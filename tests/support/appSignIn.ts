import type { Page } from 'playwright-core';

const byKey = (page: Page, key: string) => page.locator(`[data-key="${key}"]`);

/**
 * Signs in through the app on a device that has never done so, as a school member does: the
 * welcome page, the login page's sign-in form, then the home page with its tabs.
 */
export async function signInThroughApp(
  app: Page,
  account: { readonly email: string; readonly password: string },
): Promise<void> {
  await byKey(app, 'welcome_page').waitFor();
  await byKey(app, 'school_sign_in').tap();
  await byKey(app, 'login_link').tap();
  await byKey(app, 'signin_email').locator('input').fill(account.email);
  await byKey(app, 'signin_password').locator('input').fill(account.password);
  await byKey(app, 'signin_submit').tap();
  await byKey(app, 'home_tabs').waitFor();
}
