import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { lastCodeSent } from '../../local-backend/identity/testing/outbox';
import { devices, startAppSession, type AppSession } from '../support/appSession';
import { settledScreenshot } from '../support/screenshots';

// The account pages of the real app in Chromium against the stand-in, as a new parent takes
// them from the welcome page of a first run.

let session: AppSession;
beforeAll(async () => {
  session = await startAppSession({ device: 'phone' });
});
afterAll(async () => {
  await session.close();
});

const byKey = (page: Page, key: string) => page.locator(`[data-key="${key}"]`);
const input = (page: Page, key: string) => byKey(page, key).locator('input');

/** The open alert's title and message; OK closes it. */
async function readDialog(page: Page): Promise<[string, string]> {
  const alert = page.getByRole('alertdialog');
  await alert.waitFor();
  const title = (await alert.locator('h2').textContent()) ?? '';
  const message = (await alert.locator('p').textContent()) ?? '';
  await alert.getByRole('button', { name: 'OK' }).tap();
  await alert.waitFor({ state: 'detached' });
  return [title, message];
}

/** The title of the page on top. */
const heading = (page: Page) => page.locator('section[data-route]:not([hidden]) h1').first();

/** Waits for the code the stand-in "e-mailed" last of its kind. */
async function mailedCode(email: string, kind: 'confirmation' | 'reset'): Promise<string> {
  const hooks = session.backend.identity.testHooks!;
  await expect.poll(() => lastCodeSent(hooks, email, kind)).toBeDefined();
  return lastCodeSent(hooks, email, kind)!;
}

/**
 * The app's first run on a phone of its own (a fresh browser context), from its welcome page;
 * closed after `journey`.
 */
