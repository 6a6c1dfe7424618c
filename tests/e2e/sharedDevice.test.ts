/*
 * Drives the real app through a chain of sign-ins and sign-outs, once at tablet and once at phone
 * size. Each size has one session for both of its tests, so what one account leaves in the
 * browser's storage is what the next one starts from. The helpers find views by key, wait for the
 * page they lead to, and return the names that the pickers show for comparison with the expected
 * learners. The second test begins by signing out the teacher whom the first left signed in, so
 * the order of the tests matters.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { sampleChildren, sampleUsers } from '../../local-backend/sampleUsers';
import { activityTile, backButton, byKey } from '../support/appLocators';
import { heardThrough, noteAppSounds, soundsNoted } from '../support/appSounds';
import { startAppSession, type AppSession } from '../support/appSession';
import { readAppSettings } from '../support/appSettings';
import { signInThroughApp } from '../support/appSignIn';
import { settledScreenshot } from '../support/screenshots';

// One tablet in a classroom: the teacher signs in and out, a parent signs in on the same browser
// profile. The device keeps the school's record of everyone who signed in there, but the parent
// may act only as her own child; the teacher, back again, has her whole class.

const shownPage = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);
/**
 * The key sits on an element around the field, while `fill` needs the `input` itself.
 */
const input = (page: Page, key: string) => byKey(page, key).locator('input');
const progressOf = (page: Page, activityId: string) =>
  activityTile(page, activityId).getByRole('progressbar').getAttribute('aria-valuenow');

/**
 * The account named for the student Diya plays the parent: its `sub` is also the learner id
 * expected in the stored settings.
 */
const { teacher, studentDiya: parent, parentOfTwo } = sampleUsers;
/**
 * Compared with `toEqual`, so order and letter case count: 'Diya' and 'diya' are two learners, and
 * merging them would fail the test.
 */
const teachersClass = ['Asha Mehta', 'Diya', 'diya', 'Arjun'];

async function openSettings(page: Page): Promise<void> {
  await byKey(page, 'home_tab_settings').tap();
  await byKey(page, 'settings_list').waitFor();
}

async function signOut(page: Page): Promise<void> {
  await openSettings(page);
  await byKey(page, 'settings_logout').tap();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).tap();
  await byKey(page, 'login_page').waitFor();
}

/** The sign-in form the app shows once someone signed out. */
async function signInAfterSignOut(
  page: Page,
  account: { readonly email: string; readonly password: string },
): Promise<void> {
  await input(page, 'signin_email').fill(account.email);
  await input(page, 'signin_password').fill(account.password);
  await byKey(page, 'signin_submit').tap();
  // Callers go on to use `count()`, which reads the page at once. A count of 0 for the Reports tab
  // means something only when the tabs are already drawn.
  await byKey(page, 'home_tabs').waitFor();
  await shownPage(page, 'ActivityPage').waitFor();
}

/** The names on the "Who is learning" picker's user cards; the picker is closed again. */
async function whoIsLearning(page: Page, screenshotPath?: string): Promise<string[]> {
  await byKey(page, 'profile_initials').tap();
  const picker = byKey(page, 'who_is_learning');
  await picker.getByRole('heading', { name: 'Who is learning?' }).waitFor();
  // Keys that start with `learner_class` also start with `learner_`, so they are excluded to leave
  // the learners alone.
  const cards = picker.locator('[data-key^="learner_"]:not([data-key^="learner_class"])');
  // `allInnerTexts` does not wait and would return an empty list if it ran before the first card
  // is drawn.
  await cards.first().waitFor();
  const names = await cards.allInnerTexts();
  if (screenshotPath !== undefined) await settledScreenshot(page, screenshotPath);
  await picker.getByRole('button', { name: 'Back' }).tap();
  await picker.waitFor({ state: 'detached' });
  return names;
}

/** The names the settings' user picker lists; the picker is closed again. */
async function userPickerNames(page: Page): Promise<string[]> {
  await openSettings(page);
  await byKey(page, 'tile_user').tap();
  const picker = byKey(page, 'user_picker_page');
  await picker.locator('[data-key^="user_"]').first().waitFor();
  // The page's own key starts with `user_` too, so it is left out by its full name.
  const names = await picker
    .locator('[data-key^="user_"]:not([data-key="user_picker_page"])')
    .allInnerTexts();
  await picker.getByRole('button', { name: 'Back' }).tap();
  await picker.waitFor({ state: 'detached' });
  return names;
}

