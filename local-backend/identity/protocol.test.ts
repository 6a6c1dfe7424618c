/*
 * Sends hand-built JSON requests to one test-mode backend and checks the status, the `__type` and
 * often the exact message of the answers. Raw requests allow what a client library would not send,
 * such as broken JSON or a forged token; only sign-in goes through the library. The backend reads
 * its time from the `clock` variable, so a test can age a code by hours without waiting. Clock and
 * accounts are shared by the tests, and the clock only moves forward, so later tests run at
 * whatever time the earlier ones left.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { CredentialRegistry } from '../credentials.ts';
import { sampleUsers } from '../sampleUsers.ts';
import { startLocalBackend, type LocalBackend } from '../server.ts';
import {
  identityPoolService,
  testHookService,
  userPoolService,
  type IdentityStandIn,
  type IdentityTestHooks,
} from './index.ts';
import { authenticate } from '../../src/accounts/userPoolCalls.ts';
import { lastCodeSent } from './testing/outbox.ts';
import { poolClient } from './testing/poolClient.ts';

const hour = 60 * 60 * 1000;
/**
 * `Date.UTC` counts months from zero, so 11 is December. The start is fixed, which makes times in
 * answers exactly predictable.
 */
let clock = Date.UTC(2026, 11, 31, 9, 0, 0);
let backend: LocalBackend;
let credentials: CredentialRegistry;
let standIn: IdentityStandIn;
let hooks: IdentityTestHooks;
let endpoint: string;

beforeAll(async () => {
  // The arrow function reads `clock` on every call; passing its value would freeze the backend at
  // the starting time.
  backend = await startLocalBackend({ port: 0, testMode: true, now: () => clock });
  ({ identity: standIn, credentials } = backend);
  // Stops the run early if there are no hooks, and narrows the type so that the tests can use
  // `hooks` without null checks.
  if (!standIn.testHooks) throw new Error('test mode has hooks');
  hooks = standIn.testHooks;
  endpoint = `${backend.url}/`;
});
afterAll(() => backend.close());

