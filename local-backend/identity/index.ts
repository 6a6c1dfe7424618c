import type { IncomingMessage, ServerResponse } from 'node:http';
import type { CredentialRegistry } from '../credentials.ts';
import { allSampleUsers, type SampleUser } from '../sampleUsers.ts';
import { Accounts } from './accounts.ts';
import { AttemptLimits } from './attempts.ts';
import { CodeBook, type SentCode } from './codes.ts';
import { IdentityPool } from './identityPool.ts';
import { poolConfig, type PoolConfig } from './poolConfig.ts';
import {
  parseBody,
  parseTarget,
  sendError,
  sendResult,
  ServiceError,
  type RequestBody,
} from './protocol.ts';
import { SessionTokens } from './sessions.ts';
import { SignIn } from './signIn.ts';
import { TestHookState, type IdentityTestHooks } from './testHooks.ts';
import { UserDirectory } from './users.ts';

export type { IdentityTestHooks, InjectedError } from './testHooks.ts';
export { attemptLimit, coolDownMs } from './attempts.ts';
export type { SentCode } from './codes.ts';
export type { PoolConfig } from './poolConfig.ts';

/** `X-Amz-Target` prefixes the stand-in answers. */
export const userPoolService = 'AWSCognitoIdentityProviderService';
export const identityPoolService = 'AWSCognitoIdentityService';
/** Test hooks travel as operations of this made-up service, answered only in test mode. */
export const testHookService = 'ZoraventIdentityTestHooks';

/** Request headers the identity clients send from a browser; CORS must allow them. */
export const identityRequestHeaders = [
  'content-type',
  'x-amz-target',
  'x-amz-user-agent',
  'cache-control',
  'amz-sdk-invocation-id',
  'amz-sdk-request',
] as const;

export interface IdentityStandIn {
  /** Answers one identity request (a POST naming its operation in `X-Amz-Target`). */
  handle(req: IncomingMessage, res: ServerResponse, body: Buffer): Promise<void>;
  /** The pools served: the app's default user pool, app client and identity pool. */
  readonly config: PoolConfig;
  /** Test hooks; null unless the stand-in runs in test mode. */
  readonly testHooks: IdentityTestHooks | null;
}

/**
 * The local identity service: a user pool with SRP sign-in and an identity pool issuing
 * temporary credentials into the registry the REST stand-in checks. Seeded with the sample users.
 */
export function createIdentityStandIn(options: {
  credentials: CredentialRegistry;
  testMode: boolean;
  now?: () => number;
  /** Told of every confirmation or reset code the stand-in would e-mail. */
  onCodeSent?: (code: SentCode) => void;
}): IdentityStandIn {
  const now = options.now ?? Date.now;
  const config = poolConfig();
  const users = new UserDirectory(config.poolName);
  for (const sample of allSampleUsers) seed(users, sample);
  // The attempt limits read a clock that the test hooks can move on, to end a cool-down.
  const attemptClock = { aheadMs: 0 };
  const attempts = new AttemptLimits(() => now() + attemptClock.aheadMs);
  const codes = new CodeBook(now, attempts, options.onCodeSent);
  const tokens = new SessionTokens(config, users, now);
  const accounts = new Accounts(config, users, codes, tokens);
  const signIn = new SignIn(config, users, tokens, attempts, now);
  const identityPool = new IdentityPool(config, tokens, options.credentials, now);
  const hooks = options.testMode
    ? new TestHookState({
        users,
        codes,
        tokens,
        identityPool,
        credentials: options.credentials,
        attemptClock,
        now,
      })
    : null;

  type Operation = (body: RequestBody) => object;
  // Maps, so that a target such as "toString" names nothing.
  const operations = new Map<string, Map<string, Operation>>(
    Object.entries({
      [userPoolService]: {
        SignUp: (body) => accounts.signUp(body),
        ConfirmSignUp: (body) => accounts.confirmSignUp(body),
        ResendConfirmationCode: (body) => accounts.resendConfirmationCode(body),
        InitiateAuth: (body) => signIn.initiateAuth(body),
        RespondToAuthChallenge: (body) => signIn.respondToAuthChallenge(body),
        GetUser: (body) => accounts.getUser(body),
        DeleteUser: (body) => accounts.deleteUser(body),
        GlobalSignOut: (body) => accounts.globalSignOut(body),
        RevokeToken: (body) => accounts.revokeToken(body),
        ForgotPassword: (body) => accounts.forgotPassword(body),
        ConfirmForgotPassword: (body) => accounts.confirmForgotPassword(body),
      },
      [identityPoolService]: {
        GetId: (body) => identityPool.getId(body),
        GetCredentialsForIdentity: (body) => identityPool.getCredentialsForIdentity(body),
      },
    } satisfies Record<string, Record<string, Operation>>).map(([service, byName]) => [
      service,
      new Map(Object.entries(byName)),
    ]),
  );

  function answer(req: IncomingMessage, body: Buffer): object {
    if (req.method !== 'POST') {
      throw new ServiceError('UnknownOperationException', 'Identity requests are POSTs.');
    }
    const { service, operation } = parseTarget(req.headers['x-amz-target']);
    const request = parseBody(body);
    if (service === testHookService && hooks) return hooks.call(operation, request);
    const run = operations.get(service)?.get(operation);
    if (!run) {
      throw new ServiceError(
        'UnknownOperationException',
        `Unknown operation ${service}.${operation}`,
      );
    }
    const injected = hooks?.takeInjected(operation);
    if (injected) throw injected;
    return run(request);
  }

  return {
    config,
    testHooks: hooks,
    handle(req, res, body) {
      try {
        sendResult(res, answer(req, body));
      } catch (error) {
        if (!(error instanceof ServiceError)) {
          console.error('identity stand-in: internal error', error);
        }
        sendError(
          res,
          error instanceof ServiceError
            ? error
            : new ServiceError('InternalErrorException', 'Internal server error.', 500),
        );
      }
      return Promise.resolve();
    },
  };
}

/** A sample user as the app would have signed it up: e-mail as user name, names as attributes. */
function seed(users: UserDirectory, sample: SampleUser): void {
  users.add({
    username: sample.email,
    password: sample.password,
    sub: sample.sub,
    confirmed: sample.confirmed,
    attributes: [
      { name: 'name', value: `${sample.lastName}, ${sample.firstName}` },
      { name: 'given_name', value: sample.firstName },
      { name: 'family_name', value: sample.lastName },
    ],
  });
}