describe.each(['tablet', 'phone'] as const)('a shared %s', (device) => {
  let session: AppSession;
  beforeAll(async () => {
    session = await startAppSession({ device });
    await noteAppSounds(session.context);
  });
  afterAll(async () => {
    // If `startAppSession` threw, `session` is still undefined; the `?.` keeps a second error from
    // being added to the first.
    await session?.close();
  });

  test(
    'a parent after the teacher acts only as her child; the teacher has her class back',
    { timeout: 240_000 },
    async () => {
      // The teacher signs in and hears a card of her class's first activity.
      const app = await session.openApp();
      await signInThroughApp(app, teacher);
      await shownPage(app, 'ActivityPage').waitFor();
      await byKey(app, 'home_tab_school').waitFor();
      await activityTile(app, 'hi-a05').tap();
      await byKey(app, 'chart_grid').waitFor();
      // Taken before the tap, so that the card's sound can be told from sounds noted earlier.
      const since = await soundsNoted(app);
      await app.getByRole('button', { name: 'घर' }).tap();
      await byKey(app, 'card_detail_word').waitFor();
      await heardThrough(app, since);
      // Two steps back: from the card to the chart, then from the chart to the tiles that show the
      // progress.
      await backButton(app).tap();
      await byKey(app, 'chart_grid').waitFor();
      await backButton(app).tap();
      // Polled because the tile may be redrawn after the step back; the attribute is text, hence
      // '1' and not 1.
      await expect.poll(() => progressOf(app, 'hi-a05')).toBe('1');
      expect(await whoIsLearning(app)).toEqual(teachersClass);
      await signOut(app);

      // The parent signs in on the same profile: only Diya, in both of Diya's classes.
      await signInAfterSignOut(app, parent);
      expect(await byKey(app, 'home_tab_school').count()).toBe(0);
      expect(await whoIsLearning(app, `test-results/shared-device-parent-${device}.png`)).toEqual([
        'Diya',
      ]);
      expect(await userPickerNames(app)).toEqual(['Diya']);
      // `userPickerNames` left the app on the settings page, so the class tile can be tapped
      // without opening settings again.
      await byKey(app, 'tile_class').tap();
      const classes = byKey(app, 'class_picker_page').locator('[data-key^="class_cls"]');
      await classes.first().waitFor();
      expect(await classes.allInnerTexts()).toEqual([
        'Class: Class 1A Hindi | Sunrise Main Campus',
        'Class: Class 1B Gujarati | Sunrise Main Campus',
      ]);
      await byKey(app, 'class_picker_page').getByRole('button', { name: 'Back' }).tap();
      await byKey(app, 'class_picker_page').waitFor({ state: 'detached' });
      await app.close();
      // The values come back in the order of the keys asked for, as stored text: the ids are a
      // JSON list with one entry, the other two are plain strings.
      expect(
        await readAppSettings(session, [
          'session-userIds',
          'selected-userId',
          'selected-class-role',
        ]),
      ).toEqual([JSON.stringify([parent.sub]), parent.sub, 'student']);

      // After a restart: still no Reports tab, still only Diya.
      const restarted = await session.openApp();
      // Nobody signs in here: reaching ActivityPage shows that the parent's sign-in outlived the
      // closed tab.
      await shownPage(restarted, 'ActivityPage').waitFor();
      await byKey(restarted, 'home_tabs').waitFor();
      expect(await byKey(restarted, 'home_tab_school').count()).toBe(0);
      expect(await whoIsLearning(restarted)).toEqual(['Diya']);
      await signOut(restarted);

      // The teacher again: her whole class, the Reports tab, her class's progress kept.
      await signInAfterSignOut(restarted, teacher);
      await byKey(restarted, 'home_tab_school').waitFor();
      expect(
        await whoIsLearning(restarted, `test-results/shared-device-teacher-${device}.png`),
      ).toEqual(teachersClass);
      // This progress dates from the teacher's first visit, so it has to survive two sign-outs and
      // the parent's stay in between.
      await expect.poll(() => progressOf(restarted, 'hi-a05')).toBe('1');
      await byKey(restarted, 'home_tab_school').tap();
      await byKey(restarted, 'reports_menu').waitFor();
      await restarted.close();
    },
  );

  test('a parent of two, next on the device, acts as either child and as nobody else', async () => {
    const app = await session.openApp();
    await shownPage(app, 'ActivityPage').waitFor();
    await signOut(app);
    await signInAfterSignOut(app, parentOfTwo);
    expect(await byKey(app, 'home_tab_school').count()).toBe(0);
    // The initials are the first two letters of the learner in use: 'Ri' for Riya, who is listed
    // first, and 'Ka' once Kabir is chosen.
    await expect.poll(() => byKey(app, 'profile_initials').innerText()).toBe('Ri');
    expect(await whoIsLearning(app)).toEqual(['Riya', 'Kabir']);

    await byKey(app, 'profile_initials').tap();
    await byKey(app, `learner_${sampleChildren.kabir.sub}`).tap();
    // Waits until the choice has taken effect before the picker is closed.
    await expect
      .poll(() => byKey(app, `learner_${sampleChildren.kabir.sub}`).getAttribute('aria-pressed'))
      .toBe('true');
    await byKey(app, 'who_is_learning').getByRole('button', { name: 'Back' }).tap();
    await expect.poll(() => byKey(app, 'profile_initials').innerText()).toBe('Ka');
    await app.close();
  });
});
