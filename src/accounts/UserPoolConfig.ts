import { CognitoUserPool } from 'amazon-cognito-identity-js';
import type { TokenStorage } from '../storage/boxes/TokenStorage';

/**
 * The user-pool handle: its ids, its region and endpoint, and the token storage. The app client
 * is a public one, without a client secret.
 */
export class UserPoolConfig {
  /** The part of the user-pool id before its first "_". */
  readonly region: string;
  readonly pool: CognitoUserPool;

  private constructor(
    readonly poolId: string,
    readonly appClientId: string,
    /** The user pool's service endpoint. */
    readonly endpoint: string,
    readonly storage: TokenStorage,
  ) {
    this.region = poolId.slice(0, poolId.indexOf('_'));
    this.pool = new CognitoUserPool({
      UserPoolId: poolId,
      ClientId: appClientId,
      endpoint,
      Storage: storage,
    });
  }

  /** Throws "Invalid userPoolId format." when the id is not region, "_", code. */
  static create(
    userPoolId: string,
    appClientId: string,
    endpoint: string,
    storage: TokenStorage,
  ): UserPoolConfig {
    if (!/^[\w-]+_.+$/.test(userPoolId)) throw new Error('Invalid userPoolId format.');
    return new UserPoolConfig(userPoolId, appClientId, endpoint, storage);
  }

  /** The pool's login-provider name in the identity pool's Logins map. */
  get loginProviderName(): string {
    return `cognito-idp.${this.region}.amazonaws.com/${this.poolId}`;
  }
}
