import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, test } from 'vitest';
import { schoolOrganisationId } from '../../local-backend/content/catalogue';
import { sampleUsers } from '../../local-backend/sampleUsers';
import { IdentityService } from '../../src/accounts/IdentityService';
import { MemoryTokenStorage } from '../../src/accounts/MemoryTokenStorage';
import { GameProgress } from '../../src/activities/records/GameProgress';
import { HttpErrorReporter } from '../../src/backend/HttpErrorReporter';
import { BackendProgressRemoteSource } from '../../src/backend/ProgressRemoteSource';
import { localIdentityDefaults } from '../../src/frame/config/identitySettings';
import { DateTime } from '../../src/frame/values/DateTime';
import { KeptCrashReports } from '../../src/platform/analytics/KeptCrashReports';
import { FetchHttpClient } from '../../src/platform/http/FetchHttpClient';
import { startAppSession, type AppSession } from '../support/appSession';
import { readAppSettings } from '../support/appSettings';
import { signInThroughApp } from '../support/appSignIn';

// The teacher Asha in the app itself: she signs in, her school and first class come onto the
// device, and the Reports tab of the home page leads to her class reports.

let session: AppSession;
beforeAll(async () => {
  session = await startAppSession({ device: 'phone' });
});
afterEach(() => session.backend.testHooks?.clearScripts());
afterAll(async () => {
  await session?.close();
});

const activityPath = '/v4/vpc/api/reports/classactivity';
const byKey = (page: Page, key: string) => page.locator(`[data-key="${key}"]`);

/** A student's device uploads a game score, as the games page does after a game. */
async function uploadGameScore(points: number): Promise<void> {
  const { url } = session.backend;
  const { email, password, sub } = sampleUsers.studentArjun;
  const identity = IdentityService.create(new MemoryTokenStorage(), {
    identity: {
      ...localIdentityDefaults,
      userPoolEndpoint: `${url}/`,
      identityPoolEndpoint: `${url}/`,
    },
    backendUrl: url,
  });
  await identity.signIn(email, password);
  const source = new BackendProgressRemoteSource({
    signing: identity,
    http: new FetchHttpClient(),
    oneShotHttp: () => new FetchHttpClient(),
    errorReporter: new HttpErrorReporter(new KeptCrashReports()),
  });
  const progress = new GameProgress({
    activityId: 'hi-a03',
    gameTypeId: 3,
    gameTypeName: 'Match Words',
    lastAttemptDate: new DateTime(Date.now(), false),
    points,
  });
  await source.postGameProgress('cls-hi-1a', sub, 'hi-l1-ga', progress);
}

async function openReport(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: title }).tap();
  await page.getByRole('heading', { name: title }).waitFor();
}

async function backToMenu(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).tap();
  await byKey(page, 'reports_menu').waitFor();
}

/** The grid as text lines: the header, then each row, cells joined by " | ". */
function gridLines(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('table tr'), (row) =>
      Array.from(row.querySelectorAll('th, td'), (cell) => cell.textContent).join(' | '),
    ),
  );
}

/** The left edge of the grid cell with exactly that text. */
const leftOf = (page: Page, text: string) =>
  page
    .getByRole('cell', { name: text, exact: true })
    .evaluate((cell) => cell.getBoundingClientRect().left);

async function shot(page: Page, name: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
  await page.screenshot({ path: `test-results/reports-app-${name}.png` });
}

