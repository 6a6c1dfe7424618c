import {
  CognitoIdentityClient,
  GetCredentialsForIdentityCommand,
  GetIdCommand,
} from '@aws-sdk/client-cognito-identity';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { defaultOrganisationId } from '../content/catalogue.ts';
import type { CredentialRegistry } from '../credentials.ts';
import { signedFetch } from '../rest/testing/signedClient.ts';
import { sampleUsers } from '../sampleUsers.ts';
import { startLocalBackend, type LocalBackend } from '../server.ts';
import type { IdentityStandIn, SentCode } from './index.ts';
import {
  authenticate,
  confirmPassword,
  confirmRegistration,
  deleteUser,
  forgotPassword,
  getSession,
  refreshSession,
  signUp,
} from '../../src/accounts/userPoolCalls.ts';
import { attributeMap, poolClient, refusal, type PoolClient } from './testing/poolClient.ts';

/**
 * Set by `beforeAll`, so they are still undefined while the `describe` callbacks run; read them
 * only inside tests or in functions the tests call.
 */
let backend: LocalBackend;
let endpoint: string;
let standIn: IdentityStandIn;
let credentials: CredentialRegistry;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why the endpoint can only be built from
  // `backend.url` afterwards.
  backend = await startLocalBackend({ port: 0, testMode: true });
  ({ identity: standIn, credentials } = backend);
  endpoint = `${backend.url}/`;
});
afterAll(() => backend.close());

function client(): PoolClient {
  return poolClient({
    userPoolId: standIn.config.userPoolId,
    appClientId: standIn.config.appClientId,
    endpoint,
  });
}

/** A sign-up with the attributes and validation data the app sends. */
function signUpAs(
  pool: PoolClient['pool'],
  email: string,
  password: string,
  firstName: string,
  lastName: string,
) {
  // `name` holds the last name first, for example "Kumar, Ravi". The seeded sample users have the
  // same form.
  const names: [string, string][] = [
    ['name', `${lastName}, ${firstName}`],
    ['given_name', firstName],
    ['family_name', lastName],
  ];
  return signUp(pool, email, password, names, [['checkemail', 'yes']]);
}

/**
 * Takes the last outbox entry of the wanted kind, so an earlier confirmation code is not mistaken
 * for a reset code. A missing code, or a backend without hooks, throws here instead of sending an
 * empty code to the pool.
 */
function lastCode(email: string, kind: 'confirmation' | 'reset'): string {
  const sent = standIn.testHooks?.outbox(email).filter((code) => code.kind === kind) ?? [];
  const code = sent.at(-1)?.code;
  if (code === undefined) throw new Error(`no ${kind} code for ${email}`);
  return code;
}

