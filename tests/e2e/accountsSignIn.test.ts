/*
 * Signs a sample teacher in through a page in a real browser and judges the single report object
 * that page sends back. One test runs without a leak and also puts the report's access key and
 * refresh token to the backend of the same setup. The others have the page leak the tokens into
 * one browser storage each and expect the report to name that place.
 */
import { describe, expect, test } from 'vitest';
import { refreshAnswer } from '../../local-backend/identity/testing/poolClient';
import { sampleUsers } from '../../local-backend/sampleUsers';
import { backendAndBrowserOfFile } from '../support/backendAndBrowser';
import type { SignInSmokeInput, SignInSmokeReport, TokenLeak } from './pages/accounts-signin';

const setup = backendAndBrowserOfFile();

/** Runs the sign-in smoke in a tab of its own, the tokens leaking to `leak`. */
async function signInSmoke(leak: TokenLeak): Promise<SignInSmokeReport> {
  const page = await setup.session.openPage('/tests/e2e/pages/accounts-signin.html');
  try {
    // The non-null assertion below only satisfies the compiler, so the page must have set its
    // function before it is called.
    await page.waitForFunction(() => window.runSignInSmoke !== undefined);
    const input: SignInSmokeInput = {
      backendUrl: setup.backend.url,
      email: sampleUsers.teacher.email,
      password: sampleUsers.teacher.password,
      path: '/ActivityLevel',
      query: { skribId: '1' },
      leak,
    };
    // The await keeps the tab open until the report has arrived; without it, the finally block
    // would close the page mid-run.
    return await page.evaluate((given) => window.runSignInSmoke!(given), input);
  } finally {
    await page.close();
  }
}

test('in Chromium the identity service signs in, signs a request as the user and signs out', async () => {
  const report = await signInSmoke('none');
  expect(report).toMatchObject({
    email: sampleUsers.teacher.email,
    sessionValid: true,
    signedStatus: 200,
    // The tokens live enciphered in the auth box, never in the clear in the browser's storages.
    tokensInClearSignedIn: [],
    tokensInClearSignedOut: [],
    sessionValidAfterSignOut: false,
    authBoxKeysAfterSignOut: [],
    localStorageKeys: 0,
  });
  expect(Array.isArray(report.signedBody)).toBe(true);
  expect(setup.backend.credentials.find(report.accessKeyId ?? '')?.userSub).toBe(
    sampleUsers.teacher.sub,
  );
  // Trying the token after sign-out shows that the server revoked it, not merely that the browser
  // forgot it.
  expect(
    await refreshAnswer(
      `${setup.backend.url}/`,
      setup.backend.identity.config.appClientId,
      report.refreshToken,
    ),
  ).toEqual({
    __type: 'NotAuthorizedException',
    message: 'Refresh Token has been revoked',
  });
});

describe('a build that keeps the tokens in the clear is caught during the session', () => {
  test.each([
    ['localStorage', /^localStorage: CognitoIdentityServiceProvider\./],
    ['sessionStorage', /^sessionStorage: CognitoIdentityServiceProvider\./],
    ['indexedDB', /^indexedDB: keyval-store\/keyval$/],
  ] as const)('in %s', async (leak, place) => {
    const report = await signInSmoke(leak);
    // The leaking session must still work, so the leak is found in a real signed-in state.
    expect(report.signedStatus).toBe(200);
    expect(report.tokensInClearSignedIn).toContainEqual(expect.stringMatching(place));
  });
});
