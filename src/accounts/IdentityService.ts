import { CognitoIdentityClient } from '@aws-sdk/client-cognito-identity';
import type { CognitoUser, CognitoUserSession } from 'amazon-cognito-identity-js';
import type { BackendRequestSigning, JsonValue } from '../backend/BackendRequestSigning';
import { endpointRoot } from '../backend/backendRoots';
import {
  jsonContentType,
  jsonUtf8ContentType,
  RequestSigner,
  type QueryMap,
} from '../backend/RequestSigner';
import type { SignedRequest } from '../backend/SignedRequest';
import {
  buildBackendUrl,
  buildIdentitySettings,
  type IdentitySettings,
} from '../frame/config/identitySettings';
import type { Clock } from '../platform/time/Clock';
import { SystemClock } from '../platform/time/systemTime';
import {
  identityErrorCode,
  isIdentityError,
  userNotConfirmed,
  userNotFound,
} from './identityErrors';
import { IdentityIdStore } from './IdentityIdStore';
import { IdentityPoolCredentials } from './IdentityPoolCredentials';
import { IdentityUserRecord } from './IdentityUserRecord';
import type { TokenStorage } from '../storage/boxes/TokenStorage';
import {
  authenticate,
  confirmPassword,
  confirmRegistration,
  deleteUser,
  forgotPassword,
  getSession,
  getUserAttributes,
  resendConfirmationCode,
  revokeRefreshToken,
  signUp,
  storedRefreshToken,
  userFor,
} from './userPoolCalls';
import { UserPoolConfig } from './UserPoolConfig';

export interface IdentityServiceOptions {
  /** The pools and endpoints; the build's settings by default. */
  readonly identity?: IdentitySettings;
  /** The backend host; the build's setting by default. */
  readonly backendUrl?: string;
  readonly clock?: Clock;
}

/** What the user pool says when a reset cannot be mailed because the address was never verified. */
const unverifiedEmailText = 'no registered/verified email';

/**
 * The one object that talks to the identity service: accounts and sessions of the user pool,
 * credentials of the identity pool, and the signing of every backend request with them.
 */
export class IdentityService implements BackendRequestSigning {
  private credentials: IdentityPoolCredentials;
  private identityIds: IdentityIdStore;
  private session: CognitoUserSession | undefined;

  private constructor(
    private readonly userPool: UserPoolConfig,
    private readonly identityPoolId: string,
    private readonly identityClient: CognitoIdentityClient,
    private readonly backendUrl: string,
    private readonly clock: Clock,
    private readonly tokenStorage: TokenStorage,
  ) {
    [this.credentials, this.identityIds] = this.freshIdentityPool();
  }

  /** Throws "Invalid userPoolId format." when the user-pool id setting is malformed. */
  static create(tokenStorage: TokenStorage, options: IdentityServiceOptions = {}): IdentityService {
    const identity = options.identity ?? buildIdentitySettings();
    const userPool = UserPoolConfig.create(
      identity.userPoolId,
      identity.appClientId,
      identity.userPoolEndpoint,
      tokenStorage,
    );
    const identityClient = new CognitoIdentityClient({
      region: userPool.region,
      endpoint: identity.identityPoolEndpoint,
    });
    return new IdentityService(
      userPool,
      identity.identityPoolId,
      identityClient,
      options.backendUrl ?? buildBackendUrl(),
      options.clock ?? new SystemClock(),
      tokenStorage,
    );
  }

  /** The last session obtained; a cache, cleared by sign-out. */
  get currentSession(): CognitoUserSession | undefined {
    return this.session;
  }

  async signUp(
    email: string,
    password: string,
    firstName: string,
    lastName: string,
  ): Promise<IdentityUserRecord> {
    const answer = await signUp(
      this.userPool.pool,
      email,
      password,
      [
        ['name', `${lastName}, ${firstName}`],
        ['given_name', firstName],
        ['family_name', lastName],
      ],
      [['checkemail', 'yes']],
    );
    return IdentityUserRecord.of({
      email,
      firstName,
      lastName,
      emailVerified: answer.userConfirmed,
      userSub: answer.userSub,
    });
  }