async function onNewPhone(journey: (page: Page) => Promise<void>): Promise<void> {
  const context = await session.browser.newContext({
    ...devices.phone,
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
    await page.goto(session.baseUrl);
    await byKey(page, 'welcome_page').waitFor();
    await journey(page);
  } finally {
    await context.close();
  }
}

/** Signs in from the sign-in form and waits for the home page. */
async function signIn(page: Page, email: string, password: string): Promise<void> {
  await input(page, 'signin_email').fill(email);
  await input(page, 'signin_password').fill(password);
  await byKey(page, 'signin_submit').tap();
  await byKey(page, 'home_page').waitFor();
}

/** The settings tab of the home page, its list shown. */
async function openSettings(page: Page): Promise<void> {
  await byKey(page, 'home_tab_settings').tap();
  await byKey(page, 'settings_list').waitFor();
}

test(
  'a new parent signs up, confirms, resets the password, signs out and in, and deletes the account',
  { timeout: 240_000 },
  async () => {
    await onNewPhone(async (page) => {
      const email = 'New.Parent@Family.test';
      const account = 'new.parent@family.test';
      const backendUrl = session.backend.url;
      const dialogs: [string, string][] = [];

      // Sign-up, slowed so that the busy snack bar can be seen.
      await byKey(page, 'school_sign_in').tap();
      await expect.poll(() => heading(page).textContent()).toBe('Sign up.');
      await page.route(`${backendUrl}/`, async (route) => {
        const target = route.request().headers()['x-amz-target'] ?? '';
        if (target.endsWith('.SignUp')) await new Promise((resolve) => setTimeout(resolve, 1500));
        await route.continue();
      });
      await input(page, 'signup_first_name').fill('Leela');
      await input(page, 'signup_last_name').fill('Rao');
      await input(page, 'signup_email').fill(` ${email} `);
      await input(page, 'signup_password').fill('First#Pass1');
      await byKey(page, 'signup_submit').tap();
      await byKey(page, 'busy_snack_bar').waitFor();
      dialogs.push(await readDialog(page));
      await expect(byKey(page, 'busy_snack_bar').count()).resolves.toBe(0);
      await page.unroute(`${backendUrl}/`);
      expect(await heading(page).textContent()).toBe('Verify your email.');

      // The code from the outbox confirms the address.
      await input(page, 'verify_code').fill(await mailedCode(account, 'confirmation'));
      await byKey(page, 'verify_submit').tap();
      dialogs.push(await readDialog(page));
      await expect.poll(() => heading(page).textContent()).toBe('Sign in.');

      // A wrong password shows the service's text.
      await input(page, 'signin_email').fill(email);
      await input(page, 'signin_password').fill('Wrong#Pass1');
      await byKey(page, 'signin_submit').tap();
      dialogs.push(await readDialog(page));
      expect(await input(page, 'signin_password').inputValue()).toBe('');

      // Signed in, Enter submitting the form: the home page is the only route.
      await input(page, 'signin_password').fill('First#Pass1');
      await input(page, 'signin_password').press('Enter');
      await byKey(page, 'home_page').waitFor();
      expect(await page.locator('section[data-route]').count()).toBe(1);

      // The settings list names the user; its entry opens the account page.
      await openSettings(page);
      await expect.poll(() => byKey(page, 'tile_account').innerText()).toContain('Leela Rao');
      await byKey(page, 'tile_account').tap();
      await expect.poll(() => byKey(page, 'account_name').textContent()).toBe('Name: Leela Rao');
      expect(await byKey(page, 'account_email').textContent()).toBe(`Email: ${account}`);
      await settledScreenshot(page, 'test-results/account-phone.png');
      await byKey(page, 'account_page').getByRole('button', { name: 'Back' }).tap();
      await byKey(page, 'account_page').waitFor({ state: 'detached' });

      // Log-out: "No" keeps the session, "Yes" ends it and leaves the login page alone.
      await byKey(page, 'settings_logout').tap();
      const logout = page.getByRole('alertdialog');
      expect(await logout.locator('h2').textContent()).toBe('Logout');
      expect(await logout.locator('p').textContent()).toBe('Continue logging out?');
      expect(await logout.getByRole('button').allTextContents()).toEqual(['No', 'Yes']);
      await logout.getByRole('button', { name: 'No' }).tap();
      await logout.waitFor({ state: 'detached' });
      expect(await byKey(page, 'settings_list').isVisible()).toBe(true);
      await byKey(page, 'settings_logout').tap();
      await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).tap();
      await byKey(page, 'login_page').waitFor();
      await byKey(page, 'home_page').waitFor({ state: 'detached' });
      expect(await heading(page).textContent()).toBe('Sign in.');
      expect(await page.locator('section[data-route]').count()).toBe(1);

      // Forgotten and reset from the login page.
      await byKey(page, 'forgot_password_link').tap();
      await expect.poll(() => heading(page).textContent()).toBe('Forgot password.');
      await input(page, 'reset_email').fill(email);
      await byKey(page, 'reset_email_submit').tap();
      dialogs.push(await readDialog(page));
      expect(await heading(page).textContent()).toBe('Update password.');
      await input(page, 'reset_code').fill(await mailedCode(account, 'reset'));
      await input(page, 'reset_new_password').fill('Second#Pass2');
      await byKey(page, 'reset_update').tap();
      dialogs.push(await readDialog(page));

      // The old password no longer signs in; the new one does.
      await input(page, 'signin_email').fill(account);
      await input(page, 'signin_password').fill('First#Pass1');
      await byKey(page, 'signin_submit').tap();
      dialogs.push(await readDialog(page));
      await signIn(page, account, 'Second#Pass2');

      // A wrong password brings the form back; the right one deletes the account.
      await openSettings(page);
      await byKey(page, 'tile_account').tap();
      await byKey(page, 'delete_my_account').tap();
      await input(page, 'delete_password').fill('Wrong#Pass1');
      await byKey(page, 'delete_account_submit').tap();
      dialogs.push(await readDialog(page));
      await input(page, 'delete_password').fill('Second#Pass2');
      await byKey(page, 'delete_account_submit').tap();
      await byKey(page, 'busy_snack_bar').waitFor();
      dialogs.push(await readDialog(page));
      await byKey(page, 'welcome_page').waitFor();
      expect(await page.locator('section[data-route]').count()).toBe(1);

      expect(dialogs).toEqual([
        ['Signup success', 'Congratulations! You have signed up successfully.'],
        ['Email verified', 'Your email is verified. Please sign in to continue.'],
        ['Error', 'Incorrect username or password.'],
        ['', 'Reset password request submitted successfully.'],
        ['Success', 'Your password has been updated.'],
        ['Error', 'Incorrect username or password.'],
        ['Account Delete Error', 'Please enter a valid password to delete your account.'],
        ['Account Delete Success', 'Your account has been deleted successfully.'],
      ]);
      // The account is gone: signing in with it fails.
      await byKey(page, 'school_sign_in').tap();
      await byKey(page, 'login_link').tap();
      await input(page, 'signin_email').fill(account);
      await input(page, 'signin_password').fill('Second#Pass2');
      await byKey(page, 'signin_submit').tap();
      expect(await readDialog(page)).toEqual(['Error', 'Incorrect username or password.']);
    });
  },
);

