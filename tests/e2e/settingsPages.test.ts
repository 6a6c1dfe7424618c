/*
 * Walks through the app's language choice, changed terms, settings tab, rating dialog, newsletter
 * and a teacher's choice of learner and class. Elements are found by their `data-key` and
 * `data-page` attributes. Where a test depends on settings, it stores them before the app opens;
 * where it checks what was kept by the app's settings store, it reads them after the app has
 * closed. The tests of a describe block share one session, so stored settings and the sign-in
 * carry over from one page to the next.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { sampleUsers } from '../../local-backend/sampleUsers';
import { startAppSession, type AppSession } from '../support/appSession';
import { readAppSettings, storeAppSettings } from '../support/appSettings';
import { signInThroughApp } from '../support/appSignIn';

// The settings pages of the real app in Chromium against the stand-in, as users take them.

const shownPage = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);
/**
 * A locator looks its element up anew at each use, so one kept in a constant such as `dialog`
 * still works after the page has been redrawn.
 */
const byKey = (page: Page, key: string) => page.locator(`[data-key="${key}"]`);

/** Today on this machine, as the app writes the day the terms were accepted. */
function todayText(): string {
  // Months count from 0 in JavaScript, hence the added 1, and the parts are those of local time. 5
  // March 2026 gives '03/05/2026'.
  const now = new Date();
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(now.getMonth() + 1)}/${two(now.getDate())}/${now.getFullYear()}`;
}

describe('a guest on a phone', () => {
  let session: AppSession;
  beforeAll(async () => {
    session = await startAppSession({ device: 'phone' });
  });
  afterAll(async () => {
    await session.close();
  });

  // Starts while no test of this block has stored a language yet; the tests after it store one
  // before they open the app.
  test('the language tap accepts the terms and leaves the home page the only route', async () => {
    const app = await session.openApp();
    await byKey(app, 'continue_as_guest').tap();
    await shownPage(app, 'LanguagePage').waitFor();
    // The five scripts, each in a button of its own.
    expect(await byKey(app, 'language_page').getByRole('button').allTextContents()).toEqual(
      expect.arrayContaining(['Hindi', 'Gujarati', 'Samskrit', 'Telugu', 'Tamil']),
    );
    await screenshot(app, 'test-results/language-phone.png');
    await byKey(app, 'language_2').tap();
    await byKey(app, 'home_page').waitFor();
    await shownPage(app, 'ActivityPage').waitFor();
    // One section left means that the pages before the home page were removed, not just covered by
    // it.
    expect(await app.locator('section').count()).toBe(1);
    await app.close();
    expect(await readAppSettings(session, ['selected-skrib', 'TermsLastAcceptedDate'])).toEqual([
      '2',
      todayText(),
    ]);
  });

  test('changed terms: the links leave the dialog open, a tap outside too, "I Agree" closes it', async () => {
    // The stored language takes the app past the first choice, and the stored date counts as an
    // acceptance of earlier terms, so the dialog appears.
    await storeAppSettings(session, [
      ['selected-skrib', '1'],
      ['TermsLastAcceptedDate', '01/15/2026'],
    ]);
    const app = await session.openApp();
    const dialog = byKey(app, 'updated_terms_dialog');
    await dialog.waitFor();
    // The wait begins before the tap. Begun afterwards, it could miss the new page and run into
    // its timeout.
    const opened = session.context.waitForEvent('page');
    await byKey(app, 'terms_privacy').tap();
    const privacy = await opened;
    // A new page can still be blank when its event arrives, so its address is polled.
    await expect.poll(() => privacy.url()).toBe(`${session.backend.url}/privacypolicy`);
    await privacy.close();
    // The point lies in the top left corner, outside the dialog. `isVisible` then answers at once,
    // without waiting for the dialog to appear.
    await app.mouse.click(5, 5);
    expect(await dialog.isVisible()).toBe(true);
    await byKey(app, 'terms_agree').tap();
    await dialog.waitFor({ state: 'detached' });
    await app.close();
    expect(await readAppSettings(session, ['TermsLastAcceptedDate'])).toEqual([todayText()]);
  });

  test('the settings tab: language, cache data, links and the version', async () => {
    await storeAppSettings(session, [['selected-skrib', '1']]);
    const app = await session.openApp();
    await openSettings(app);
    // A guest of the default organisation: only the language is offered, nobody is signed in.
    expect(await sectionTitles(app)).toEqual([
      'Common',
      'Subscription',
      'Social',
      'Legal',
      'App Version',
      'Additional Settings',
    ]);
    expect(await byKey(app, 'tile_language').innerText()).toContain('Hindi');
    expect(await byKey(app, 'tile_version').innerText()).toBe('0.1.0 (1)');
    await screenshot(app, 'test-results/settings-phone.png');

    // "Logout" lies over the list: brought into view, as a tap or a screen reader does, it moves
    // neither the list nor the tabs, so the tap lands on it.
    const logout = byKey(app, 'settings_logout');
    // The list itself does not scroll; its parent does, so that is where the position is read.
    const listScroll = () =>
      byKey(app, 'settings_list').evaluate((list) => list.parentElement!.scrollTop);
    await logout.scrollIntoViewIfNeeded();
    await logout.focus();
    expect(await listScroll()).toBe(0);
    expect(await byKey(app, 'home_tabs').evaluate((bar) => bar.style.transform)).toBe('none');
    await logout.tap();
    // Answering "no" leaves the guest on the settings page, where the rest of the test goes on.
    await byKey(app, 'logout_no').tap();
    await byKey(app, 'logout_dialog').waitFor({ state: 'detached' });

    await byKey(app, 'tile_language').tap();
    await byKey(app, 'languages_page').waitFor();
    await byKey(app, 'language_2').tap();
    await expect
      .poll(() => byKey(app, 'picker_snack_bar').innerText())
      .toBe('Selected language: Gujarati');
    // A tap returns before the app has finished reacting to it, so the tile's new text is polled
    // like the snack bar's.
    await expect.poll(() => byKey(app, 'tile_language').innerText()).toContain('Gujarati');

    const cacheData = byKey(app, 'tile_cache_data');
    // No test of this block has stored the flag before, so the switch shows its default, on. The
    // tap turns it off, which is the 'false' read back at the end.
    expect(await cacheData.getAttribute('aria-checked')).toBe('true');
    await cacheData.tap();
    // The switch turns once the flag is stored.
    await expect.poll(() => cacheData.getAttribute('aria-checked')).toBe('false');

    const opened = session.context.waitForEvent('page');
    await byKey(app, 'tile_terms').tap();
    const terms = await opened;
    await expect.poll(() => terms.url()).toBe(`${session.backend.url}/termsofuse`);
    await terms.close();
    await app.close();
    // The values come back in the order of the keys asked for: the flag first, then the script.
    expect(await readAppSettings(session, ['cache-data', 'selected-skrib'])).toEqual([
      'false',
      '2',
    ]);
  });

  test('the 35th check after ten days asks for a rating; "No, thanks" ends it', async () => {
    await storeAppSettings(session, [['selected-skrib', '1']]);
    // `localStorage` belongs to an origin, so the counters are written from a page of the app's
    // own server. That page is closed before the app starts and counts its launch.
    const counters = await session.openApp('/tests/e2e/pages/app-settings.html');
    await counters.evaluate(() => {
      // The preferences' own form: a kind tag and the text.
      localStorage.setItem('zoravent.preferences.rateApp_launches', 'i:34');
      // With 34 launches stored, the next start is the 35th. A minimum date one millisecond in the
      // past makes the waiting time count as over.
      localStorage.setItem('zoravent.preferences.rateApp_minimumDate', `i:${Date.now() - 1}`);
    });
    await counters.close();
    const app = await session.openApp();
    const dialog = byKey(app, 'rate_dialog');
    await dialog.waitFor();
    expect(await dialog.getByRole('button').allInnerTexts()).toEqual([
      'Rate Zoravent App',
      'Remind me later',
      'No, thanks',
    ]);
    await screenshot(app, 'test-results/rate-phone.png');
    await byKey(app, 'rate_no').tap();
    await dialog.waitFor({ state: 'detached' });
    // The answer is stored in the same tagged form, here with 'b' for a boolean.
    expect(
      await app.evaluate(() => localStorage.getItem('zoravent.preferences.rateApp_doNotOpenAgain')),
    ).toBe('b:true');
    await app.close();
  });

  test('newsletter: subscribe, twice offline, a refused request, unsubscribe', async () => {
    await storeAppSettings(session, [['selected-skrib', '1']]);
    const app = await session.openApp();
    const printed: string[] = [];
    // Listening starts before the first newsletter request, so whatever the requests print is
    // collected for the check on the address below.
    app.on('console', (message) => printed.push(message.text()));
    await openSettings(app);
    const address = 'reader@my-school.org';
    // This is a function so that each call reads both inputs afresh. The result is the first name
    // followed by the address.
    const fields = () =>
      Promise.all(
        ['newsletter_first_name', 'newsletter_email'].map((key) => field(app, key).inputValue()),
      );

    // Subscribed as a teacher; the address goes exactly as typed, and its field is emptied.
    const typed = 'Reader@My-School.org ';
    await byKey(app, 'tile_newsletter').tap();
    await byKey(app, 'newsletter_page').waitFor();
    await screenshot(app, 'test-results/newsletter-phone.png');
    await field(app, 'newsletter_first_name').fill('Devrin');
    await field(app, 'newsletter_email').fill(typed);
    await app.getByRole('radio', { name: 'I am a teacher' }).check();
    await byKey(app, 'newsletter_subscribe').tap();
    await app.getByRole('alertdialog').waitFor();
    // The fields are read while the alert is still open, because after a success its "OK" closes
    // the newsletter page too.
    expect(await fields()).toEqual(['Devrin', '']);
    expect(await closeDialog(app)).toEqual([
      'Subscription Success',
      'Thank you. You have been subscribed to Zoravent email successfully.',
    ]);
    await byKey(app, 'newsletter_page').waitFor({ state: 'detached' });
    // The backend's map is keyed by the address as sent. Had the app trimmed the space at the end
    // or lowered the capitals, this lookup would find nothing.
    expect(session.backend.state.newsletter.get(typed)).toEqual({
      firstName: 'Devrin',
      isTeacher: true,
    });

    // Offline: a dialog for each try, the busy bar gone after each, the first name kept.
    await byKey(app, 'tile_newsletter').tap();
    // The page was closed after the success, so this is a new form and the first name has to be
    // filled in again.
    await field(app, 'newsletter_first_name').fill('Devrin');
    await session.setOffline(true);
    // The session outlives this step, so `finally` restores the connection even when an
    // expectation fails; otherwise the later steps and tests would run offline.
    try {
      // The second try shows that the form still works after a failure. Just the address is filled
      // in again, since the first name has stayed.
      for (let attempt = 0; attempt < 2; attempt += 1) {
        await field(app, 'newsletter_email').fill(address);
        await byKey(app, 'newsletter_subscribe').tap();
        expect(await closeDialog(app)).toEqual([
          'Email subscription error',
          'Network Failure. Please check your internet connection.',
        ]);
        await byKey(app, 'busy_snack_bar').waitFor({ state: 'detached' });
        expect(await fields()).toEqual(['Devrin', '']);
      }
    } finally {
      await session.setOffline(false);
    }

    // A refused request: "Server Failure", and crash reporting gets the body without the address.
    session.backend.testHooks!.script({
      method: 'POST',
      path: '/v4/api/notification/subscribe-email',
      status: 500,
      json: { message: `Could not subscribe ${address}` },
      times: 1,
    });
    // The scripted answer quotes the address in its message, so if the app printed the body
    // unchanged, the address would show up in the console.
    await field(app, 'newsletter_email').fill(address);
    await byKey(app, 'newsletter_subscribe').tap();
    expect(await closeDialog(app)).toEqual(['Email subscription error', 'Server Failure']);
    // Waiting for the report comes first: before it is printed, a search for the address would
    // find nothing and prove nothing.
    await expect.poll(() => printed.some((line) => line.includes('Error body'))).toBe(true);
    expect(printed.some((line) => line.includes('Invalid Http Response'))).toBe(true);
    // Comparing the matching lines with an empty list, rather than counting them, makes a failure
    // show the lines themselves.
    expect(printed.filter((line) => line.includes(address))).toEqual([]);

    // An error on the unsubscribe form brings back a fresh subscribe form.
    await byKey(app, 'newsletter_unsubscribe_link').tap();
    await field(app, 'unsubscribe_email').fill(typed);
    await session.setOffline(true);
    try {
      await byKey(app, 'newsletter_unsubscribe').tap();
      expect(await closeDialog(app)).toEqual([
        'Email subscription error',
        'Network Failure. Please check your internet connection.',
      ]);
    } finally {
      await session.setOffline(false);
    }
    await byKey(app, 'subscribe_form').waitFor();
    // The first name, which the failed subscriptions had kept, is gone too; that is what shows the
    // form to be a new one.
    expect(await fields()).toEqual(['', '']);

    // Off the list again, under the address as it was typed.
    await byKey(app, 'newsletter_unsubscribe_link').tap();
    // The address has to match the subscribed one to the letter, with its capitals and the space
    // at its end, as the backend holds it under that key.
    await field(app, 'unsubscribe_email').fill(typed);
    await byKey(app, 'newsletter_unsubscribe').tap();
    await app.getByRole('alertdialog').waitFor();
    // As with subscribing, the field is read before "OK", which here closes the page.
    expect(await field(app, 'unsubscribe_email').inputValue()).toBe('');
    expect(await closeDialog(app)).toEqual([
      'Email Unsubscribed',
      'Your have successfully unsubscribed from the Zoravent email list.',
    ]);
    await byKey(app, 'newsletter_page').waitFor({ state: 'detached' });
    expect(session.backend.state.newsletter.has(typed)).toBe(false);
    await app.close();
  });
});

describe('a teacher on a tablet', () => {
  let session: AppSession;
  beforeAll(async () => {
    session = await startAppSession({ device: 'tablet' });
    // The sign-in is done once, on a page of its own. The session keeps it, so the page that the
    // test opens later starts with the teacher signed in.
    const signIn = await session.openApp();
    await signInThroughApp(signIn, sampleUsers.teacher);
    await signIn.close();
  });
  afterAll(async () => {
    await session.close();
  });

  test('the teacher picks Diya: her class, and the Reports tab goes', async () => {
    // This id appears in the learner's `data-key` and is also the value stored as
    // 'selected-userId' at the end.
    const diya = sampleUsers.studentDiya.sub;
    const app = await session.openApp();
    await shownPage(app, 'ActivityPage').waitFor();
    await byKey(app, 'home_tab_school').waitFor();
    await expect.poll(() => byKey(app, 'profile_initials').innerText()).toBe('As');

    await byKey(app, 'profile_initials').tap();
    const picker = byKey(app, 'who_is_learning');
    await picker.getByRole('heading', { name: 'Who is learning?' }).waitFor();
    // The pressed state marks the current learner, which is the teacher until another one is
    // tapped.
    expect(
      await byKey(app, `learner_${sampleUsers.teacher.sub}`).getAttribute('aria-pressed'),
    ).toBe('true');
    await byKey(app, `learner_${diya}`).tap();
    await expect
      .poll(() => byKey(app, `learner_${diya}`).getAttribute('aria-pressed'))
      .toBe('true');
    await expect
      .poll(() => byKey(app, 'learner_class_details').locator('p').allInnerTexts())
      .toEqual(['School: Sunrise Main Campus', 'Role: student', 'EndDate: 03/31/2027']);
    await screenshot(app, 'test-results/who-is-learning-tablet.png');
    await picker.getByRole('button', { name: 'Back' }).tap();

    // Back on the home page, the initials turning from 'As' to 'Di' show that the choice has
    // reached it.
    await expect.poll(() => byKey(app, 'profile_initials').innerText()).toBe('Di');
    // The tab was waited for at the start of the test, so a count of 0 means that it was removed,
    // not that it is slow to load.
    await expect.poll(() => byKey(app, 'home_tab_school').count()).toBe(0);
    await byKey(app, 'home_tab_settings').tap();
    await byKey(app, 'settings_list').waitFor();
    expect(await byKey(app, 'tile_user').innerText()).toContain('Diya');
    expect(await byKey(app, 'tile_class').innerText()).toContain(
      'Class 1A Hindi | Sunrise Main Campus',
    );
    await screenshot(app, 'test-results/settings-tablet.png');

    // The class picker: Diya's second class, told in a snack bar.
    await byKey(app, 'tile_class').tap();
    await byKey(app, 'class_cls-gu-1b').tap();
    await expect
      .poll(() => byKey(app, 'picker_snack_bar').innerText())
      .toBe('Selected class: Class: Class 1B Gujarati | Sunrise Main Campus');
    await expect.poll(() => byKey(app, 'tile_class').innerText()).toContain('Class 1B Gujarati');
    await app.close();
    // The stored role is the learner's: 'student', although a teacher is signed in.
    expect(await readAppSettings(session, ['selected-userId', 'selected-class-role'])).toEqual([
      diya,
      'student',
    ]);
  });
});

/**
 * Needs an app that ends up on the home page: the tab is tapped once the activity page shows, and
 * the list is then ready for reads that do not wait.
 */
async function openSettings(app: Page): Promise<void> {
  await shownPage(app, 'ActivityPage').waitFor();
  await byKey(app, 'home_tab_settings').tap();
  await byKey(app, 'settings_list').waitFor();
}

/** A picture of the page once its entrance animations have ended. */
async function screenshot(app: Page, path: string): Promise<void> {
  // A page without animations passes at once, because `every` is true for an empty list. Finished
  // and paused animations do not hold the picture up, but one that runs without end would keep it
  // waiting until the timeout.
  await app.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
  await app.screenshot({ path });
}

/**
 * Reads the headings in document order and without waiting, so the list must already be shown.
 */
const sectionTitles = (app: Page) => byKey(app, 'settings_list').locator('h2').allInnerTexts();
/**
 * The key sits on an element around the input, so the input is looked up inside it.
 */
const field = (app: Page, key: string) => byKey(app, key).locator('input');

/** The open alert's title and message; "OK" closes it. */
async function closeDialog(app: Page): Promise<[string, string]> {
  // The texts are read before "OK", since the tap removes the alert. Waiting until it is gone
  // keeps the next call from reading the old one: the two offline tries show the same texts, so a
  // leftover alert would pass for the second.
  const alert = app.getByRole('alertdialog');
  await alert.waitFor();
  const title = await alert.locator('h2').innerText();
  const message = await alert.locator('p').innerText();
  await alert.getByRole('button', { name: 'OK' }).tap();
  await alert.waitFor({ state: 'detached' });
  return [title, message];
}
