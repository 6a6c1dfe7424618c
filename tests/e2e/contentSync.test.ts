/*
 * Starts the app in a browser against the local backend and checks what its start-up sync asks
 * for, what it keeps in the app's settings and which dialog or page follows. The tests share one
 * session. Each writes the settings it needs, clears the backend's request log and only then opens
 * the app, because startApp waits for a log of exactly one sync request. The kept values are read
 * back after the app is closed.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { defaultOrganisationId } from '../../local-backend/content/catalogue';
import { startAppSession, type AppSession } from '../support/appSession';
import { readAppSettings, storeAppSettings } from '../support/appSettings';
import { appsyncPath, publishChangeList } from '../support/appSync';

const storedListKey = `currentAppSyncData${defaultOrganisationId}`;

let session: AppSession;
beforeAll(async () => {
  session = await startAppSession({ device: 'phone' });
  mkdirSync('test-results', { recursive: true });
});
afterAll(async () => {
  // The session is still unset when its start has failed, and the clean-up must not add an error
  // of its own.
  await session?.close();
});

const hooks = () => session.backend.testHooks!;

/** The queries of the change-list requests since the log was cleared. */
const appsyncQueries = () =>
  hooks()
    .requests()
    .filter((request) => request.path === appsyncPath)
    .map((request) => Object.fromEntries(new URLSearchParams(request.query)));

/** Opens the app on its home page and waits until the start-up sync has had its answer. */
async function startApp(): Promise<Page> {
  const app = await session.openApp();
  await app.locator('[data-page="ActivityPage"]').waitFor();
  // A request left in the log from an earlier start would make the count 2, and this poll would
  // run out.
  await expect.poll(() => appsyncQueries().length).toBe(1);
  return app;
}

const termsDialog = (app: Page) => app.locator('[data-key="updated_terms_dialog"]');

describe('the content sync at start-up', () => {
  test('changed terms ask for agreement once; the next start asks from the kept version', async () => {
    await storeAppSettings(session, [
      ['selected-skrib', '1'],
      ['TermsLastAcceptedDate', '01/15/2026'],
    ]);
    hooks().clearRequests();
    const app = await startApp();
    expect(appsyncQueries()).toEqual([{ orgId: defaultOrganisationId }]);
    await termsDialog(app).waitFor();
    expect(await termsDialog(app).innerText()).toContain('Updated Terms');
    await app.evaluate(() => document.fonts.ready.then(() => undefined));
    await app.screenshot({ path: 'test-results/sync-terms-phone.png' });
    await app.locator('[data-key="terms_agree"]').click();
    await termsDialog(app).waitFor({ state: 'detached' });
    await app.close();

    const [accepted, stored] = await readAppSettings(session, [
      'TermsLastAcceptedDate',
      storedListKey,
    ]);
    // Only the shape is checked, as the day of agreement changes with the day of the run.
    expect(accepted).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
    expect(accepted).not.toBe('01/15/2026');
    expect(JSON.parse(stored!)).toMatchObject({
      dataVersionChanges: { version: '3', nextVersion: '4' },
    });

    hooks().clearRequests();
    const again = await startApp();
    // The kept nextVersion, 4, is what the second start sends as its versionId.
    expect(appsyncQueries()).toEqual([{ orgId: defaultOrganisationId, versionId: '4' }]);
    await again.close();
  });

  test('the web app never shows the update page from the version list', async () => {
    await storeAppSettings(session, [
      ['selected-skrib', '1'],
      ['TermsLastAcceptedDate', '01/15/2026'],
    ]);
    hooks().clearRequests();
    // The terms date is later than the accepted 01/15/2026, so the terms dialog is due here.
    publishChangeList(session.backend, {
      storeVersion: '99.0.0',
      termsDate: '06/01/2026',
      version: '5',
      nextVersion: '6',
    });
    const app = await startApp();
    // The terms dialog comes at the sync's end, and only where no update is asked for.
    await termsDialog(app).waitFor();
    expect(await app.locator('[data-key="update_app_page"]').count()).toBe(0);
    await app.close();
    const [stored] = await readAppSettings(session, [storedListKey]);
    expect(JSON.parse(stored!)).toMatchObject({ dataVersionChanges: { nextVersion: '6' } });
  });
});
