/*
 * Turns the callback-style calls of the Cognito client library into promises, whether the library
 * takes one `(error, result)` function or a pair of success and failure handlers. A test makes a
 * storage, builds a pool client on it and hands that client's user objects to the wrappers. The
 * signed-in session lives in the user object and its storage, so reading attributes, deleting the
 * user and signing out globally need an earlier `authenticate` or `getSession` on the same object.
 */
import {
  AuthenticationDetails,
  CognitoUser,
  CognitoUserAttribute,
  CognitoUserPool,
  type CognitoRefreshToken,
  type CognitoUserSession,
  type ICognitoStorage,
} from 'amazon-cognito-identity-js';

/**
 * The user-pool client library's callback calls as promises, for tests that drive the
 * stand-in with it (in Node and, bundled, in the browser).
 */

export interface PoolAddress {
  readonly userPoolId: string;
  readonly appClientId: string;
  readonly endpoint: string;
}

/** A key-value store of the client's tokens, one per test so sessions do not leak. */
export function memoryStorage(): ICognitoStorage & { readonly items: Map<string, string> } {
  // The map is returned beside the methods that close over it, so a test can see and alter what
  // the client stores.
  const items = new Map<string, string>();
  return {
    items,
    setItem: (key, value) => void items.set(key, value),
    // The storage contract answers null for a missing key, while a Map answers undefined.
    getItem: (key) => items.get(key) ?? null,
    removeItem: (key) => void items.delete(key),
    clear: () => items.clear(),
  };
}

/** The client's pool over one token storage, and its user objects. */
export interface PoolClient {
  readonly pool: CognitoUserPool;
  user(this: void, email: string): CognitoUser;
}

export function poolClient(address: PoolAddress, storage: ICognitoStorage): PoolClient {
  const pool = new CognitoUserPool({
    UserPoolId: address.userPoolId,
    ClientId: address.appClientId,
    endpoint: address.endpoint,
    Storage: storage,
  });
  return {
    pool,
    // Each call makes a new user object over the pool's own storage. Without `Storage` here the
    // object would fall back to the library's default, and the pool would not find its tokens.
    user: (email) => new CognitoUser({ Username: email, Pool: pool, Storage: storage }),
  };
}

/** The error the client reports: the service's code and message. */
export interface ClientError {
  readonly code: string;
  readonly message: string;
}

/** The call's error as {code, message}; fails when the call succeeds. */
export async function refusal(call: Promise<unknown>): Promise<ClientError> {
  try {
    await call;
  } catch (error) {
    const { code, message } = error as { code?: string; message?: string };
    // An error without a code, such as the `no session` one made below, becomes `{ code: 'none',
    // message: 'no session' }`.
    return { code: code ?? 'none', message: message ?? '' };
  }
  // Stands after the try block, since inside it the catch would turn this failure into a refusal.
  throw new Error('expected the call to be refused');
}

export function signUp(
  pool: CognitoUserPool,
  email: string,
  password: string,
  firstName: string,
  lastName: string,
): Promise<{ userConfirmed: boolean; userSub: string }> {
  // First name `A` and last name `B` give the name `B, A`. The address is not among the
  // attributes; it is sent as the user name.
  const attributes = [
    new CognitoUserAttribute({ Name: 'name', Value: `${lastName}, ${firstName}` }),
    new CognitoUserAttribute({ Name: 'given_name', Value: firstName }),
    new CognitoUserAttribute({ Name: 'family_name', Value: lastName }),
  ];
  const validation = [new CognitoUserAttribute({ Name: 'checkemail', Value: 'yes' })];
  return new Promise((resolve, reject) => {
    pool.signUp(email, password, attributes, validation, (error, result) => {
      if (error || !result) reject(error ?? new Error('no sign-up result'));
      else resolve({ userConfirmed: result.userConfirmed, userSub: result.userSub });
    });
  });
}

export function confirmRegistration(user: CognitoUser, code: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    // `false` leaves alias creation unforced, so an alias held by another account makes the call
    // fail instead of moving over.
    user.confirmRegistration(code, false, (error, result) =>
      error ? reject(error as Error) : resolve(result),
    );
  });
}

export function resendConfirmationCode(user: CognitoUser): Promise<unknown> {
  return new Promise((resolve, reject) => {
    user.resendConfirmationCode((error, result) => (error ? reject(error) : resolve(result)));
  });
}

export function authenticate(user: CognitoUser, password: string): Promise<CognitoUserSession> {
  return new Promise((resolve, reject) => {
    user.authenticateUser(
      new AuthenticationDetails({ Username: user.getUsername(), Password: password }),
      {
        onSuccess: resolve,
        onFailure: reject,
      },
    );
  });
}

export function getSession(user: CognitoUser): Promise<CognitoUserSession> {
  return new Promise((resolve, reject) => {
    // The library answers from the object's valid session or from stored tokens, refreshing
    // expired ones, so this call does not necessarily reach the service.
    user.getSession((error: Error | null, session: CognitoUserSession | null) =>
      error || !session ? reject(error ?? new Error('no session')) : resolve(session),
    );
  });
}

export function refreshSession(
  user: CognitoUser,
  refreshToken: CognitoRefreshToken,
): Promise<CognitoUserSession> {
  return new Promise((resolve, reject) => {
    user.refreshSession(refreshToken, (error: Error | null, session: CognitoUserSession | null) =>
      error || !session ? reject(error ?? new Error('no session')) : resolve(session),
    );
  });
}

export function userAttributes(user: CognitoUser): Promise<Map<string, string>> {
  return new Promise((resolve, reject) => {
    user.getUserAttributes((error, attributes) =>
      error || !attributes
        ? reject(error ?? new Error('no attributes'))
        : resolve(new Map(attributes.map((a) => [a.getName(), a.getValue()]))),
    );
  });
}

export function forgotPassword(user: CognitoUser): Promise<unknown> {
  return new Promise((resolve, reject) => {
    // Without an `inputVerificationCode` handler the library calls `onSuccess` once the code
    // request is accepted, well before any password changes.
    user.forgotPassword({ onSuccess: resolve, onFailure: reject });
  });
}

export function confirmPassword(
  user: CognitoUser,
  code: string,
  newPassword: string,
): Promise<unknown> {
  return new Promise((resolve, reject) => {
    user.confirmPassword(code, newPassword, { onSuccess: resolve, onFailure: reject });
  });
}

export function deleteUser(user: CognitoUser): Promise<unknown> {
  return new Promise((resolve, reject) => {
    user.deleteUser((error, result) => (error ? reject(error) : resolve(result)));
  });
}

export function globalSignOut(user: CognitoUser): Promise<unknown> {
  return new Promise((resolve, reject) => {
    user.globalSignOut({ onSuccess: resolve, onFailure: reject });
  });
}