  confirmSignUp(email: string, code: string): Promise<boolean> {
    return confirmRegistration(this.userObject(email), code);
  }

  /**
   * Signs in with SRP. An unconfirmed account gets its confirmation code again and answers a
   * record with only the e-mail and `emailVerified` false. Decided from this call alone: a
   * session left from an earlier user never changes the answer.
   */
  async signIn(email: string, password: string): Promise<IdentityUserRecord | undefined> {
    const user = this.userObject(email);
    // Only the tokens of this sign-in decide it: an older write that failed was reported then.
    const since = this.tokenStorage.writeMark();
    let session: CognitoUserSession;
    try {
      session = await authenticate(user, password);
    } catch (error) {
      if (!isIdentityError(error, userNotConfirmed)) throw error;
      await resendConfirmationCode(user);
      return IdentityUserRecord.of({ email, emailVerified: false });
    }
    this.session = session;
    await this.tokenStorage.written(since);
    // Credentials held for an earlier identity must not sign this user's requests.
    [this.credentials, this.identityIds] = this.freshIdentityPool();
    return session.isValid() ? this.readAttributes(user) : undefined;
  }

  /** The signed-in user's attributes; the empty record when nobody holds a valid session. */
  async currentUser(): Promise<IdentityUserRecord> {
    const user = this.userPool.pool.getCurrentUser();
    if (!user) return IdentityUserRecord.empty;
    const session = await sessionOf(user);
    return session.isValid() ? this.readAttributes(user) : IdentityUserRecord.empty;
  }

  async readAttributes(user: CognitoUser): Promise<IdentityUserRecord> {
    const fields: {
      email?: string;
      firstName?: string;
      lastName?: string;
      userSub?: string;
      emailVerified?: boolean;
    } = {};
    for (const { name, value } of await getUserAttributes(user)) {
      if (name === 'email') fields.email = value;
      else if (name === 'name' || name === 'given_name') fields.firstName = value;
      else if (name === 'sub') fields.userSub = value;
      else if (name === 'family_name') fields.lastName = value;
      // Its presence counts, whatever its value.
      else if (name === 'email_verified') fields.emailVerified = true;
    }
    return IdentityUserRecord.of(fields);
  }

  async isSessionValid(): Promise<boolean> {
    const user = this.userPool.pool.getCurrentUser();
    if (!user) return false;
    const session = await sessionOf(user);
    this.session = session;
    return session.isValid();
  }

  /**
   * Starts a password reset. False, after resending the confirmation code, when the account's
   * e-mail was never verified; true for an unknown e-mail, so that the answer tells nobody
   * whether an account exists. Every other error reaches the caller.
   */
  async requestPasswordReset(email: string): Promise<boolean> {
    const user = this.userObject(email);
    try {
      await forgotPassword(user);
      return true;
    } catch (error) {
      if (error instanceof Error && error.message.includes(unverifiedEmailText)) {
        await resendConfirmationCode(user);
        return false;
      }
      if (identityErrorCode(error) === userNotFound) return true;
      throw error;
    }
  }

  confirmPasswordReset(email: string, code: string, newPassword: string): Promise<boolean> {
    return confirmPassword(this.userObject(email), code, newPassword);
  }

  /**
   * True when the account is deleted; any error, a wrong password included, answers false. A
   * deleted account's session ends here at once: the client has dropped its tokens, and the
   * session in memory, the identity-pool credentials and the cached identity id go with them.
   */
  async deleteAccount(email: string, password: string): Promise<boolean> {
    const user = this.userObject(email);
    const since = this.tokenStorage.writeMark();
    let deleted: boolean;
    try {
      this.session = await authenticate(user, password);
      deleted = await deleteUser(user);
    } catch {
      return false;
    }
    if (deleted) {
      this.endLocalSession();
      // Emptied as a whole, so that no enciphered copy of the user's tokens stays in the file.
      this.tokenStorage.clear();
      await this.tokenStorage.written(since);
    }
    return deleted;
  }