// SRP sign-ins are heavy on a loaded machine: a generous time limit keeps the checks about answers.
describe('the user pool, driven by the client library', { timeout: 30_000 }, () => {
  test('an account lives from sign-up to deletion', async () => {
    const { pool, user } = client();
    const email = 'ravi.kumar@example.test';
    const signedUp = await signUpAs(pool, email, 'First#Pass1', 'Ravi', 'Kumar');
    expect(signedUp.userConfirmed).toBe(false);

    // The password is right here: the refusal comes from the unconfirmed state alone.
    expect(await refusal(authenticate(user(email), 'First#Pass1'))).toEqual({
      code: 'UserNotConfirmedException',
      message: 'User is not confirmed.',
    });
    // Seven characters with a letter can never equal a six-digit code, so this is a sure mismatch.
    // The real code must still work afterwards.
    expect(await refusal(confirmRegistration(user(email), '000000x'))).toMatchObject({
      code: 'CodeMismatchException',
    });
    await confirmRegistration(user(email), lastCode(email, 'confirmation'));

    expect(await refusal(authenticate(user(email), 'Wrong#Pass1'))).toEqual({
      code: 'NotAuthorizedException',
      message: 'Incorrect username or password.',
    });
    // This user object is kept, because the attribute and refresh calls below act on the one that
    // signed in; the other steps use a fresh object each.
    const signedIn = user(email);
    const session = await authenticate(signedIn, 'First#Pass1');
    expect(session.isValid()).toBe(true);
    const idClaims = session.getIdToken().decodePayload();
    expect(idClaims).toMatchObject({
      sub: signedUp.userSub,
      email,
      token_use: 'id',
      given_name: 'Ravi',
      family_name: 'Kumar',
    });
    expect(session.getAccessToken().decodePayload()).toMatchObject({ token_use: 'access' });
    expect(await attributeMap(signedIn)).toEqual(
      new Map([
        ['sub', signedUp.userSub],
        ['name', 'Kumar, Ravi'],
        ['given_name', 'Ravi'],
        ['family_name', 'Kumar'],
        ['email_verified', 'true'],
        ['email', email],
      ]),
    );

    // A refresh issues a new ID token but keeps the refresh token. Reading the attributes
    // afterwards shows that the user object still works after the exchange.
    const refreshed = await refreshSession(signedIn, session.getRefreshToken());
    expect(refreshed.getIdToken().getJwtToken()).not.toBe(session.getIdToken().getJwtToken());
    expect(refreshed.getRefreshToken().getToken()).toBe(session.getRefreshToken().getToken());
    expect((await attributeMap(signedIn)).get('sub')).toBe(signedUp.userSub);

    await forgotPassword(user(email));
    await confirmPassword(user(email), lastCode(email, 'reset'), 'Second#Pass2');
    // The reset must replace the old password, not add a second valid one.
    expect(await refusal(authenticate(user(email), 'First#Pass1'))).toMatchObject({
      code: 'NotAuthorizedException',
    });
    // Deletion acts on a signed-in user, so the new password is used for a sign-in first.
    const again = user(email);
    await authenticate(again, 'Second#Pass2');
    await deleteUser(again);
    // A deleted user is refused as a wrong password is: the pool tells nobody who has an account.
    expect(await refusal(authenticate(user(email), 'Second#Pass2'))).toEqual({
      code: 'NotAuthorizedException',
      message: 'Incorrect username or password.',
    });
  });

  test('a second sign-up with a taken e-mail is refused in the service words', async () => {
    const { pool } = client();
    // The address belongs to a sample user seeded at startup, so the clash needs no earlier
    // sign-up.
    expect(
      await refusal(signUpAs(pool, sampleUsers.parent.email, 'Other#Pass1', 'Meera', 'Iyer')),
    ).toEqual({
      code: 'UsernameExistsException',
      message: 'An account with the given email already exists.',
    });
  });

  test('a sample user signs in, and the client refreshes a session whose tokens have expired', async () => {
    const hooks = standIn.testHooks;
    if (!hooks) throw new Error('test mode');
    const { user } = client();
    // With a lifetime of 0 the tokens are already expired when issued. The lifetime is raised
    // again before `getSession`, or the refreshed tokens would be stale too, as would those of
    // later tests on this shared backend.
    hooks.setTokenLifetime(0);
    const first = user(sampleUsers.teacher.email);
    const stale = await authenticate(first, sampleUsers.teacher.password);
    hooks.setTokenLifetime(3600);
    expect(stale.isValid()).toBe(false);
    // A new user object of the same client is given no password, so a valid session can only come
    // from what the first sign-in left behind.
    const fresh = await getSession(user(sampleUsers.teacher.email));
    expect(fresh?.isValid()).toBe(true);
    expect(fresh?.getIdToken().decodePayload().sub).toBe(sampleUsers.teacher.sub);
  });
});

