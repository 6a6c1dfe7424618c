import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, test } from 'vitest';
import { sampleUsers } from '../../local-backend/sampleUsers';
import { startLocalBackend, type LocalBackend } from '../../local-backend/server';
import { IdentityService } from '../../src/accounts/IdentityService';
import { MemoryTokenStorage } from '../../src/accounts/MemoryTokenStorage';
import { GameProgress } from '../../src/activities/records/GameProgress';
import { HttpErrorReporter } from '../../src/backend/HttpErrorReporter';
import { BackendProgressRemoteSource } from '../../src/backend/ProgressRemoteSource';
import { localIdentityDefaults } from '../../src/frame/config/identitySettings';
import { DateTime } from '../../src/frame/values/DateTime';
import { KeptCrashReports } from '../../src/platform/analytics/KeptCrashReports';
import { FetchHttpClient } from '../../src/platform/http/FetchHttpClient';
import { startBrowserSession, type BrowserSession } from '../support/browserSession';

let backend: LocalBackend;
let session: BrowserSession;
beforeAll(async () => {
  backend = await startLocalBackend({ port: 0, testMode: true });
  session = await startBrowserSession();
  mkdirSync('test-results', { recursive: true });
});
afterEach(() => backend.testHooks?.clearScripts());
afterAll(async () => {
  await session?.close();
  await backend?.close();
});

const sizes = { phone: { width: 375, height: 667 }, tablet: { width: 820, height: 1180 } };
const activityPath = '/v4/vpc/api/reports/classactivity';

/** The Reports tab of the teacher Asha, whose first class is Class 1A Hindi. */
async function openReportsTab(size: keyof typeof sizes = 'phone'): Promise<Page> {
  const { email, password } = sampleUsers.teacher;
  const query = new URLSearchParams({ backend: backend.url, email, password });
  const page = await session.openPage(`/tests/e2e/pages/reports.html?${query}`);
  await page.setViewportSize(sizes[size]);
  await page.waitForSelector('[data-key="reports_menu"]');
  return page;
}

async function openReport(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: title }).click();
  await page.getByRole('heading', { name: title }).waitFor();
}

/** The grid as text lines: the header, then each row, cells joined by " | ". */
function gridLines(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('table tr'), (row) =>
      Array.from(row.querySelectorAll('th, td'), (cell) => cell.textContent).join(' | '),
    ),
  );
}

async function shot(page: Page, name: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.screenshot({ path: `test-results/reports-${name}.png` });
}

/** A student's device uploads a game score, as the games page does after a game. */
async function uploadGameScore(points: number): Promise<void> {
  const { email, password, sub } = sampleUsers.studentArjun;
  const identity = IdentityService.create(new MemoryTokenStorage(), {
    identity: {
      ...localIdentityDefaults,
      userPoolEndpoint: `${backend.url}/`,
      identityPoolEndpoint: `${backend.url}/`,
    },
    backendUrl: backend.url,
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

describe('the teacher Asha reads her class reports', () => {
  test('the menu, the activity grid, a group change during a load, and the users grid', async () => {
    const page = await openReportsTab();
    await expect
      .poll(() => page.locator('[data-key="reports_school"]').innerText())
      .toBe('School : Sunrise Main Campus');
    expect(await page.locator('[data-key="reports_class"]').innerText()).toBe(
      'Class : Class 1A Hindi',
    );
    expect(await page.locator('[data-key="reports_menu"] button').allInnerTexts()).toEqual([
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
    await page.goBack();
    await page.locator('[data-key="reports_menu"]').waitFor();
    backend.testHooks?.clearRequests();
    backend.testHooks?.script({ method: 'GET', path: activityPath, delayMs: 1500, times: 1 });
    await openReport(page, 'Class Activity Report');
    const dropdown = page.getByRole('combobox', { name: 'Level group' });
    await dropdown.waitFor();
    await dropdown.selectOption({ label: 'Group B' });
    await expect.poll(() => gridLines(page)).toEqual(['Name']);
    // Both answers have gone out; the held one, for group A, arrives last and is dropped.
    await expect
      .poll(() => backend.testHooks?.requests().filter((r) => r.path === activityPath).length, {
        timeout: 10_000,
      })
      .toBe(2);
    await page.waitForTimeout(300);
    expect(await gridLines(page)).toEqual(['Name']);
    expect(await dropdown.locator('option:checked').innerText()).toBe('Group B');

    await page.goBack();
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
    const grid = page.locator('[data-key="report_grid_classUsers"]');
    const leftOf = (text: string) =>
      page
        .getByRole('cell', { name: text, exact: true })
        .evaluate((cell) => cell.getBoundingClientRect().left);
    const [nameBefore, statusBefore] = [await leftOf('Diya'), await leftOf('Shah')];
    await grid.evaluate((element) => element.scrollBy({ left: 200 }));
    expect(await leftOf('Diya')).toBe(nameBefore);
    expect(await leftOf('Shah')).toBeLessThan(statusBefore);
    await shot(page, 'users-scrolled-phone');
    await page.close();
  });

  test("a student's uploaded game score reaches the game-score grid", async () => {
    await uploadGameScore(12);
    const page = await openReportsTab('tablet');
    await page.locator('[data-key="reports_school"]').waitFor();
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
    await page.setViewportSize(sizes.phone);
    const leftOf = (text: string) =>
      page
        .getByRole('cell', { name: text, exact: true })
        .evaluate((cell) => cell.getBoundingClientRect().left);
    const before = [await leftOf('चित्र और शब्द'), await leftOf('Arjun'), await leftOf('12')];
    await page
      .locator('[data-key="report_grid_gameScore"]')
      .evaluate((element) => element.scrollBy({ left: 150 }));
    const after = [await leftOf('चित्र और शब्द'), await leftOf('Arjun'), await leftOf('12')];
    expect(after.slice(0, 2)).toEqual(before.slice(0, 2));
    expect(after[2]).toBeLessThan(before[2]!);
    await shot(page, 'gamescore-scrolled-phone');
    await page.close();
  });

  test('offline and a refused report show their texts; the refusal is reported without names', async () => {
    const page = await openReportsTab();
    await session.context.setOffline(true);
    try {
      await openReport(page, 'Class Activity Report');
      await expect
        .poll(() => page.getByRole('alert').innerText())
        .toBe('Network Failure. Please check your internet connection.');
      await shot(page, 'offline-phone');
    } finally {
      await session.context.setOffline(false);
    }
    await page.goBack();
    backend.testHooks?.script({
      method: 'GET',
      path: activityPath,
      status: 500,
      json: { message: 'Report failed', userName: 'Diya', email: sampleUsers.teacher.email },
    });
    await openReport(page, 'Class Activity Report');
    await expect.poll(() => page.getByRole('alert').innerText()).toBe('Server Failure');
    const crashes = await page.evaluate(() => window.reportCrashes());
    expect(crashes.filter((entry) => entry.kind === 'error')).toHaveLength(1);
    const reported = JSON.stringify(crashes);
    for (const name of ['Diya', 'Asha', 'Mehta', sampleUsers.teacher.email]) {
      expect(reported).not.toContain(name);
    }
    await page.close();
  });
});
