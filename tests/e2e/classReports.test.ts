/*
 * Opens one report twice on a test page, first without a network and then with a refusing backend,
 * and checks the text shown each time. After the refusal it reads the crash reports the page has
 * kept and looks for personal names in them. The network state and the scripted answers belong to
 * the shared setup, so both are put back after use.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, test } from 'vitest';
import { sampleUsers } from '../../local-backend/sampleUsers';
import { backendAndBrowserOfFile } from '../support/backendAndBrowser';

const setup = backendAndBrowserOfFile();
afterEach(() => setup.backend.testHooks?.clearScripts());

const activityPath = '/v4/vpc/api/reports/classactivity';

/** The Reports tab of the teacher Asha, whose first class is Class 1A Hindi. */
async function openReportsTab(): Promise<Page> {
  const { email, password } = sampleUsers.teacher;
  // Building the query this way escapes the backend address and the email, so their special
  // characters survive inside the page's address.
  const query = new URLSearchParams({ backend: setup.backend.url, email, password });
  const page = await setup.session.openPage(`/tests/e2e/pages/reports.html?${query}`);
  await page.setViewportSize({ width: 375, height: 667 });
  await page.waitForSelector('[data-key="reports_menu"]');
  return page;
}

async function openReport(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: title }).click();
  await page.getByRole('heading', { name: title }).waitFor();
}

async function shot(page: Page, name: string): Promise<void> {
  // Waits for the fonts so the picture shows the final text; the result is turned into undefined
  // because a font set is of no use outside the browser.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.screenshot({ path: `test-results/reports-${name}.png` });
}

// The failures of the class report pages, on a page of their own that holds the crash reports;
// the teacher's journey runs in the app itself (classReportsApp.test.ts).
describe('the class reports of the teacher Asha', () => {
  test('offline and a refused report show their texts; the refusal is reported without names', async () => {
    const page = await openReportsTab();
    // Cut only once the menu is showing, as the page itself has to load over the network.
    await setup.session.context.setOffline(true);
    try {
      await openReport(page, 'Class Activity Report');
      await expect
        .poll(() => page.getByRole('alert').innerText())
        .toBe('Network Failure. Please check your internet connection.');
      await shot(page, 'offline-phone');
    } finally {
      await setup.session.context.setOffline(false);
    }
    await page.goBack();
    // The refusal carries a name and an email on purpose, so the check below would notice if the
    // answer's body were copied into a crash report.
    setup.backend.testHooks?.script({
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
