import { randomBytes } from 'node:crypto';
import { checkAppClient, type PoolConfig } from './poolConfig.ts';
import { requiredText, ServiceError, textMap, type RequestBody } from './protocol.ts';
import type { SessionTokens } from './sessions.ts';
import {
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
  readonly user: PoolUser;
  readonly srpA: string;
  /** The verifier B was made from, so a password changed meanwhile does not mix in. */
  readonly verifier: PasswordVerifier;
  readonly challenge: ServerChallenge;
  readonly secretBlock: Buffer;
  readonly startedAt: number;
}

const wrongPassword = (): ServiceError =>
  new ServiceError('NotAuthorizedException', 'Incorrect username or password.');

/**
 * Sign-in: USER_SRP_AUTH answered with the PASSWORD_VERIFIER challenge, its answer checked
 * against the user's verifier; and REFRESH_TOKEN_AUTH.
 */
export class SignIn {
  private readonly pending = new Map<string, PendingChallenge>();

  constructor(
    private readonly config: PoolConfig,
    private readonly users: UserDirectory,
    private readonly tokens: SessionTokens,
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
    const user = this.users.find(username);
    if (!user) throw new ServiceError('UserNotFoundException', 'User does not exist.');
    if (!isValidClientValue(srpA)) {
      throw new ServiceError('InvalidParameterException', 'SRP_A is not a valid value.');
    }
    const challenge = createServerChallenge(user.verifier);
    const secretBlock = randomBytes(64);
    const session = randomBytes(48).toString('base64');
    this.dropStale();
    this.pending.set(session, {
      user,
      srpA,
      verifier: user.verifier,
      challenge,
      secretBlock,
      startedAt: this.now(),
    });
    return {
      ChallengeName: 'PASSWORD_VERIFIER',
      Session: session,
      ChallengeParameters: {
        SALT: user.verifier.salt,
        SECRET_BLOCK: secretBlock.toString('base64'),
        SRP_B: challenge.srpB,
        USERNAME: user.username,
        USER_ID_FOR_SRP: user.username,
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
    const user = this.users.find(username);
    if (user !== pending.user || secretBlock !== pending.secretBlock.toString('base64')) {
      throw wrongPassword();
    }
    const claimHolds = verifyPasswordClaim(pending.verifier, pending.challenge, {
      poolName: this.config.poolName,
      userId: user.username,
      srpA: pending.srpA,
      secretBlock: pending.secretBlock,
      timestamp,
      signature,
    });
    if (!claimHolds) throw wrongPassword();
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