  /**
   * Ends the session of the current user. Locally at once, whether or not the identity service
   * can be reached: the session held in memory, the identity-pool credentials, the cached
   * identity id and the stored tokens go, even when the session can no longer be refreshed, so
   * that no later request runs under this user's identity. Then the refresh token is revoked at
   * the service, so that a copy of it signs nobody in; a revocation that fails (offline) is
   * given up, as nothing is left here to retry it with.
   */
  async signOut(): Promise<void> {
    const { pool } = this.userPool;
    const user = pool.getCurrentUser();
    const since = this.tokenStorage.writeMark();
    this.session = undefined;
    if (!user) return this.tokenStorage.written(since);
    const refreshToken = storedRefreshToken(pool, user, this.tokenStorage);
    this.endLocalSession();
    user.signOut();
    const revoked =
      refreshToken === null
        ? Promise.resolve()
        : revokeRefreshToken(pool, refreshToken).then(
            () => undefined,
            () => undefined,
          );
    await this.tokenStorage.written(since);
    await revoked;
  }

  async signedGet(
    path: string,
    query: QueryMap,
    { vpcRoot = false }: { vpcRoot?: boolean } = {},
  ): Promise<SignedRequest> {
    const signer = await this.createRequestSigner(vpcRoot);
    return signer.sign({
      method: 'GET',
      path,
      query,
      contentType: jsonContentType,
      signingDate: this.clock.now(),
    });
  }

  async signedPost(
    path: string,
    body: { readonly [key: string]: JsonValue },
    vpcRoot: boolean,
  ): Promise<SignedRequest> {
    const signer = await this.createRequestSigner(vpcRoot);
    return signer.sign({
      method: 'POST',
      path,
      query: {},
      body: JSON.stringify(body),
      contentType: jsonUtf8ContentType,
      signingDate: this.clock.now(),
    });
  }

  signedGetRequest(path: string, query: QueryMap): Promise<SignedRequest> {
    return this.signedGet(path, query);
  }

  /**
   * A signer for one request: with the signed-in user's credentials when the token storage
   * names a last user (refreshing the session when needed), else with guest credentials.
   */
  async createRequestSigner(vpcRoot: boolean): Promise<RequestSigner> {
    const user = this.userPool.pool.getCurrentUser();
    let credentials;
    if (user) {
      const session = await sessionOf(user);
      this.session = session;
      credentials = await this.credentials.forIdToken(
        session.getIdToken().getJwtToken(),
        user.getUsername(),
      );
    } else {
      credentials = await this.credentials.forGuest();
    }
    return new RequestSigner(credentials, endpointRoot(this.backendUrl, vpcRoot));
  }

  /** Forgets the session held here and the identity-pool identity made for it. */
  private endLocalSession(): void {
    this.session = undefined;
    this.credentials.clear();
    this.identityIds.removeIdentityId();
  }

  private userObject(email: string): CognitoUser {
    return userFor(this.userPool.pool, email, this.tokenStorage);
  }

  private freshIdentityPool(): [IdentityPoolCredentials, IdentityIdStore] {
    const identityIds = new IdentityIdStore(
      this.identityPoolId,
      this.userPool,
      this.identityClient,
    );
    const credentials = new IdentityPoolCredentials(
      this.identityPoolId,
      this.userPool,
      this.identityClient,
      identityIds,
      this.clock,
    );
    return [credentials, identityIds];
  }
}

/** The user's session; the client answering none is an error. */
async function sessionOf(user: CognitoUser): Promise<CognitoUserSession> {
  const session = await getSession(user);
  if (!session) throw new Error('The identity service holds no session for the current user');
  return session;
}
