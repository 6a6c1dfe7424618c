import { afterAll, beforeAll, expect, test } from 'vitest';
import { sampleUsers } from '../../local-backend/sampleUsers';
import { startLocalBackend, type LocalBackend } from '../../local-backend/server';
import { startBrowserSession, type BrowserSession } from '../support/browserSession';
import type { SignInSmokeInput } from './pages/accounts-signin';

let session: BrowserSession;
let backend: LocalBackend;
beforeAll(async () => {
  backend = await startLocalBackend({ port: 0, testMode: true });
  session = await startBrowserSession();
});
afterAll(async () => {
  await session.close();
  await backend.close();
});

test('in Chromium the identity service signs in, signs a request as the user and signs out', async () => {
  const page = await session.openPage('/tests/e2e/pages/accounts-signin.html');
  await page.waitForFunction(() => window.runSignInSmoke !== undefined);
  const input: SignInSmokeInput = {
    backendUrl: backend.url,
    email: sampleUsers.teacher.email,
    password: sampleUsers.teacher.password,
    path: '/ActivityLevel',
    query: { skribId: '1' },
  };
  const report = await page.evaluate((given) => window.runSignInSmoke!(given), input);
  expect(report).toMatchObject({
    email: sampleUsers.teacher.email,
    sessionValid: true,
    signedStatus: 200,
    sessionValidAfterSignOut: false,
    // Tokens live in the token storage handed to the service, never in localStorage.
    localStorageKeys: 0,
  });
  expect(Array.isArray(report.signedBody)).toBe(true);
  expect(backend.credentials.find(report.accessKeyId ?? '')?.userSub).toBe(sampleUsers.teacher.sub);
});
