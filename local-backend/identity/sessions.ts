import { randomUUID } from 'node:crypto';
import type { PoolConfig } from './poolConfig.ts';
import { ServiceError } from './protocol.ts';
import { TokenSigner, type Claims } from './tokens.ts';
import type { PoolUser, UserDirectory } from './users.ts';

const refreshLifetimeSeconds = 30 * 24 * 60 * 60;
const defaultTokenLifetimeSeconds = 60 * 60;

/** One sign-in: the family of tokens that share its refresh token (their "origin_jti"). */
interface SignInSession {
  readonly userSub: string;
  revoked: boolean;
}

/** The tokens of one answer, as the service names them. */
export interface AuthenticationResult {
  readonly AccessToken: string;
  readonly IdToken: string;
  readonly RefreshToken?: string;
  readonly ExpiresIn: number;
  readonly TokenType: 'Bearer';
}

/**
 * Issues the pool's tokens and decides whether a token it is shown is still good: signed here,
 * of the right use and client, not expired, its sign-in not revoked.
 */
export class SessionTokens {
  private readonly signer = new TokenSigner();
  private readonly sessions = new Map<string, SignInSession>();
  /** Ids of access and id tokens a test hook made expire before their time. */
  private readonly expiredEarly = new Set<string>();
  /** Ids of every access and id token issued, by the user's sub. */
  private readonly issuedBySub = new Map<string, string[]>();
  private tokenLifetimeSeconds = defaultTokenLifetimeSeconds;

  constructor(
    private readonly config: PoolConfig,
    private readonly users: UserDirectory,
    private readonly now: () => number,
  ) {}

  get issuer(): string {
    return `https://${this.config.providerName}`;
  }

  /** Tokens of a new sign-in, refresh token included. */
  signIn(user: PoolUser): AuthenticationResult {
    const originJti = randomUUID();
    this.sessions.set(originJti, { userSub: user.sub, revoked: false });
    const nowSeconds = this.nowSeconds();
    const refresh = this.signer.sign({
      sub: user.sub,
      client_id: this.config.appClientId,
      token_use: 'refresh',
      origin_jti: originJti,
      jti: randomUUID(),
      iat: nowSeconds,
      exp: nowSeconds + refreshLifetimeSeconds,
    });
    return { ...this.sessionTokens(user, originJti, nowSeconds), RefreshToken: refresh };
  }

  /** Fresh access and id tokens for a refresh token (the refresh token itself is kept). */
  refresh(refreshToken: string): AuthenticationResult {
    const claims = this.signer.verify(refreshToken);
    if (!claims || claims.token_use !== 'refresh' || claims.client_id !== this.config.appClientId) {
      throw new ServiceError('NotAuthorizedException', 'Invalid Refresh Token');
    }
    if (numberClaim(claims, 'exp') <= this.nowSeconds()) {
      throw new ServiceError('NotAuthorizedException', 'Refresh Token has expired');
    }
    const originJti = String(claims.origin_jti);
    const session = this.sessions.get(originJti);
    const user = this.users.findBySub(String(claims.sub));
    if (!session || session.revoked || !user) {
      throw new ServiceError('NotAuthorizedException', 'Refresh Token has been revoked');
    }
    return this.sessionTokens(user, originJti, this.nowSeconds());
  }

  /** The user an access token speaks for, or the service's refusal. */
  userOfAccessToken(accessToken: string): PoolUser {
    const claims = this.signer.verify(accessToken);
    if (!claims || claims.token_use !== 'access' || claims.client_id !== this.config.appClientId) {
      throw new ServiceError('NotAuthorizedException', 'Invalid Access Token');
    }
    if (this.hasExpired(claims)) {
      throw new ServiceError('NotAuthorizedException', 'Access Token has expired');
    }
    if (this.sessions.get(String(claims.origin_jti))?.revoked !== false) {
      throw new ServiceError('NotAuthorizedException', 'Access Token has been revoked');
    }
    const user = this.users.findBySub(String(claims.sub));
    if (!user) throw new ServiceError('UserNotFoundException', 'User does not exist.');
    return user;
  }