/** One request as the clients send it; the answer's status and JSON body. */
async function call(
  target: string,
  body: unknown,
  url = endpoint,
): Promise<{ status: number; body: Record<string, unknown> }> {
  // A string body goes out unchanged, which is how a test sends malformed JSON; anything else is
  // serialised first.
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-amz-json-1.1', 'X-Amz-Target': target },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

const pool = (operation: string): string => `${userPoolService}.${operation}`;
/**
 * A function because `standIn` is set only in `beforeAll`.
 */
const clientId = (): string => standIn.config.appClientId;

/**
 * Signs up with no attributes and leaves the account unconfirmed, which also puts a confirmation
 * code into the outbox.
 */
async function signUpUnconfirmed(email: string): Promise<string> {
  const answer = await call(pool('SignUp'), {
    ClientId: clientId(),
    Username: email,
    Password: 'Good#Pass1',
  });
  expect(answer.status).toBe(200);
  return String(answer.body.UserSub);
}

function codeFor(email: string, kind: 'confirmation' | 'reset'): string {
  // With no code sent, "none" goes to the pool and is refused there, so the failure shows up in
  // the calling test's own check.
  return lastCodeSent(hooks, email, kind) ?? 'none';
}

/**
 * Leaves the SRP exchange to the client library and returns the bare token strings, ready to be
 * put into raw requests.
 */
async function signedIn(email: string, password: string) {
  const { user } = poolClient({
    userPoolId: standIn.config.userPoolId,
    appClientId: clientId(),
    endpoint,
  });
  const session = await authenticate(user(email), password);
  return {
    accessToken: session.getAccessToken().getJwtToken(),
    idToken: session.getIdToken().getJwtToken(),
    refreshToken: session.getRefreshToken().getToken(),
  };
}

describe('refusals in the service words', () => {
  // The reset row below needs this account: it must exist, yet have no verified address.
  beforeAll(async () => {
    await signUpUnconfirmed('unconfirmed@example.test');
  });

  // Each row holds a title, a target, a body and the expected refusal, either a bare type or
  // "type: message". Ids are written out because the table is built before `beforeAll` has set
  // `standIn`. The forged token names the algorithm "none" and has an empty signature.
  test.each([
    ['an unknown operation', pool('AdminCreateUser'), {}, 'UnknownOperationException'],
    ['a name of the object model', pool('toString'), {}, 'UnknownOperationException'],
    ['a body that is not JSON', pool('SignUp'), '{', 'SerializationException'],
    [
      'an unknown app client',
      pool('InitiateAuth'),
      { ClientId: 'nosuchclient', AuthFlow: 'USER_SRP_AUTH' },
      'ResourceNotFoundException',
    ],
    [
      'a password without a symbol',
      pool('SignUp'),
      { ClientId: 'zoraventlocalclient0000001', Username: 'a@b.test', Password: 'NoSymbol1' },
      'InvalidPasswordException: Password did not conform with policy: Password must have symbol characters',
    ],
    [
      'a user name that is not an e-mail',
      pool('SignUp'),
      { ClientId: 'zoraventlocalclient0000001', Username: 'ravi', Password: 'Good#Pass1' },
      'InvalidParameterException: Username should be an email.',
    ],
    [
      'a reset for an address never verified',
      pool('ForgotPassword'),
      { ClientId: 'zoraventlocalclient0000001', Username: 'unconfirmed@example.test' },
      'InvalidParameterException: Cannot reset password for the user as there is no registered/verified email or phone_number',
    ],
    [
      'an answer to a challenge never posed',
      pool('RespondToAuthChallenge'),
      {
        ClientId: 'zoraventlocalclient0000001',
        ChallengeName: 'PASSWORD_VERIFIER',
        Session: 'made-up',
        ChallengeResponses: {},
      },
      'NotAuthorizedException: Invalid session for the user.',
    ],
    [
      'another identity pool',
      `${identityPoolService}.GetId`,
      { IdentityPoolId: 'us-east-1:11111111-0000-0000-0000-000000000000' },
      'ResourceNotFoundException',
    ],
    [
      'a login of another provider',
      `${identityPoolService}.GetId`,
      {
        IdentityPoolId: 'us-east-1:00000000-0000-0000-0000-000000000001',
        Logins: { 'accounts.google.com': 'x.y.z' },
      },
      'NotAuthorizedException: Token is not from a supported provider of this identity pool.',
    ],
    [
      'a forged ID token',
      `${identityPoolService}.GetId`,
      {
        IdentityPoolId: 'us-east-1:00000000-0000-0000-0000-000000000001',
        Logins: {
          'cognito-idp.us-east-1.amazonaws.com/us-east-1_LocalPool': `${btoa('{"alg":"none"}')}.${btoa('{"sub":"x"}')}.`,
        },
      },
      'NotAuthorizedException: Invalid login token. Not a valid OpenId Connect identity token.',
    ],
  ])('%s', async (_case, target, body, expected) => {
    const answer = await call(target, body);
    // A message may itself contain ": ", as the password one does, so the pieces after the type
    // are joined again. A row with only a type leaves `words` empty, and the message goes
    // unchecked.
    const [type, ...words] = expected.split(': ');
    const message = words.length > 0 ? words.join(': ') : undefined;
    expect(answer.status).toBe(400);
    expect(answer.body.__type).toBe(type);
    if (message !== undefined) expect(answer.body.message).toBe(message);
  });
});

describe('codes', () => {
  // The last column is how far the clock moves, enough to outlast a code of that kind. `as const`
  // keeps the kinds as literals, which `codeFor` requires.
  test.each([
    ['confirmation', 'ConfirmSignUp', 25 * hour],
    ['reset', 'ConfirmForgotPassword', 2 * hour],
  ] as const)('a %s code goes stale; a new one is accepted', async (kind, operation, age) => {
    const email = `stale-${kind}@example.test`;
    await signUpUnconfirmed(email);
    if (kind === 'reset') {
      // A new account has no verified address and would be refused a reset, so the hook confirms
      // it first.
      hooks.confirmUser(email);
      await call(pool('ForgotPassword'), { ClientId: clientId(), Username: email });
    }
    // One body serves both operations: the reset needs the new password, and the sign-up
    // confirmation still succeeds with it present.
    const confirm = (code: string) =>
      call(pool(operation), {
        ClientId: clientId(),
        Username: email,
        ConfirmationCode: code,
        Password: 'Newer#Pass2',
      });
    // Read before a new code is requested, because `codeFor` returns the latest one sent.
    const staleCode = codeFor(email, kind);
    // This moves the time for the whole backend and is not undone.
    clock += age;
    expect((await confirm(staleCode)).body.__type).toBe('ExpiredCodeException');
    await call(pool(kind === 'reset' ? 'ForgotPassword' : 'ResendConfirmationCode'), {
      ClientId: clientId(),
      Username: email,
    });
    // An extra digit makes seven, which cannot match a six-digit code. The next line then shows
    // that one wrong try does not use up the real code.
    expect((await confirm(`${codeFor(email, kind)}9`)).body.__type).toBe('CodeMismatchException');
    expect((await confirm(codeFor(email, kind))).status).toBe(200);
  });
});

describe('revocation and expiry', () => {
  test('a global sign-out revokes the access and the refresh token', async () => {
    const tokens = await signedIn(sampleUsers.studentDiya.email, sampleUsers.studentDiya.password);
    // Only the access token is sent, yet the refresh token issued with it must stop working too.
    expect((await call(pool('GlobalSignOut'), { AccessToken: tokens.accessToken })).status).toBe(
      200,
    );
    expect((await call(pool('GetUser'), { AccessToken: tokens.accessToken })).body).toEqual({
      __type: 'NotAuthorizedException',
      message: 'Access Token has been revoked',
    });
    // The refresh flow needs no SRP exchange, so a raw request is enough here.
    const refresh = await call(pool('InitiateAuth'), {
      ClientId: clientId(),
      AuthFlow: 'REFRESH_TOKEN_AUTH',
      AuthParameters: { REFRESH_TOKEN: tokens.refreshToken },
    });
    expect(refresh.body).toEqual({
      __type: 'NotAuthorizedException',
      message: 'Refresh Token has been revoked',
    });
  });

  test('expired tokens are refused by the user pool and the identity pool; refresh still works', async () => {
    const { email, password } = sampleUsers.studentArjun;
    const tokens = await signedIn(email, password);
    // The hook expires this user's tokens without moving the shared clock. The refresh token has
    // to survive it, as the end of the test shows.
    hooks.expireTokens(email);
    expect((await call(pool('GetUser'), { AccessToken: tokens.accessToken })).body.message).toBe(
      'Access Token has expired',
    );
    const getId = await call(`${identityPoolService}.GetId`, {
      IdentityPoolId: standIn.config.identityPoolId,
      Logins: { [standIn.config.providerName]: tokens.idToken },
    });
    expect(getId.body.__type).toBe('NotAuthorizedException');
    // Only the start of the message is compared; whatever follows "Token expired" is left open.
    expect(String(getId.body.message)).toMatch(/^Invalid login token. Token expired/);
    const refresh = await call(pool('InitiateAuth'), {
      ClientId: clientId(),
      AuthFlow: 'REFRESH_TOKEN_AUTH',
      AuthParameters: { REFRESH_TOKEN: tokens.refreshToken },
    });
    // If the refresh was refused, this falls back to an empty object, and the missing access token
    // makes the next check fail.
    const fresh = (refresh.body.AuthenticationResult ?? {}) as Record<string, unknown>;
    expect((await call(pool('GetUser'), { AccessToken: fresh.AccessToken })).body.Username).toBe(
      email,
    );
  });

  test('forgotten identities and expired credentials', async () => {
    // Without Logins this is a guest identity, so the credentials request below needs none either.
    const getId = await call(`${identityPoolService}.GetId`, {
      IdentityPoolId: standIn.config.identityPoolId,
    });
    const identityId = String(getId.body.IdentityId);
    const issued = await call(`${identityPoolService}.GetCredentialsForIdentity`, {
      IdentityId: identityId,
    });
    const accessKeyId = String(
      (issued.body.Credentials as Record<string, unknown> | undefined)?.AccessKeyId,
    );
    hooks.expireCredentials(identityId);
    // Expired credentials stay in the registry with a past expiry. Had the entry been removed, the
    // lookup would give undefined and this check would fail.
    expect(credentials.find(accessKeyId)?.expiresAt).toBeLessThan(clock);
    hooks.forgetIdentity(identityId);
    // The id that worked a moment ago is now refused as unknown.
    const refused = await call(`${identityPoolService}.GetCredentialsForIdentity`, {
      IdentityId: identityId,
    });
    expect(refused.body.__type).toBe('NotAuthorizedException');
  });
});

describe('test hooks', () => {
  test('an injected error answers the next call of its operation only', async () => {
    const hook = await call(`${testHookService}.InjectError`, {
      Operation: 'GetId',
      Type: 'TooManyRequestsException',
      Message: 'Rate exceeded',
    });
    expect(hook.status).toBe(200);
    const body = { IdentityPoolId: standIn.config.identityPoolId };
    // The injected error takes the place of one answer. The identical call after it succeeds,
    // which shows that the error was used up.
    expect(await call(`${identityPoolService}.GetId`, body)).toEqual({
      status: 400,
      body: { __type: 'TooManyRequestsException', message: 'Rate exceeded' },
    });
    expect((await call(`${identityPoolService}.GetId`, body)).status).toBe(200);
  });

  test('the outbox is readable over the wire', async () => {
    await signUpUnconfirmed('outbox@example.test');
    const answer = await call(`${testHookService}.ReadOutbox`, { Email: 'outbox@example.test' });
    // `SentAt` can be compared exactly because the clock stands still unless a test moves it.
    expect(answer.body.Messages).toEqual([
      {
        Email: 'outbox@example.test',
        Kind: 'confirmation',
        Code: expect.stringMatching(/^\d{6}$/) as unknown,
        SentAt: clock,
      },
    ]);
  });

  test('outside test mode there are no hooks', async () => {
    const plain = await startLocalBackend({ port: 0 });
    try {
      expect(plain.identity.testHooks).toBeNull();
      // Without hooks, the hook service is looked up like any other name and found to be unknown.
      // The third argument sends the request to this backend instead of the shared one.
      const answer = await call(`${testHookService}.ReadOutbox`, {}, `${plain.url}/`);
      expect(answer.body.__type).toBe('UnknownOperationException');
    } finally {
      await plain.close();
    }
  });
});
