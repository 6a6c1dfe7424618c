/*
 * Drives the app in a phone-sized browser session as a guest, as a guest with an iPhone user agent
 * and as a signed-in student, and checks what is heard, shown and sent to the backend. Each group
 * of tests starts its own session and prepares the browser context before the app is opened, so
 * that sounds or audio settings are noted from the first page load. Sounds are judged from a mark
 * taken before a tap, and requests from the last time the backend's list was cleared.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { levelGroups, schoolOrganisationId } from '../../local-backend/content/catalogue';
import { sampleUsers } from '../../local-backend/sampleUsers';
import { activityTile, backButton, byKey } from '../support/appLocators';
import { heardThrough, noteAppSounds, soundsNoted } from '../support/appSounds';
import { startAppSession, type AppSession } from '../support/appSession';
import { signInThroughApp } from '../support/appSignIn';
import { settledScreenshot } from '../support/screenshots';

// The learn journey in the app itself against the stand-in: its own players play the cards.

const shownPage = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);

/** Requests the stand-in was sent of `method` to paths under `prefix`. */
const requestsTo = (session: AppSession, method: string, prefix: string) =>
  (session.backend.testHooks?.requests() ?? []).filter(
    (request) => request.method === method && request.path.startsWith(prefix),
  );

/** Taps a card of the chart open and waits for its detail page and its sound played through. */
async function hearCard(page: Page, open: () => Promise<void>, detailKey: string) {
  // The mark is taken before the tap, so a sound that starts at once still counts as new and
  // earlier sounds are left out.
  const since = await soundsNoted(page);
  await open();
  await byKey(page, detailKey).waitFor();
  return heardThrough(page, since);
}

describe('a guest on a phone', () => {
  let session: AppSession;
  beforeAll(async () => {
    session = await startAppSession({ device: 'phone' });
    await noteAppSounds(session.context);
  });
  afterAll(async () => {
    // If starting the session failed, session is still undefined; the optional call keeps the
    // teardown from adding a second error.
    await session?.close();
  });

  test('picks Hindi, opens an activity, hears two cards and sees them marked and counted', async () => {
    const app = await session.openApp();
    await byKey(app, 'continue_as_guest').tap();
    await byKey(app, 'language_1').tap();
    await shownPage(app, 'ActivityPage').waitFor();
    await activityTile(app, 'hi-a05').waitFor();
    // The script's introduction plays through.
    const introduction = await heardThrough(app, 0);
    // The introduction plays without a tap, so there is no moment to take a mark before it; 0
    // counts from the first sound noted.
    expect(introduction).toMatch(/\/mp3\/common\/learn-hindi\.mp3$/);

    // Pictures come through the media cache: the group shown again fetches none anew.
    const pictures: string[] = [];
    // Listening starts after the first group is already on screen, so its first loading is not
    // recorded, and only fetches made while switching tabs are.
    app.on('request', (request) => {
      if (request.url().includes('/cdn/') && request.url().includes('/pics/')) {
        pictures.push(request.url());
      }
    });
    await app.getByRole('tab').nth(1).tap();
    await activityTile(app, 'hi-a09').waitFor();
    await app.getByRole('tab').nth(0).tap();
    await activityTile(app, 'hi-a05').waitFor();
    // The other tab may fetch pictures of its own, so only those under the first group's folder
    // must be absent.
    expect(pictures.filter((url) => url.includes('hi1a/'))).toEqual([]);
    await settledScreenshot(app, 'test-results/learn-app-activities.png');

    // Drops the requests made while starting up, so the check for posts at the end covers the
    // activity alone.
    session.backend.testHooks?.clearRequests();
    await activityTile(app, 'hi-a05').tap();
    await byKey(app, 'chart_grid').waitFor();
    await settledScreenshot(app, 'test-results/learn-app-chart.png');
    await hearCard(app, () => app.getByRole('button', { name: 'किताब' }).tap(), 'card_detail_word');
    await settledScreenshot(app, 'test-results/learn-app-detail.png');
    await hearCard(
      app,
      () => app.getByRole('button', { name: 'Next card' }).tap(),
      'card_detail_word',
    );

    // The first step back leaves the card for the chart, the second leaves the chart for the
    // activity list.
    await backButton(app).tap();
    await byKey(app, 'chart_grid').waitFor();
    // Two cards were heard, the tapped one and the next one, so two marks are due; polling allows
    // for the chart drawing them late.
    await expect.poll(() => byKey(app, 'card_viewed_mark').count()).toBe(2);
    await backButton(app).tap();
    await activityTile(app, 'hi-a05').waitFor();
    const bar = activityTile(app, 'hi-a05').getByRole('progressbar');
    // The same two cards out of twelve give '2' here and '12' as the maximum; attributes are read
    // as strings.
    await expect.poll(() => bar.getAttribute('aria-valuenow')).toBe('2');
    expect(await bar.getAttribute('aria-valuemax')).toBe('12');
    await settledScreenshot(app, 'test-results/learn-app-after.png');
    // A guest's progress stays on the device.
    expect(requestsTo(session, 'POST', '/v4/')).toEqual([]);
    await app.close();
  });
});

