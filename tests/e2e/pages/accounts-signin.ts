import { IdentityService } from '../../../src/accounts/IdentityService';
import { MemoryTokenStorage } from '../../../src/accounts/MemoryTokenStorage';
import { readJsonBody } from '../../../src/backend/jsonBody';
import { sendSignedRequest } from '../../../src/backend/sendSignedRequest';
import { localIdentityDefaults } from '../../../src/frame/config/identitySettings';
import { FetchHttpClient } from '../../../src/platform/http/FetchHttpClient';

/** What the sign-in smoke reports back to the test driving this page. */
export interface SignInSmokeReport {
  readonly email: string | undefined;
  readonly sessionValid: boolean;
  /** The access key the signed request was made with. */
  readonly accessKeyId: string | undefined;
  readonly signedStatus: number;
  readonly signedBody: unknown;
  readonly sessionValidAfterSignOut: boolean;
  readonly localStorageKeys: number;
}

export interface SignInSmokeInput {
  readonly backendUrl: string;
  readonly email: string;
  readonly password: string;
  /** A signed GET to send with the user's credentials. */
  readonly path: string;
  readonly query: Record<string, string>;
}

declare global {
  interface Window {
    runSignInSmoke?: (input: SignInSmokeInput) => Promise<SignInSmokeReport>;
  }
}

// Signs in through the app's identity service in the browser, sends one signed request with the
// user's credentials, then signs out.
window.runSignInSmoke = async ({ backendUrl, email, password, path, query }) => {
  const endpoint = `${backendUrl}/`;
  const identity = IdentityService.create(new MemoryTokenStorage(), {
    identity: {
      ...localIdentityDefaults,
      userPoolEndpoint: endpoint,
      identityPoolEndpoint: endpoint,
    },
    backendUrl,
  });
  const user = await identity.signIn(email, password);
  const sessionValid = await identity.isSessionValid();
  const request = await identity.signedGet(path, query);
  const response = await sendSignedRequest(new FetchHttpClient(), request);
  await identity.signOut();
  return {
    email: user?.email,
    sessionValid,
    accessKeyId: /Credential=([^/]+)\//.exec(request.headers.get('authorization') ?? '')?.[1],
    signedStatus: response.status,
    signedBody: readJsonBody(response).value,
    sessionValidAfterSignOut: await identity.isSessionValid(),
    localStorageKeys: window.localStorage.length,
  };
};
