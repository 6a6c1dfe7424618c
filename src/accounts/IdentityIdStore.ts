import { GetIdCommand, type CognitoIdentityClient } from '@aws-sdk/client-cognito-identity';
import type { UserPoolConfig } from './UserPoolConfig';

/** The storage key of the cached guest identity id of an identity pool. */
export function identityIdKey(identityPoolId: string): string {
  return `aws.cognito.identity-id.${identityPoolId}`;
}

/** The guest identity id, cached in the token storage so that it survives restarts. */
export class IdentityIdStore {
  private readonly storageKey: string;

  constructor(
    private readonly identityPoolId: string,
    private readonly userPool: UserPoolConfig,
    private readonly client: CognitoIdentityClient,
  ) {
    this.storageKey = identityIdKey(identityPoolId);
  }

  /** The cached id; without one, a new one from "GetId", then cached. */
  async identityId(): Promise<string> {
    const cached = this.userPool.storage.getItem(this.storageKey);
    if (cached !== null) return cached;
    const answer = await this.client.send(
      new GetIdCommand({ IdentityPoolId: this.identityPoolId }),
    );
    if (!answer.IdentityId) throw new Error('The identity pool answered without an identity id');
    this.userPool.storage.setItem(this.storageKey, answer.IdentityId);
    return answer.IdentityId;
  }

  removeIdentityId(): void {
    this.userPool.storage.removeItem(this.storageKey);
  }
}
