import { clear as clearKeyval, set as setKeyval } from 'idb-keyval';
import { IdentityService } from '../../../src/accounts/IdentityService';
import type { TokenStorage } from '../../../src/storage/boxes/TokenStorage';
import { readJsonBody } from '../../../src/backend/jsonBody';
import { sendSignedRequest } from '../../../src/backend/sendSignedRequest';
import { localIdentityDefaults } from '../../../src/frame/config/identitySettings';
import { ServiceLocator } from '../../../src/frame/locator/ServiceLocator';
import { initAuthModule } from '../../../src/app/modules/authModule';
import { authBoxKey } from '../../../src/app/modules/serviceKeys';
import { KeptCrashReports } from '../../../src/platform/analytics/KeptCrashReports';
import { openDocumentsDirectory } from '../../../src/platform/files/browserDirectories';
import { FetchHttpClient } from '../../../src/platform/http/FetchHttpClient';
import { CryptoSecureRandomSource } from '../../../src/platform/random/CryptoSecureRandomSource';
import { SystemRandomSource } from '../../../src/platform/random/ordinaryRandomSources';
import { browserOutsideServices } from '../../../src/platform/links/browserOutsideServices';
import { openBrowserSecureStorage } from '../../../src/platform/secure-storage/browserSecureStorage';
import { SystemClock } from '../../../src/platform/time/systemTime';
import { requestResult } from '../../../src/platform/secure-storage/indexedDbRequests';
import { BoxStore } from '../../../src/storage/boxfile/BoxStore';
import { BoxTypeRegistry } from '../../../src/storage/boxfile/BoxTypeRegistry';
import { IdentityTokenStorage } from '../../../src/storage/boxes/IdentityTokenStorage';

/** Where a faulty build might copy the tokens; "none" is the app as built. */
export type TokenLeak = 'none' | 'localStorage' | 'sessionStorage' | 'indexedDB';

/** What the sign-in smoke reports back to the test driving this page. */
export interface SignInSmokeReport {
  readonly email: string | undefined;
  readonly sessionValid: boolean;
  /** The access key the signed request was made with. */
  readonly accessKeyId: string | undefined;
  readonly signedStatus: number;
  readonly signedBody: unknown;
  /** Where the browser's storages hold a token in the clear: while signed in, after sign-out. */
  readonly tokensInClearSignedIn: readonly string[];
  readonly tokensInClearSignedOut: readonly string[];
  /** For the test to check that the service no longer honours it. */
  readonly refreshToken: string;
  readonly sessionValidAfterSignOut: boolean;
  readonly authBoxKeysAfterSignOut: readonly string[];
  readonly localStorageKeys: number;
}

export interface SignInSmokeInput {
  readonly backendUrl: string;
  readonly email: string;
  readonly password: string;
  /** A signed GET to send with the user's credentials. */
  readonly path: string;
  readonly query: Record<string, string>;
  readonly leak: TokenLeak;
}

declare global {
  interface Window {
    runSignInSmoke?: (input: SignInSmokeInput) => Promise<SignInSmokeReport>;
  }
}

/** The token storage of a faulty build: the app's, with every value copied to `leak` as well. */
class LeakingTokenStorage implements TokenStorage {
  private readonly copies: Promise<unknown>[] = [];

  constructor(
    private readonly inner: TokenStorage,
    private readonly leak: Exclude<TokenLeak, 'none'>,
  ) {}

  getItem(key: string): string | null {
    return this.inner.getItem(key);
  }

  setItem(key: string, value: string): void {
    this.inner.setItem(key, value);
    if (this.leak === 'indexedDB') this.copies.push(setKeyval(key, value));
    else window[this.leak].setItem(key, value);
  }

  removeItem(key: string): void {
    this.inner.removeItem(key);
  }

  clear(): void {
    this.inner.clear();
  }

  writeMark(): number {
    return this.inner.writeMark();
  }

  async written(since?: number): Promise<void> {
    await Promise.all(this.copies);
    return this.inner.written(since);
  }
}

