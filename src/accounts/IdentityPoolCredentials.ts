import {
  CognitoIdentityServiceException,
  GetCredentialsForIdentityCommand,
  GetIdCommand,
  type CognitoIdentityClient,
  type GetCredentialsForIdentityCommandOutput,
} from '@aws-sdk/client-cognito-identity';
import type { Clock } from '../platform/time/Clock';
import { TemporaryCredentials } from '../backend/TemporaryCredentials';
import { isIdentityError, notAuthorized } from './identityErrors';
import type { IdentityIdStore } from './IdentityIdStore';
import type { UserPoolConfig } from './UserPoolConfig';

/** Held credentials are renewed once less than this is left of them. */
const renewalMarginMillis = 60_000;

/** Whose credentials are held: a guest's, or a signed-in user's. */
type CredentialsOwner = { readonly guest: true } | { readonly userName: string };

function sameOwner(a: CredentialsOwner, b: CredentialsOwner): boolean {
  return 'guest' in a ? 'guest' in b : 'userName' in b && a.userName === b.userName;
}

/** The identity-pool credentials: held and reused until shortly before they expire. */
export class IdentityPoolCredentials {
  private held: { credentials: TemporaryCredentials; owner: CredentialsOwner } | undefined;

  constructor(
    private readonly identityPoolId: string,
    private readonly userPool: UserPoolConfig,
    private readonly client: CognitoIdentityClient,
    private readonly identityIds: IdentityIdStore,
    private readonly clock: Clock,
  ) {}

  /**
   * Guest credentials for the cached identity id. Any refusal by the service drops the cached
   * id; after a first "NotAuthorizedException" a new identity id is fetched and asked once more.
   */
  async forGuest(): Promise<TemporaryCredentials> {
    const owner: CredentialsOwner = { guest: true };
    const held = this.heldFor(owner);
    if (held) return held;
    for (let attempt = 1; ; attempt++) {
      const identityId = await this.identityIds.identityId();
      try {
        const answer = await this.client.send(
          new GetCredentialsForIdentityCommand({ IdentityId: identityId }),
        );
        return this.hold(answer, owner);
      } catch (error) {
        // Only a refusal by the service condemns the id; a request that got no answer does not.
        if (!(error instanceof CognitoIdentityServiceException)) throw error;
        this.identityIds.removeIdentityId();
        if (attempt === 1 && isIdentityError(error, notAuthorized)) continue;
        throw error;
      }
    }
  }

  /** Credentials for the ID token (its JWT text) of the signed-in user `userName`. */
  async forIdToken(idToken: string, userName: string): Promise<TemporaryCredentials> {
    const owner: CredentialsOwner = { userName };
    const held = this.heldFor(owner);
    if (held) return held;
    const logins = { [this.userPool.loginProviderName]: idToken };
    const { IdentityId } = await this.client.send(
      new GetIdCommand({ IdentityPoolId: this.identityPoolId, Logins: logins }),
    );
    if (!IdentityId) throw new Error('The identity pool answered without an identity id');
    const answer = await this.client.send(
      new GetCredentialsForIdentityCommand({ IdentityId, Logins: logins }),
    );
    return this.hold(answer, owner);
  }

  clear(): void {
    this.held = undefined;
  }

  private heldFor(owner: CredentialsOwner): TemporaryCredentials | undefined {
    const held = this.held;
    if (!held || !sameOwner(held.owner, owner)) return undefined;
    return held.credentials.isValidFor(this.clock.nowMillis(), renewalMarginMillis)
      ? held.credentials
      : undefined;
  }

  private hold(
    answer: GetCredentialsForIdentityCommandOutput,
    owner: CredentialsOwner,
  ): TemporaryCredentials {
    const { AccessKeyId, SecretKey, SessionToken, Expiration } = answer.Credentials ?? {};
    if (!AccessKeyId || !SecretKey || !SessionToken || !Expiration) {
      throw new Error('The identity pool answered without complete credentials');
    }
    const credentials = new TemporaryCredentials(
      AccessKeyId,
      SecretKey,
      SessionToken,
      Expiration.getTime(),
    );
    this.held = { credentials, owner };
    return credentials;
  }
}