describe('the teacher Asha signs in and reads her class reports', () => {
  test('sign-in stores her school and class; the Reports tab, the menu and the grids', async () => {
    const app = await session.openApp();
    await signInThroughApp(app, sampleUsers.teacher);
    // Her school, herself and her first class, as the settings and the home page read them.
    await app.close();
    expect(
      await readAppSettings(session, [
        'selected-org',
        'selected-userId',
        'selected-classId',
        'selected-class-role',
        'selected-skrib',
      ]),
    ).toEqual([schoolOrganisationId, sampleUsers.teacher.sub, 'cls-hi-1a', 'Teacher', '1']);

    const page = await session.openApp();
    await byKey(page, 'home_tab_school').tap();
    await byKey(page, 'reports_menu').waitFor();
    await expect
      .poll(() => byKey(page, 'reports_school').innerText())
      .toBe('School : Sunrise Main Campus');
    expect(await byKey(page, 'reports_class').innerText()).toBe('Class : Class 1A Hindi');
    expect(await byKey(page, 'reports_menu').locator('button').allInnerTexts()).toEqual([
      'Class Activity Report',
      'Game Score Report',
      'Class Users Report',
    ]);
    await shot(page, 'menu-phone');

    await openReport(page, 'Class Activity Report');
    await expect
      .poll(() => gridLines(page))
      .toEqual(['Name | स्वर | चित्र और शब्द', 'Arjun | 0 | 2', 'Diya | 1 | 0', 'diya | 1 | 0']);
    await shot(page, 'activity-phone');

    // The first group's answer is held; the second group's grid must stay once both arrived.
    await backToMenu(page);
    const hooks = session.backend.testHooks!;
    hooks.clearRequests();
    hooks.script({ method: 'GET', path: activityPath, delayMs: 1500, times: 1 });
    await openReport(page, 'Class Activity Report');
    const dropdown = page.getByRole('combobox', { name: 'Level group' });
    await dropdown.waitFor();
    await dropdown.selectOption({ label: 'Group B' });
    await expect.poll(() => gridLines(page)).toEqual(['Name']);
    // Both requests have gone out; the held one, for group A, arrives last and is dropped.
    await expect
      .poll(() => hooks.requests().filter((r) => r.path === activityPath).length, {
        timeout: 10_000,
      })
      .toBe(2);
    await page.waitForTimeout(300);
    expect(await gridLines(page)).toEqual(['Name']);
    expect(await dropdown.locator('option:checked').innerText()).toBe('Group B');

    await backToMenu(page);
    await openReport(page, 'Class Users Report');
    await expect
      .poll(async () => (await gridLines(page))[0])
      .toBe('First Name | Last Name | Status | Active | Is Student | Parent First Name');
    // Students first, named by the child with the parent after; then the teacher.
    expect((await gridLines(page)).slice(1)).toEqual([
      'Diya | Shah | CONFIRMED | Yes | Yes | Nisha',
      'diya | Rao | CONFIRMED | Yes | Yes | Kiran',
      'Arjun | Patel | FORCE_CHANGE_PASSWORD | No | Yes | Vikram',
      'Asha | Mehta | CONFIRMED | Yes | No | ',
    ]);
    await shot(page, 'users-phone');
    // Scrolled sideways, the names stay where they were and the later columns pass beneath.
    const [nameBefore, statusBefore] = [await leftOf(page, 'Diya'), await leftOf(page, 'Shah')];
    await byKey(page, 'report_grid_classUsers').evaluate((grid) => grid.scrollBy({ left: 200 }));
    expect(await leftOf(page, 'Diya')).toBe(nameBefore);
    expect(await leftOf(page, 'Shah')).toBeLessThan(statusBefore);
    await page.close();
  });

  test("a student's uploaded game score reaches the teacher's game-score grid", async () => {
    await uploadGameScore(12);
    const page = await session.openApp();
    await page.setViewportSize({ width: 820, height: 1180 });
    await byKey(page, 'home_tab_school').tap();
    await byKey(page, 'reports_school').waitFor();
    await shot(page, 'menu-tablet');
    await openReport(page, 'Game Score Report');
    await expect
      .poll(() => gridLines(page))
      .toEqual([
        'Activity | Name | Find Image | Find Word | Match Words',
        'चित्र और शब्द | Arjun | 0 | 0 | 12',
        ' | Diya | 30 | 20 | 0',
        ' | diya | 30 | 0 | 0',
      ]);
    await shot(page, 'gamescore-tablet');
    // On a phone both label columns stay while the games scroll beneath.
    await page.setViewportSize({ width: 390, height: 844 });
    // The grid holds its second label column after the first once it has measured it anew.
    await expect
      .poll(() =>
        byKey(page, 'report_grid_gameScore').evaluate((grid) => {
          const [first, second] = grid.querySelectorAll('th');
          return Math.abs(parseFloat(second!.style.left) - first!.getBoundingClientRect().width);
        }),
      )
      .toBeLessThan(1);
    const cells = ['चित्र और शब्द', 'Arjun', '12'];
    const before = await Promise.all(cells.map((text) => leftOf(page, text)));
    await byKey(page, 'report_grid_gameScore').evaluate((grid) => grid.scrollBy({ left: 150 }));
    const after = await Promise.all(cells.map((text) => leftOf(page, text)));
    expect(after.slice(0, 2)).toEqual(before.slice(0, 2));
    expect(after[2]).toBeLessThan(before[2]!);
    await page.close();
  });
});