describe('the identity pool, driven by the SDK client', () => {
  // A function, not a constant, because `standIn` has no value yet when this callback runs.
  const poolId = (): string => standIn.config.identityPoolId;
  const sdk = (): CognitoIdentityClient =>
    new CognitoIdentityClient({ region: 'us-east-1', endpoint });

  test('a guest gets an identity id and credentials the REST stand-in accepts', async () => {
    const { IdentityId } = await sdk().send(new GetIdCommand({ IdentityPoolId: poolId() }));
    // The region, a colon and a UUID: 32 hex digits and 4 hyphens make the 36 characters.
    expect(IdentityId).toMatch(/^us-east-1:[0-9a-f-]{36}$/);
    const answer = await sdk().send(new GetCredentialsForIdentityCommand({ IdentityId }));
    // Looks the key up in the backend's own registry. An absent key becomes an empty string, so
    // the match below fails instead of the call.
    const issued = credentials.find(answer.Credentials?.AccessKeyId ?? '');
    expect(issued).toMatchObject({
      identityId: IdentityId,
      userSub: null,
      secretAccessKey: answer.Credentials?.SecretKey,
      sessionToken: answer.Credentials?.SessionToken,
    });
    // The wire carries whole seconds while the registry keeps milliseconds, so the expected value
    // is rounded down: 5,999 ms is sent as 5 and read back as 5,000.
    expect(answer.Credentials?.Expiration?.getTime()).toBe(
      Math.floor((issued?.expiresAt ?? 0) / 1000) * 1000,
    );
    const signed = await signedFetch(
      backend.url,
      {
        accessKeyId: answer.Credentials?.AccessKeyId ?? '',
        secretAccessKey: answer.Credentials?.SecretKey ?? '',
        sessionToken: answer.Credentials?.SessionToken ?? '',
      },
      { method: 'GET', path: '/appsync', query: { orgId: defaultOrganisationId } },
    );
    expect(signed.status).toBe(200);
  });

  test("an ID token's identity is the user's own, with credentials for that user", async () => {
    const { user } = client();
    const session = await authenticate(user(sampleUsers.parent.email), sampleUsers.parent.password);
    const logins = { [standIn.config.providerName]: session.getIdToken().getJwtToken() };
    // A guest would get a new id on each call; with a login, both calls must give the same one.
    const first = await sdk().send(new GetIdCommand({ IdentityPoolId: poolId(), Logins: logins }));
    const second = await sdk().send(new GetIdCommand({ IdentityPoolId: poolId(), Logins: logins }));
    expect(second.IdentityId).toBe(first.IdentityId);
    const answer = await sdk().send(
      new GetCredentialsForIdentityCommand({ IdentityId: first.IdentityId, Logins: logins }),
    );
    expect(credentials.find(answer.Credentials?.AccessKeyId ?? '')).toMatchObject({
      identityId: first.IdentityId,
      userSub: sampleUsers.parent.sub,
    });
    // The same id without its login counts as a guest's request, and a guest may not use a user's
    // identity.
    await expect(
      sdk().send(new GetCredentialsForIdentityCommand({ IdentityId: first.IdentityId })),
    ).rejects.toMatchObject({ name: 'NotAuthorizedException' });
  });

  // The first column only fills the `%s` of the title; the test body ignores it.
  test.each([
    [
      'an identity id it does not know',
      { IdentityId: 'us-east-1:00000000-0000-0000-0000-00000000dead' },
    ],
  ])('refuses %s', async (_case, input) => {
    await expect(sdk().send(new GetCredentialsForIdentityCommand(input))).rejects.toMatchObject({
      name: 'NotAuthorizedException',
    });
  });
});

describe('codes outside test mode', () => {
  test('each code the stand-in would e-mail is handed to the one running it, without test hooks', async () => {
    const told: SentCode[] = [];
    // `testMode` is left out, so the callback is the only way this test learns the codes.
    const quiet = await startLocalBackend({ port: 0, onCodeSent: (code) => told.push(code) });
    try {
      expect(quiet.identity.testHooks).toBeNull();
      const { pool, user } = poolClient({
        userPoolId: quiet.identity.config.userPoolId,
        appClientId: quiet.identity.config.appClientId,
        endpoint: `${quiet.url}/`,
      });
      await signUpAs(pool, 'trying.locally@example.test', 'Local#Try1', 'Tara', 'Sen');
      const [sent] = told;
      expect(told).toEqual([
        expect.objectContaining({ email: 'trying.locally@example.test', kind: 'confirmation' }),
      ]);
      await confirmRegistration(user('trying.locally@example.test'), sent?.code ?? '');
      // The reset comes after the confirmation because the pool refuses one for an address that
      // was never verified.
      await forgotPassword(user('trying.locally@example.test'));
      expect(told.map((code) => code.kind)).toEqual(['confirmation', 'reset']);
    } finally {
      // `afterAll` closes only the shared backend, so this one is closed here even when a check
      // fails.
      await quiet.close();
    }
  });
});
