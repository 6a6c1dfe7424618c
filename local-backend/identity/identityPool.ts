/*
 * Issues identity ids and one-hour temporary credentials for them. A client calls `getId` first
 * and then exchanges the id in `getCredentialsForIdentity`, sending the same login, or none, both
 * times. Each call reduces the request's Logins to a user sub or null, and credentials are issued
 * only when that equals the owner stored with the id. Identities live in memory, and refusals are
 * thrown as `ServiceError`.
 */
import { randomBytes, randomUUID } from 'node:crypto';
import type { CredentialRegistry, IssuedCredentials } from '../credentials.ts';
import type { PoolConfig } from './poolConfig.ts';
import { requiredText, ServiceError, textMap, type RequestBody } from './protocol.ts';
import type { SessionTokens } from './sessions.ts';

const credentialLifetimeMs = 60 * 60 * 1000;

/** An identity of the pool: a guest's (no user) or a signed-in user's. */
interface Identity {
  readonly userSub: string | null;
}

/**
 * The identity pool: identity ids for guests and for user-pool users (by a checked ID token),
 * and temporary credentials for them, put into the registry the REST stand-in checks.
 */
export class IdentityPool {
  /**
   * Guests appear only in `identities`; a user's identity is in both maps, which must change
   * together.
   */
  private readonly identities = new Map<string, Identity>();
  private readonly identityOfUser = new Map<string, string>();

  constructor(
    private readonly config: PoolConfig,
    private readonly tokens: SessionTokens,
    private readonly credentials: CredentialRegistry,
    private readonly now: () => number,
  ) {}

  getId(body: RequestBody): object {
    const poolId = requiredText(body, 'IdentityPoolId');
    if (poolId !== this.config.identityPoolId) {
      throw new ServiceError('ResourceNotFoundException', `IdentityPool '${poolId}' not found.`);
    }
    const userSub = this.userOfLogins(body);
    // A guest gets a new id on every call, while a user keeps one until it is forgotten.
    return { IdentityId: userSub === null ? this.newIdentity(null) : this.identityFor(userSub) };
  }

  getCredentialsForIdentity(body: RequestBody): object {
    const identityId = requiredText(body, 'IdentityId');
    const identity = this.identities.get(identityId);
    if (!identity) {
      throw new ServiceError('NotAuthorizedException', `Identity '${identityId}' not found.`);
    }
    const userSub = this.userOfLogins(body);
    // The check works both ways: a user's id without a login is refused, and so is a guest's id
    // with one (null against a sub).
    if (identity.userSub !== userSub) {
      throw new ServiceError(
        'NotAuthorizedException',
        userSub === null
          ? `Access to Identity '${identityId}' is forbidden.`
          : "Logins don't match. Please include at least one valid login for this identity or identity pool.",
      );
    }
    // Ten random bytes give 20 hex digits, cut to 16, so with the "ASIA" prefix the key id has 20
    // characters.
    const issued: IssuedCredentials = {
      accessKeyId: `ASIA${randomBytes(10).toString('hex').toUpperCase().slice(0, 16)}`,
      secretAccessKey: randomBytes(30).toString('base64'),
      sessionToken: randomBytes(96).toString('base64'),
      expiresAt: this.now() + credentialLifetimeMs,
      identityId,
      userSub,
    };
    this.credentials.add(issued);
    return {
      IdentityId: identityId,
      Credentials: {
        AccessKeyId: issued.accessKeyId,
        SecretKey: issued.secretAccessKey,
        SessionToken: issued.sessionToken,
        // The service sends epoch seconds.
        Expiration: Math.floor(issued.expiresAt / 1000),
      },
    };
  }

  /** Test hook: the pool no longer knows the identity id. */
  forgetIdentity(identityId: string): void {
    const identity = this.identities.get(identityId);
    // If this entry stayed, `identityFor` would go on returning an id that `identities` no longer
    // has.
    if (identity?.userSub) this.identityOfUser.delete(identity.userSub);
    this.identities.delete(identityId);
  }

  /** The user-pool user the request's Logins prove, or null when it has none (a guest). */
  private userOfLogins(body: RequestBody): string | null {
    const logins = [...textMap(body, 'Logins')];
    if (logins.length === 0) return null;
    // Two logins are refused even if one of them is valid, so exactly one entry is left for the
    // cast below.
    if (logins.length > 1) {
      throw new ServiceError(
        'NotAuthorizedException',
        'Token is not from a supported provider of this identity pool.',
      );
    }
    const [providerName, token] = logins[0] as [string, string];
    return this.tokens.subjectOfIdToken(providerName, token);
  }

  private identityFor(userSub: string): string {
    return this.identityOfUser.get(userSub) ?? this.newIdentity(userSub);
  }

  private newIdentity(userSub: string | null): string {
    const identityId = `${this.config.region}:${randomUUID()}`;
    this.identities.set(identityId, { userSub });
    if (userSub !== null) this.identityOfUser.set(userSub, identityId);
    return identityId;
  }
}
