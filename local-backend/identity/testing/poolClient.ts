import type { CognitoUser, CognitoUserPool } from 'amazon-cognito-identity-js';
import { MemoryTokenStorage } from '../../../src/accounts/MemoryTokenStorage.ts';
import { UserPoolConfig } from '../../../src/accounts/UserPoolConfig.ts';
import { getUserAttributes, userFor } from '../../../src/accounts/userPoolCalls.ts';

/**
 * Helpers for tests that drive the identity stand-in with the user-pool client library (in Node
 * and, bundled, in the browser), through the app's own promise wrappers of its calls.
 */

export interface PoolAddress {
  readonly userPoolId: string;
  readonly appClientId: string;
  readonly endpoint: string;
}

/** The client's pool over its own token storage, and its user objects. */
export interface PoolClient {
  readonly pool: CognitoUserPool;
  user(this: void, email: string): CognitoUser;
}

/** A pool client with fresh token storage, one per test so that sessions do not leak. */
export function poolClient(address: PoolAddress): PoolClient {
  const storage = new MemoryTokenStorage();
  const { pool } = UserPoolConfig.create(
    address.userPoolId,
    address.appClientId,
    address.endpoint,
    storage,
  );
  return { pool, user: (email) => userFor(pool, email, storage) };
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
    return { code: code ?? 'none', message: message ?? '' };
  }
  throw new Error('expected the call to be refused');
}

/** The user's attributes by name. */
export async function attributeMap(user: CognitoUser): Promise<Map<string, string>> {
  return new Map((await getUserAttributes(user)).map(({ name, value }) => [name, value]));
}

/** The stand-in's answer, as JSON, to a refresh with `refreshToken` sent straight to it. */
export async function refreshAnswer(
  endpoint: string,
  appClientId: string,
  refreshToken: string,
): Promise<unknown> {
  const response = await fetch(endpoint, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-amz-json-1.1',
      'X-Amz-Target': 'AWSCognitoIdentityProviderService.InitiateAuth',
    },
    body: JSON.stringify({
      ClientId: appClientId,
      AuthFlow: 'REFRESH_TOKEN_AUTH',
      AuthParameters: { REFRESH_TOKEN: refreshToken },
    }),
  });
  return response.json();
}