describe('forms, validators and dialogs', () => {
  /** The messages under the inputs of the form on screen. */
  const messages = (page: Page) => page.locator('[role="alert"]:not(:empty)').allTextContents();

  test('the validators speak only when a button asks', { timeout: 120_000 }, async () => {
    await onNewPhone(async (page) => {
      await byKey(page, 'school_sign_in').tap();
      await input(page, 'signup_email').fill('x');
      expect(await messages(page)).toEqual([]);
      await input(page, 'signup_email').fill('');
      await byKey(page, 'signup_submit').tap();
      expect(await messages(page)).toEqual([
        'Please enter first name (ex. Devrin)',
        'Please enter last name (ex. Talvek)',
        'Please enter email',
        'Password must be 8 characters or longer, contain at least one uppercase letter (ex: A, B, etc.), one lowercase letter (ex: a, b, etc.), one number (ex: 0, 1, 2, 3, etc.) and one special character (ex: @, $, !, %, *, ?, &, and #)',
      ]);
      // The messages are tied to their inputs for screen readers.
      const email = input(page, 'signup_email');
      expect(await email.getAttribute('aria-invalid')).toBe('true');
      const described = await email.getAttribute('aria-describedby');
      expect(await page.locator(`[id="${described}"]`).textContent()).toBe('Please enter email');

      for (const [typed, message] of [
        ['parent@my-school.org', undefined],
        ['parent@school.org junk', 'Please enter a valid email address'],
        ['parent@school', 'Please enter a valid email address'],
      ] as const) {
        await email.fill(typed);
        await byKey(page, 'signup_submit').tap();
        const shown = await page.locator(`[id="${described}"]`).textContent();
        expect(shown, typed).toBe(message ?? '');
      }

      // The sign-in form: a password without an e-mail stays; an empty password is refused.
      await byKey(page, 'login_link').tap();
      await input(page, 'signin_password').fill('Some#Pass1');
      await byKey(page, 'signin_submit').tap();
      expect(await messages(page)).toEqual(['Please enter email']);
      expect(await input(page, 'signin_password').inputValue()).toBe('Some#Pass1');
      await input(page, 'signin_email').fill('parent@family.test');
      await input(page, 'signin_password').fill('');
      await byKey(page, 'signin_submit').tap();
      expect(await messages(page)).toEqual(['Please enter password']);

      // A password shown in one form stays shown in the next, until the eye hides it.
      await input(page, 'signin_password').fill('Some#Pass1');
      await byKey(page, 'signin_password').getByRole('button', { name: 'Show password' }).tap();
      expect(await input(page, 'signin_password').getAttribute('type')).toBe('text');
      await byKey(page, 'register_link').tap();
      expect(await input(page, 'signup_password').getAttribute('type')).toBe('text');
      await byKey(page, 'login_link').tap();
      expect(await input(page, 'signin_password').getAttribute('type')).toBe('text');
      await byKey(page, 'signin_password').getByRole('button', { name: 'Hide password' }).tap();
      await byKey(page, 'register_link').tap();
      expect(await input(page, 'signup_password').getAttribute('type')).toBe('password');
    });
  });

  test('the other dialogs and the code forms', { timeout: 120_000 }, async () => {
    await onNewPhone(async (page) => {
      const hooks = session.backend.identity.testHooks!;
      await byKey(page, 'school_sign_in').tap();

      // An address with an account already: back to sign-in with it.
      await input(page, 'signup_first_name').fill('Asha');
      await input(page, 'signup_last_name').fill('Mehta');
      await input(page, 'signup_email').fill('asha.mehta@sunrise.school.test');
      await input(page, 'signup_password').fill('Teacher#2026');
      await byKey(page, 'signup_submit').tap();
      expect(await readDialog(page)).toEqual([
        'Already Registered',
        'You have already registered. Please enter your password to sign in.',
      ]);
      expect(await heading(page).textContent()).toBe('Sign in.');
      expect(await input(page, 'signin_email').inputValue()).toBe('asha.mehta@sunrise.school.test');

      // An account never confirmed is asked to verify; the verify form wants a code.
      await byKey(page, 'register_link').tap();
      await input(page, 'signup_first_name').fill('Ravi');
      await input(page, 'signup_last_name').fill('Kumar');
      await input(page, 'signup_email').fill('ravi.unconfirmed@family.test');
      await input(page, 'signup_password').fill('Ravi#Pass1');
      await byKey(page, 'signup_submit').tap();
      await readDialog(page);
      await byKey(page, 'verify_login_link').tap();
      await input(page, 'signin_email').fill('ravi.unconfirmed@family.test');
      await input(page, 'signin_password').fill('Ravi#Pass1');
      await byKey(page, 'signin_submit').tap();
      expect(await readDialog(page)).toEqual([
        'Pending Registration',
        'You need to verify your email to continue.',
      ]);
      expect(await heading(page).textContent()).toBe('Verify your email.');
      await byKey(page, 'verify_submit').tap();
      expect(await messages(page)).toEqual(['Please enter email verification code']);
      const codes = hooks.outbox('ravi.unconfirmed@family.test');
      expect(codes.map((code) => code.kind)).toEqual(['confirmation', 'confirmation']);

      // The e-mail form's Enter sends unchecked; the reset form wants a code and a password.
      await byKey(page, 'verify_login_link').tap();
      await byKey(page, 'forgot_password_link').tap();
      await input(page, 'reset_email').fill('nobody@family.test');
      await input(page, 'reset_email').press('Enter');
      expect(await readDialog(page)).toEqual([
        '',
        'Reset password request submitted successfully.',
      ]);
      await byKey(page, 'reset_update').tap();
      expect(await messages(page)).toEqual([
        'Please enter email verification code',
        'Password must be 8 characters or longer, contain at least one uppercase letter (ex: A, B, etc.), one lowercase letter (ex: a, b, etc.), one number (ex: 0, 1, 2, 3, etc.) and one special character (ex: @, $, !, %, *, ?, &, and #)',
      ]);
    });
  });
});
