/*
 * Signs a sample user in from a real browser page against a backend started in this process, then
 * checks both ends: the result the page returns and the credentials the backend recorded. The
 * backend and browser start once before the test, and the endpoint and pool ids are read from the
 * running backend.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import { sampleUsers } from '../../local-backend/sampleUsers';
import { startLocalBackend, type LocalBackend } from '../../local-backend/server';
import { startBrowserSession, type BrowserSession } from '../support/browserSession';
import type { IdentitySignInInput } from './pages/identity-sign-in';

let session: BrowserSession;
let backend: LocalBackend;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address has to be read from backend.url
  // afterwards.
  backend = await startLocalBackend({ port: 0 });
  session = await startBrowserSession();
});
afterAll(async () => {
  await session.close();
  await backend.close();
});

test('a sample user signs in with SRP from the bundled client library and gets credentials', async () => {
  const page = await session.openPage('/tests/e2e/pages/identity-sign-in.html');
  // The page's own script sets this function, so the call below, with its non-null assertion, must
  // wait for it.
  await page.waitForFunction(() => window.identitySignIn !== undefined);
  const input: IdentitySignInInput = {
    endpoint: `${backend.url}/`,
    userPoolId: backend.identity.config.userPoolId,
    appClientId: backend.identity.config.appClientId,
    identityPoolId: backend.identity.config.identityPoolId,
    providerName: backend.identity.config.providerName,
    email: sampleUsers.teacher.email,
    password: sampleUsers.teacher.password,
  };
  const result = await page.evaluate((given) => window.identitySignIn!(given), input);
  expect(result).toMatchObject({
    wrongPassword: { code: 'NotAuthorizedException', message: 'Incorrect username or password.' },
    sessionValid: true,
    idTokenSub: sampleUsers.teacher.sub,
    attributes: { email: sampleUsers.teacher.email, given_name: 'Asha', family_name: 'Mehta' },
  });
  // Ties the access key the browser received to the identity and user the backend holds for it.
  expect(backend.credentials.find(result.accessKeyId ?? '')).toMatchObject({
    identityId: result.identityId,
    userSub: sampleUsers.teacher.sub,
  });
});
