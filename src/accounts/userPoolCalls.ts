import {
  AuthenticationDetails,
  CognitoUser,
  CognitoUserAttribute,
  type CognitoRefreshToken,
  type CognitoUserSession,
  type CognitoUserPool,
} from 'amazon-cognito-identity-js';
import type { TokenStorage } from '../storage/boxes/TokenStorage';

// The user-pool client answers through callbacks; these turn each call the app uses into a promise.

/** The user object for `userName` over the pool and the token storage. */
export function userFor(
  pool: CognitoUserPool,
  userName: string,
  storage: TokenStorage,
): CognitoUser {
  return new CognitoUser({ Username: userName, Pool: pool, Storage: storage });
}

export interface SignUpAnswer {
  readonly userConfirmed: boolean;
  readonly userSub: string;
}

export function signUp(
  pool: CognitoUserPool,
  userName: string,
  password: string,
  attributes: ReadonlyArray<readonly [string, string]>,
  validationData: ReadonlyArray<readonly [string, string]>,
): Promise<SignUpAnswer> {
  const toAttributes = (pairs: ReadonlyArray<readonly [string, string]>) =>
    pairs.map(([Name, Value]) => new CognitoUserAttribute({ Name, Value }));
  return new Promise((resolve, reject) => {
    pool.signUp(
      userName,
      password,
      toAttributes(attributes),
      toAttributes(validationData),
      (error, result) => {
        if (error || !result) reject(error ?? new Error('Sign-up gave no answer'));
        else resolve({ userConfirmed: result.userConfirmed, userSub: result.userSub });
      },
    );
  });
}

/** SRP sign-in with the password alone; the client stores the tokens. */
export function authenticate(user: CognitoUser, password: string): Promise<CognitoUserSession> {
  const details = new AuthenticationDetails({ Username: user.getUsername(), Password: password });
  return new Promise((resolve, reject) => {
    const unsupported = (challenge: string) => () =>
      reject(new Error(`Unsupported sign-in challenge: ${challenge}`));
    user.authenticateUser(details, {
      onSuccess: resolve,
      onFailure: reject,
      newPasswordRequired: unsupported('NEW_PASSWORD_REQUIRED'),
      mfaRequired: unsupported('SMS_MFA'),
      totpRequired: unsupported('SOFTWARE_TOKEN_MFA'),
      customChallenge: unsupported('CUSTOM_CHALLENGE'),
      mfaSetup: unsupported('MFA_SETUP'),
      selectMFAType: unsupported('SELECT_MFA_TYPE'),
    });
  });
}

/** The stored session, refreshed by the client when needed; null when it answers none. */
export function getSession(user: CognitoUser): Promise<CognitoUserSession | null> {
  return new Promise((resolve, reject) => {
    user.getSession((error: Error | null, session: CognitoUserSession | null) => {
      if (error) reject(error);
      else resolve(session);
    });
  });
}

/** New access and ID tokens for the refresh token; the client stores them. */
export function refreshSession(
  user: CognitoUser,
  refreshToken: CognitoRefreshToken,
): Promise<CognitoUserSession> {
  return new Promise((resolve, reject) => {
    user.refreshSession(refreshToken, (error: Error | null, session: CognitoUserSession | null) => {
      if (error || !session) reject(error ?? new Error('The refresh gave no session'));
      else resolve(session);
    });
  });
}

export function getUserAttributes(
  user: CognitoUser,
): Promise<ReadonlyArray<{ name: string; value: string }>> {
  return new Promise((resolve, reject) => {
    user.getUserAttributes((error, attributes) => {
      if (error) reject(error);
      else
        resolve(
          (attributes ?? []).map((attribute) => ({
            name: attribute.getName(),
            value: attribute.getValue(),
          })),
        );
    });
  });
}

/** A node-style call whose success is a plain acknowledgement: true once it succeeds. */
function acknowledged(
  call: (callback: (error: Error | undefined | null, result: unknown) => void) => void,
): Promise<boolean> {
  return new Promise((resolve, reject) => {
    call((error) => {
      if (error) reject(error);
      else resolve(true);
    });
  });
}

/** The request sender every pool object carries; the library's typings leave it out. */
interface PoolRequests {
  request(
    operation: string,
    params: object,
    callback: (error: Error | null | undefined, result: unknown) => void,
  ): void;
}

/**
 * Revokes a refresh token, and with it the access tokens issued from it: the service's
 * "RevokeToken", sent once. (The user object's own revoke retries for seconds when offline.)
 */
export function revokeRefreshToken(pool: CognitoUserPool, refreshToken: string): Promise<boolean> {
  const { client } = pool as unknown as { client: PoolRequests };
  return acknowledged((callback) =>
    client.request('RevokeToken', { Token: refreshToken, ClientId: pool.getClientId() }, callback),
  );
}

/** The refresh token the client stored for the user, read without refreshing anything. */
export function storedRefreshToken(
  pool: CognitoUserPool,
  user: CognitoUser,
  storage: TokenStorage,
): string | null {
  return storage.getItem(
    `CognitoIdentityServiceProvider.${pool.getClientId()}.${user.getUsername()}.refreshToken`,
  );
}

export function deleteUser(user: CognitoUser): Promise<boolean> {
  return acknowledged((callback) => user.deleteUser(callback));
}

export function confirmRegistration(user: CognitoUser, code: string): Promise<boolean> {
  return acknowledged((callback) => user.confirmRegistration(code, false, callback));
}

export function resendConfirmationCode(user: CognitoUser): Promise<boolean> {
  return acknowledged((callback) => user.resendConfirmationCode(callback));
}

export function forgotPassword(user: CognitoUser): Promise<void> {
  return new Promise((resolve, reject) => {
    user.forgotPassword({ onSuccess: () => resolve(), onFailure: reject });
  });
}

/** Confirms the new password: the code first, the new password second. */
export function confirmPassword(
  user: CognitoUser,
  code: string,
  newPassword: string,
): Promise<boolean> {
  return new Promise((resolve, reject) => {
    user.confirmPassword(code, newPassword, { onSuccess: () => resolve(true), onFailure: reject });
  });
}