  /**
   * The subject of an ID token shown to the identity pool under `providerName`, or the
   * identity service's refusal.
   */
  subjectOfIdToken(providerName: string, idToken: string): string {
    if (providerName !== this.config.providerName) {
      throw new ServiceError(
        'NotAuthorizedException',
        'Token is not from a supported provider of this identity pool.',
      );
    }
    const claims = this.signer.verify(idToken);
    if (
      !claims ||
      claims.token_use !== 'id' ||
      claims.iss !== this.issuer ||
      claims.aud !== this.config.appClientId ||
      typeof claims.sub !== 'string'
    ) {
      throw new ServiceError(
        'NotAuthorizedException',
        'Invalid login token. Not a valid OpenId Connect identity token.',
      );
    }
    if (this.hasExpired(claims)) {
      throw new ServiceError(
        'NotAuthorizedException',
        `Invalid login token. Token expired: ${numberClaim(claims, 'exp')} >= ${this.nowSeconds()}`,
      );
    }
    return claims.sub;
  }

  /** Global sign-out and deletion: no token of the user's sign-ins is good any more. */
  revokeAll(userSub: string): void {
    for (const session of this.sessions.values()) {
      if (session.userSub === userSub) session.revoked = true;
    }
  }

  /** Sign-out of one sign-in, named by its refresh token. */
  revokeRefreshToken(refreshToken: string): void {
    const claims = this.signer.verify(refreshToken);
    if (!claims || claims.token_use !== 'refresh' || claims.client_id !== this.config.appClientId) {
      throw new ServiceError('UnsupportedTokenTypeException', 'Unsupported token type');
    }
    const session = this.sessions.get(String(claims.origin_jti));
    if (session) session.revoked = true;
  }

  /** Test hook: the access and id tokens issued so far to the user count as expired. */
  expireIssuedTokens(userSub: string): void {
    for (const jti of this.issuedBySub.get(userSub) ?? []) this.expiredEarly.add(jti);
  }

  /** Test hook: lifetime of the access and id tokens issued from now on (0: born expired). */
  setTokenLifetime(seconds: number): void {
    this.tokenLifetimeSeconds = seconds;
  }

  private sessionTokens(
    user: PoolUser,
    originJti: string,
    nowSeconds: number,
  ): AuthenticationResult {
    const exp = nowSeconds + this.tokenLifetimeSeconds;
    const common = {
      sub: user.sub,
      iss: this.issuer,
      origin_jti: originJti,
      event_id: randomUUID(),
      auth_time: nowSeconds,
      iat: nowSeconds,
      exp,
    };
    const accessJti = this.record(user.sub);
    const idJti = this.record(user.sub);
    const access = this.signer.sign({
      ...common,
      token_use: 'access',
      scope: 'aws.cognito.signin.user.admin',
      client_id: this.config.appClientId,
      username: user.username,
      jti: accessJti,
    });
    const attributeClaims = Object.fromEntries(user.attributes.map((a) => [a.name, a.value]));
    const id = this.signer.sign({
      ...attributeClaims,
      ...common,
      token_use: 'id',
      aud: this.config.appClientId,
      'cognito:username': user.username,
      email: user.username,
      email_verified: user.emailVerified,
      jti: idJti,
    });
    return {
      AccessToken: access,
      IdToken: id,
      ExpiresIn: this.tokenLifetimeSeconds,
      TokenType: 'Bearer',
    };
  }

  private record(userSub: string): string {
    const jti = randomUUID();
    const issued = this.issuedBySub.get(userSub) ?? [];
    issued.push(jti);
    this.issuedBySub.set(userSub, issued);
    return jti;
  }

  private hasExpired(claims: Claims): boolean {
    return (
      numberClaim(claims, 'exp') <= this.nowSeconds() || this.expiredEarly.has(String(claims.jti))
    );
  }

  private nowSeconds(): number {
    return Math.floor(this.now() / 1000);
  }
}

function numberClaim(claims: Claims, name: string): number {
  const value = claims[name];
  return typeof value === 'number' ? value : 0;
}