/** Every text in a stored value: strings, the bytes of buffers, and what objects hold. */
function textsIn(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (value instanceof ArrayBuffer) return [new TextDecoder('latin1').decode(value)];
  if (ArrayBuffer.isView(value)) return [new TextDecoder('latin1').decode(value)];
  if (typeof value !== 'object' || value === null) return [];
  const entries = value instanceof Map ? [...value.entries()] : Object.entries(value);
  return entries.flat().flatMap(textsIn);
}

/** The places of localStorage, sessionStorage and IndexedDB whose keys or values hold a secret. */
async function placesHolding(secrets: readonly string[]): Promise<string[]> {
  const holds = (texts: string[]) =>
    texts.some((text) => secrets.some((secret) => text.includes(secret)));
  const places: string[] = [];
  for (const name of ['localStorage', 'sessionStorage'] as const) {
    const storage = window[name];
    for (let index = 0; index < storage.length; index++) {
      const key = storage.key(index) ?? '';
      if (holds([key, storage.getItem(key) ?? ''])) places.push(`${name}: ${key}`);
    }
  }
  for (const { name } of await indexedDB.databases()) {
    if (name === undefined) continue;
    const database = await requestResult(indexedDB.open(name));
    for (const store of database.objectStoreNames) {
      const objects = database.transaction(store).objectStore(store);
      const [keys, values] = await Promise.all([
        requestResult(objects.getAllKeys()),
        requestResult<unknown[]>(objects.getAll()),
      ]);
      if (holds([...keys, ...values].flatMap(textsIn))) places.push(`indexedDB: ${name}/${store}`);
    }
    database.close();
  }
  return places;
}

// Signs in through the app's identity service over the app's own token storage (the encrypted
// box, opened by the auth module), sends one signed request with the user's credentials, looks
// for the tokens in the browser's storages, then signs out.
window.runSignInSmoke = async ({ backendUrl, email, password, path, query, leak }) => {
  localStorage.clear();
  sessionStorage.clear();
  await clearKeyval();
  const locator = new ServiceLocator();
  const boxStore = new BoxStore(new BoxTypeRegistry(), new SystemRandomSource());
  boxStore.init(openDocumentsDirectory());
  await initAuthModule({
    locator,
    boxStore,
    platform: {
      secureStorage: openBrowserSecureStorage(),
      secureRandom: new CryptoSecureRandomSource(),
      crashReporter: new KeptCrashReports(),
      clock: new SystemClock(),
      ...browserOutsideServices(),
    },
  });
  const appStorage = locator.get(IdentityTokenStorage);
  const endpoint = `${backendUrl}/`;
  const identity = IdentityService.create(
    leak === 'none' ? appStorage : new LeakingTokenStorage(appStorage, leak),
    {
      identity: {
        ...localIdentityDefaults,
        userPoolEndpoint: endpoint,
        identityPoolEndpoint: endpoint,
      },
      backendUrl,
    },
  );
  try {
    const user = await identity.signIn(email, password);
    const sessionValid = await identity.isSessionValid();
    const request = await identity.signedGet(path, query);
    const response = await sendSignedRequest(new FetchHttpClient(), request);
    const session = identity.currentSession;
    const tokens = [
      session?.getIdToken().getJwtToken() ?? 'no id token',
      session?.getAccessToken().getJwtToken() ?? 'no access token',
      session?.getRefreshToken().getToken() ?? 'no refresh token',
    ];
    const tokensInClearSignedIn = await placesHolding(tokens);
    await identity.signOut();
    return {
      email: user?.email,
      sessionValid,
      accessKeyId: /Credential=([^/]+)\//.exec(request.headers.get('authorization') ?? '')?.[1],
      signedStatus: response.status,
      signedBody: readJsonBody(response).value,
      tokensInClearSignedIn,
      tokensInClearSignedOut: await placesHolding(tokens),
      refreshToken: tokens[2] ?? '',
      sessionValidAfterSignOut: await identity.isSessionValid(),
      authBoxKeysAfterSignOut: [...locator.get(authBoxKey).keys()].map(String),
      localStorageKeys: window.localStorage.length,
    };
  } finally {
    await locator.get(authBoxKey).close();
  }
};
