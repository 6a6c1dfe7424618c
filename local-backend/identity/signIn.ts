import { randomBytes } from 'node:crypto';
import type { AttemptLimits } from './attempts.ts';
import { checkAppClient, type PoolConfig } from './poolConfig.ts';
import { requiredText, ServiceError, textMap, type RequestBody } from './protocol.ts';
import type { SessionTokens } from './sessions.ts';
import {
  createDecoyVerifier,
  createServerChallenge,
  isValidClientValue,
  verifyPasswordClaim,
  type PasswordVerifier,
  type ServerChallenge,
} from './srp.ts';
import type { PoolUser, UserDirectory } from './users.ts';

/** How long the client has to answer the password challenge. */
const challengeLifetimeMs = 3 * 60 * 1000;

interface PendingChallenge {
  /** The name signing in as given; its user, when the pool has one. */
  readonly username: string;
  readonly user: PoolUser | undefined;
  readonly srpA: string;
  /** The verifier B was made from, so a password changed meanwhile does not mix in. */
  readonly verifier: PasswordVerifier;
  readonly challenge: ServerChallenge;
  readonly secretBlock: Buffer;
  readonly startedAt: number;
}

/**
 * Sign-in: USER_SRP_AUTH answered with the PASSWORD_VERIFIER challenge, its answer checked
 * against the user's verifier; and REFRESH_TOKEN_AUTH. A name without a user is challenged
 * like a user and refused like a wrong password, so that nobody learns which accounts exist;
 * wrong passwords count towards the lock-out either way.
 */
export class SignIn {
  private readonly pending = new Map<string, PendingChallenge>();
  /** Makes the decoy verifiers of unknown names; lives as long as the stand-in. */
  private readonly decoySecret = randomBytes(32);

  constructor(
    private readonly config: PoolConfig,
    private readonly users: UserDirectory,
    private readonly tokens: SessionTokens,
    private readonly attempts: AttemptLimits,
    private readonly now: () => number,
  ) {}

  initiateAuth(body: RequestBody): object {
    checkAppClient(this.config, body);
    const flow = requiredText(body, 'AuthFlow');
    const parameters = textMap(body, 'AuthParameters');
    if (flow === 'REFRESH_TOKEN_AUTH' || flow === 'REFRESH_TOKEN') {
      const refreshToken = parameters.get('REFRESH_TOKEN');
      if (!refreshToken) throw missingParameter('REFRESH_TOKEN');
      return { ChallengeParameters: {}, AuthenticationResult: this.tokens.refresh(refreshToken) };
    }
    if (flow !== 'USER_SRP_AUTH') {
      throw new ServiceError(
        'InvalidParameterException',
        `${flow} flow not enabled for this client`,
      );
    }
    const username = parameters.get('USERNAME');
    const srpA = parameters.get('SRP_A');
    if (!username) throw missingParameter('USERNAME');
    if (!srpA) throw missingParameter('SRP_A');
    if (!isValidClientValue(srpA)) {
      throw new ServiceError('InvalidParameterException', 'SRP_A is not a valid value.');
    }
    this.attempts.requireOpen('password', username);
    const user = this.users.find(username);
    const verifier =
      user?.verifier ?? createDecoyVerifier(this.decoySecret, username.toLowerCase());
    const challenge = createServerChallenge(verifier);
    const secretBlock = randomBytes(64);
    const session = randomBytes(48).toString('base64');
    this.dropStale();
    this.pending.set(session, {
      username,
      user,
      srpA,
      verifier,
      challenge,
      secretBlock,
      startedAt: this.now(),
    });
    const userId = user?.username ?? username;
    return {
      ChallengeName: 'PASSWORD_VERIFIER',
      Session: session,
      ChallengeParameters: {
        SALT: verifier.salt,
        SECRET_BLOCK: secretBlock.toString('base64'),
        SRP_B: challenge.srpB,
        USERNAME: userId,
        USER_ID_FOR_SRP: userId,
      },
    };
  }

  respondToAuthChallenge(body: RequestBody): object {
    checkAppClient(this.config, body);
    const challengeName = requiredText(body, 'ChallengeName');
    if (challengeName !== 'PASSWORD_VERIFIER') {
      throw new ServiceError('InvalidParameterException', `Unsupported challenge ${challengeName}`);
    }
    const session = requiredText(body, 'Session');
    const responses = textMap(body, 'ChallengeResponses');
    const pending = this.pending.get(session);
    // A challenge answers one attempt, right or wrong.
    this.pending.delete(session);
    if (!pending) throw new ServiceError('NotAuthorizedException', 'Invalid session for the user.');
    if (this.now() - pending.startedAt > challengeLifetimeMs) {
      throw new ServiceError(
        'NotAuthorizedException',
        'Invalid session for the user, session is expired.',
      );
    }
    const username = responses.get('USERNAME');
    const secretBlock = responses.get('PASSWORD_CLAIM_SECRET_BLOCK');
    const timestamp = responses.get('TIMESTAMP');
    const signature = responses.get('PASSWORD_CLAIM_SIGNATURE');
    if (!username || !secretBlock || !timestamp || !signature) {
      throw missingParameter('ChallengeResponses');
    }
    // Checked again here: challenges started before the lock must not outlast it.
    this.attempts.requireOpen('password', pending.username);
    const { user } = pending;
    // Worked out for decoys too, so that an unknown name takes as long as a wrong password.
    const proven = verifyPasswordClaim(pending.verifier, pending.challenge, {
      poolName: this.config.poolName,
      userId: user?.username ?? pending.username,
      srpA: pending.srpA,
      secretBlock: pending.secretBlock,
      timestamp,
      signature,
    });
    const claimHolds =
      proven &&
      user !== undefined &&
      this.users.find(username) === user &&
      secretBlock === pending.secretBlock.toString('base64');
    if (!claimHolds) {
      this.attempts.failed('password', pending.username);
      throw new ServiceError('NotAuthorizedException', 'Incorrect username or password.');
    }
    this.attempts.succeeded('password', pending.username);
    if (!user.confirmed)
      throw new ServiceError('UserNotConfirmedException', 'User is not confirmed.');
    return { ChallengeParameters: {}, AuthenticationResult: this.tokens.signIn(user) };
  }

  private dropStale(): void {
    const now = this.now();
    for (const [session, pending] of this.pending) {
      if (now - pending.startedAt > challengeLifetimeMs) this.pending.delete(session);
    }
  }
}

function missingParameter(name: string): ServiceError {
  return new ServiceError('InvalidParameterException', `Missing required parameter ${name}`);
}