describe('a guest on the development server, which mounts every page twice', () => {
  let session: AppSession;
  beforeAll(async () => {
    session = await startAppSession({ device: 'phone' });
    await noteAppSounds(session.context);
  });
  afterAll(async () => {
    await session?.close();
  });

  test('a tap on a letter of the alphabet chart plays the letter through', async () => {
    const app = await session.openApp();
    await byKey(app, 'continue_as_guest').tap();
    await byKey(app, 'language_1').tap();
    await shownPage(app, 'ActivityPage').waitFor();
    // Takes the first group with the number of the language tapped above that does not belong to
    // the school's organisation.
    const [group] = levelGroups.filter(
      (candidate) => candidate.skribId === '1' && candidate.organizationId !== schoolOrganisationId,
    );
    const alphabet = group!.activities.find((activity) => activity.activityType === 1)!;
    await activityTile(app, alphabet.activityId).tap();
    await byKey(app, 'chart_grid').waitFor();
    // Skips cards without a letter, and takes the button's name from the catalogue instead of
    // fixing one here.
    const letter = alphabet.cards.find((card) => card.letter)!;
    // A name given as a string also matches longer names containing it, and a tap on several
    // matches throws, hence first().
    const heard = await hearCard(
      app,
      () => byKey(app, 'chart_grid').getByRole('button', { name: letter.letter }).first().tap(),
      'alphabet_detail',
    );
    // The letter's sound, kept at hand since the chart showed, not the activity's title.
    expect(heard).not.toMatch(/title\.mp3$/);
    await app.close();
  });
});

const iPhoneUserAgent =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 ' +
  '(KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1';

describe('a guest on an iPhone', () => {
  let session: AppSession;
  beforeAll(async () => {
    session = await startAppSession({ device: 'phone', userAgent: iPhoneUserAgent });
    // Safari's audio session, which Chromium has not: it notes each type it is given.
    await session.context.addInitScript(() => {
      const given: string[] = [];
      let type = 'auto';
      // The accessor pair behaves like a plain property when read, while each assignment is also
      // appended to given, even if the value is unchanged.
      const audioSession = {
        get type() {
          return type;
        },
        set type(value: string) {
          type = value;
          given.push(value);
        },
        given,
      };
      Object.defineProperty(navigator, 'audioSession', { value: audioSession });
    });
  });
  afterAll(async () => {
    await session?.close();
  });

  test('the audio session is asked to mix with other sounds before the activities play', async () => {
    const app = await session.openApp();
    await byKey(app, 'continue_as_guest').tap();
    await byKey(app, 'language_1').tap();
    await activityTile(app, 'hi-a05').waitFor();
    // evaluate returns a copy of the list, so each poll has to ask the page again.
    const given = () =>
      app.evaluate(
        () => (navigator as unknown as { audioSession: { given: string[] } }).audioSession.given,
      );
    await expect.poll(given).toContain('ambient');
    // The set ignores repeats: 'ambient' given twice passes, but 'auto' followed by 'ambient'
    // fails.
    expect(new Set(await given())).toEqual(new Set(['ambient']));
    await app.close();
  });
});

describe('a school student on a phone', () => {
  let session: AppSession;
  beforeAll(async () => {
    session = await startAppSession({ device: 'phone' });
    await noteAppSounds(session.context);
  });
  afterAll(async () => {
    await session?.close();
  });

  test('closing an activity after a card was heard posts its progress once', async () => {
    // The student of the sample school's Hindi class signs in on a new device.
    const app = await session.openApp();
    await signInThroughApp(app, sampleUsers.studentLowerDiya);
    await shownPage(app, 'ActivityPage').waitFor();
    // Clears what signing in sent, so the posts counted below come from the two openings of the
    // activity.
    session.backend.testHooks?.clearRequests();
    // A function, not a stored list, so that each poll filters the requests received up to then.
    const progressPosts = () => requestsTo(session, 'POST', '/v4/api/progress/activity');

    // Opened and closed without a card heard: nothing goes up.
    await activityTile(app, 'hi-a05').tap();
    await byKey(app, 'chart_grid').waitFor();
    await backButton(app).tap();
    await activityTile(app, 'hi-a05').waitFor();

    await activityTile(app, 'hi-a05').tap();
    await byKey(app, 'chart_grid').waitFor();
    await hearCard(app, () => app.getByRole('button', { name: 'घर' }).tap(), 'card_detail_word');
    await backButton(app).tap();
    await byKey(app, 'chart_grid').waitFor();
    await backButton(app).tap();
    await activityTile(app, 'hi-a05').waitFor();
    // The count spans both openings: had the silent one posted too, it would reach 2.
    await expect.poll(() => progressPosts().length).toBe(1);
    const [post] = progressPosts();
    expect(post?.status).toBe(200);
    // With no body the parse gives an empty object, and the match below fails on the missing
    // activityProgress instead of on a parse error.
    const body = JSON.parse(post?.body ?? '{}') as { activityProgress: Record<string, unknown> };
    expect(body.activityProgress).toMatchObject({
      activityId: 'hi-a05',
      groupId: 'hi-l1-ga',
      classId: 'cls-hi-1a',
      totalFlashcards: 12,
    });
    // One card was heard in this session, so the bar moves to '1' once the list shows the new
    // progress.
    await expect
      .poll(() =>
        activityTile(app, 'hi-a05').getByRole('progressbar').getAttribute('aria-valuenow'),
      )
      .toBe('1');
    await app.close();
  });
});
