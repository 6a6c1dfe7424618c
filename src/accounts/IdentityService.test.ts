/*
 * Exercises IdentityService against a local identity backend that one test bed starts before the
 * first test and closes after the last, with a hand-made user object for the attribute mapping.
 * Tests act through services made by the bed, then check the answers, the mail outbox, the request
 * log, the token storage or what the service still holds in memory. The bed is shared, so a
 * changed token lifetime must be put back, and tests that change or delete an account make their
 * own. Handing one storage to two services in turn plays a restart or a loss of the network.
 */
import { CognitoUserAttribute, type CognitoUser } from 'amazon-cognito-identity-js';
import { afterAll, beforeAll, describe, expect, test, vi } from 'vitest';
import { refreshAnswer } from '../../local-backend/identity/testing/poolClient';
import { sampleUsers } from '../../local-backend/sampleUsers';
import {
  startIdentityTestBed,
  unreachableEndpoint,
  type IdentityTestBed,
} from '../../tests/support/identityTestBed';
import { localIdentityDefaults } from '../frame/config/identitySettings';
import { identityTokenBoxName, IdentityTokenStorage } from '../storage/boxes/IdentityTokenStorage';
import { appBoxesPerTest } from '../storage/boxes/testing/appBoxes.testing';
import { identityIdKey } from './IdentityIdStore';
import { IdentityService } from './IdentityService';
import { IdentityUserRecord } from './IdentityUserRecord';
import { MemoryTokenStorage } from './MemoryTokenStorage';

/**
 * Set in `beforeAll`, which runs after the `test.each` tables are built. A table row may therefore
 * mention `bed` inside a function, but reading it directly in a row would find it undefined.
 */
let bed: IdentityTestBed;
beforeAll(async () => {
  bed = await startIdentityTestBed();
});
afterAll(() => bed.close());

const teacher = sampleUsers.teacher;
const teacherRecord = IdentityUserRecord.of({
  userSub: teacher.sub,
  firstName: teacher.firstName,
  lastName: teacher.lastName,
  emailVerified: true,
  email: teacher.email,
});
/**
 * The Cognito client library starts its storage keys with this text and the app client id, so the
 * prefix picks out the stored user-pool tokens and leaves the identity-id key aside.
 */
const tokenKeyPrefix = `CognitoIdentityServiceProvider.${localIdentityDefaults.appClientId}`;
const guestIdKey = identityIdKey(localIdentityDefaults.identityPoolId);
let accounts = 0;
/** A fresh address for each account a test makes. */
const newEmail = () => `new.user${++accounts}@example.test`;
const password = 'Good#Pass1';
const boxes = appBoxesPerTest();

/** The identity requests the stand-in has logged. */
const identityRequests = () => bed.restHooks.requests().filter((request) => request.path === '/');

/** Every text reachable from `root` through properties and the entries of maps and sets. */
function textsHeldBy(root: unknown): string[] {
  // Walks with its own stack instead of recursion, so deep object graphs cannot exhaust the call
  // stack. A text reachable by two properties is listed twice, as strings do not enter `seen`.
  const texts: string[] = [];
  const seen = new Set<object>();
  const pending: unknown[] = [root];
  // `pop` answers undefined for an empty stack and also for a stored undefined. The length check
  // keeps the walk going in the second case: with [token, undefined] the first pop gives
  // undefined, yet one entry is left and the loop continues.
  for (
    let value = pending.pop();
    pending.length > 0 || value !== undefined;
    value = pending.pop()
  ) {
    if (typeof value === 'string') texts.push(value);
    // Functions pass too, since they are objects that can carry properties. Null needs its own
    // check because its `typeof` is 'object'.
    if ((typeof value !== 'object' && typeof value !== 'function') || value === null) continue;
    // Cyclic references would loop forever without `seen`. Typed arrays and buffers are skipped
    // because each of their elements counts as an own key and none holds a text.
    if (seen.has(value) || ArrayBuffer.isView(value)) continue;
    seen.add(value);
    // Entries of maps and sets live in internal slots, so the key walk below would not meet them.
    if (value instanceof Map) pending.push(...value.keys(), ...value.values());
    else if (value instanceof Set) pending.push(...value.values());
    // `ownKeys` also yields symbol keys and non-enumerable properties, which `Object.keys` would
    // miss.
    for (const key of Reflect.ownKeys(value)) {
      // An accessor's descriptor has no `value`, so getters are skipped, not run; running one
      // could change the object under inspection or throw.
      const property = Object.getOwnPropertyDescriptor(value, key);
      if (property && 'value' in property) pending.push(property.value);
    }
  }
  return texts;
}

describe('creation', () => {
  test('a malformed user-pool id is refused', () => {
    // `create` throws synchronously, so the call is wrapped in a function for `toThrow` to catch
    // it.
    expect(() =>
      IdentityService.create(new MemoryTokenStorage(), {
        identity: { ...localIdentityDefaults, userPoolId: 'LocalPool' },
      }),
    ).toThrow('Invalid userPoolId format.');
  });
});

describe('sign-up and confirmation', () => {
  test('sign-up answers the new, unconfirmed user; confirmation takes only the mailed code', async () => {
    const identity = bed.service();
    const email = newEmail();
    const record = await identity.signUp(email, password, 'Ravi', 'Kumar');
    // The backend picks the user id, so any string is accepted here; the sign-in further down must
    // then answer that same id.
    expect(record).toEqual(
      IdentityUserRecord.of({
        email,
        firstName: 'Ravi',
        lastName: 'Kumar',
        emailVerified: false,
        userSub: expect.any(String) as string,
      }),
    );
    // The refused guess must leave the mailed code usable, as the next step confirms with it.
    await expect(identity.confirmSignUp(email, '000000x')).rejects.toMatchObject({
      code: 'CodeMismatchException',
    });
    expect(await identity.confirmSignUp(email, bed.lastCode(email, 'confirmation'))).toBe(true);
    // Sign-up stores `name` as "Kumar, Ravi" and `given_name` as "Ravi", and both map to the first
    // name. Getting "Ravi" back depends on `given_name` being listed after `name`.
    expect(await identity.signIn(email, password)).toEqual(
      IdentityUserRecord.of({
        email,
        firstName: 'Ravi',
        lastName: 'Kumar',
        emailVerified: true,
        userSub: record.userSub,
      }),
    );
  });

  test('signing up an existing address is refused in the service words', async () => {
    await expect(bed.service().signUp(teacher.email, password, 'A', 'B')).rejects.toMatchObject({
      code: 'UsernameExistsException',
      message: 'An account with the given email already exists.',
    });
  });
});

describe('sign-in', () => {
  test('a confirmed user gets the attributes and a session', async () => {
    const identity = bed.service();
    expect(await identity.signIn(teacher.email, teacher.password)).toEqual(teacherRecord);
    expect(identity.currentSession?.isValid()).toBe(true);
    expect(await identity.currentUser()).toEqual(teacherRecord);
  });

  test('a wrong password is refused in the service words', async () => {
    await expect(bed.service().signIn(teacher.email, 'Wrong#Pass1')).rejects.toMatchObject({
      code: 'NotAuthorizedException',
      message: 'Incorrect username or password.',
    });
  });

  // The second row guards against answering from a leftover session: the teacher's tokens are
  // still stored, yet the answer must carry the new address and none of the teacher's attributes.
  test.each([
    { name: 'with no session before', signedInBefore: false },
    { name: "with an earlier user's session left", signedInBefore: true },
  ])(
    'an unconfirmed user gets the code again and only the e-mail back, $name',
    async ({ signedInBefore }) => {
      const identity = bed.service();
      const email = newEmail();
      await identity.signUp(email, password, 'Uma', 'Nair');
      if (signedInBefore) await identity.signIn(teacher.email, teacher.password);
      // Counted after sign-up, which has already mailed one code, so the sign-in must take the
      // outbox from 1 to 2.
      const codesBefore = bed.hooks.outbox(email).length;
      expect(await identity.signIn(email, password)).toEqual(
        IdentityUserRecord.of({ email, emailVerified: false }),
      );
      expect(bed.hooks.outbox(email)).toHaveLength(codesBefore + 1);
    },
  );
});

describe('sign-in over the auth box', () => {
  test.each([
    { case: 'an older token write that failed does not fail a good sign-in', older: true },
    { case: 'a sign-in whose tokens cannot be stored fails', older: false },
  ])('$case', async ({ older }) => {
    const box = await boxes().open<string>({
      name: identityTokenBoxName,
      lazy: false,
      encrypted: true,
    });
    const reported: unknown[] = [];
    const storage = new IdentityTokenStorage(box, (error) => reported.push(error));
    const identity = bed.service({ storage });
    // One file change will fail. In the first row the older write uses that failure up, and
    // waiting for its report makes sure it is spent before sign-in takes its write mark. In the
    // second row it hits the writing of the new tokens, which sign-in waits for.
    boxes().failNextFileChange();
    if (older) {
      storage.setItem('an older value', 'x');
      // Nobody waits for it: crash reporting hears of it when it fails.
      await vi.waitFor(() => expect(reported).toHaveLength(1));
    }
    const signingIn = identity.signIn(teacher.email, teacher.password);
    await (older
      ? expect(signingIn).resolves.toEqual(teacherRecord)
      : expect(signingIn).rejects.toThrow('Injected fail'));
    // A failure is heard of once: through the callback when nobody waits for the write, or through
    // the rejected sign-in when someone does.
    expect(reported).toHaveLength(older ? 1 : 0);
  });
});

describe('readAttributes', () => {
  // Builds a user with just the one method that attribute reading needs, which lets a test fix the
  // order of the attributes, something the backend would otherwise decide.
  const userListing = (...pairs: [string, string][]) =>
    ({
      getUserAttributes: (
        callback: (error: Error | undefined, attributes: CognitoUserAttribute[]) => void,
      ) => {
        callback(
          undefined,
          pairs.map(([Name, Value]) => new CognitoUserAttribute({ Name, Value })),
        );
      },
    }) as unknown as CognitoUser;

  // `name` and `given_name` write the same field as the list is read from front to back, so the
  // last one stands. The two name rows swap the order to pin this down.
  test.each([
    {
      name: '"email_verified" counts by its presence, even as "false"',
      pairs: [
        ['email_verified', 'false'],
        ['email', 'a@b.test'],
      ] as [string, string][],
      record: IdentityUserRecord.of({ emailVerified: true, email: 'a@b.test' }),
    },
    {
      name: 'a later "name" wins over "given_name"',
      pairs: [
        ['given_name', 'Asha'],
        ['name', 'Mehta, Asha'],
        ['family_name', 'Mehta'],
      ] as [string, string][],
      record: IdentityUserRecord.of({ firstName: 'Mehta, Asha', lastName: 'Mehta' }),
    },
    {
      name: 'a later "given_name" wins over "name"; unknown names are ignored',
      pairs: [
        ['name', 'Mehta, Asha'],
        ['given_name', 'Asha'],
        ['sub', 's-1'],
        ['locale', 'hi'],
      ] as [string, string][],
      record: IdentityUserRecord.of({ firstName: 'Asha', userSub: 's-1' }),
    },
  ])('$name', async ({ pairs, record }) => {
    expect(await bed.service().readAttributes(userListing(...pairs))).toEqual(record);
  });
});

describe('session check and current user', () => {
  test('with nobody signed in there is no valid session and the user is empty', async () => {
    const identity = bed.service();
    expect(await identity.isSessionValid()).toBe(false);
    expect(await identity.currentUser()).toEqual(IdentityUserRecord.empty);
  });

  test('a stored session survives a new service over the same storage', async () => {
    const storage = new MemoryTokenStorage();
    await bed.service({ storage }).signIn(teacher.email, teacher.password);
    // Shares nothing with the first service but the storage, as after a restart of the app.
    const restarted = bed.service({ storage });
    // This call must come before `currentSession` is read: the new service has no session in
    // memory until the check loads the stored one.
    expect(await restarted.isSessionValid()).toBe(true);
    expect(restarted.currentSession?.getIdToken().decodePayload()).toMatchObject({
      sub: teacher.sub,
    });
    expect(await restarted.currentUser()).toEqual(teacherRecord);
  });

  test('a session that cannot be refreshed is an error', async () => {
    const storage = new MemoryTokenStorage();
    const user = sampleUsers.parent;
    // Tokens issued with lifetime 0 are expired on arrival, so the next session check has to
    // refresh them.
    bed.hooks.setTokenLifetime(0);
    try {
      await bed.service({ storage }).signIn(user.email, user.password);
    } finally {
      // The bed serves the later tests too, and they would otherwise be handed expired tokens.
      bed.hooks.setTokenLifetime(3600);
    }
    const offline = bed.service({ storage, endpoint: await unreachableEndpoint() });
    // False is kept for no user or an invalid session; a refresh that fails is thrown, so being
    // offline is not mistaken for being signed out. The longer limit gives the failing refresh
    // more time than vitest's usual 5 s.
    await expect(offline.isSessionValid()).rejects.toThrow();
  }, 20_000);
});

describe('password reset', () => {
  test('an unknown e-mail answers true and sends nothing', async () => {
    const email = newEmail();
    // The answer is the same as for a known, verified address, so only the empty outbox shows the
    // difference.
    expect(await bed.service().requestPasswordReset(email)).toBe(true);
    expect(bed.hooks.outbox(email)).toEqual([]);
  });

  test('an address never verified gets its confirmation code again and answers false', async () => {
    const identity = bed.service();
    const email = newEmail();
    await identity.signUp(email, password, 'Uma', 'Nair');
    expect(await identity.requestPasswordReset(email)).toBe(false);
    // The first code comes from sign-up, the second from the reset request, which resends it after
    // the pool refuses to mail a reset code.
    expect(bed.hooks.outbox(email).map((sent) => sent.kind)).toEqual([
      'confirmation',
      'confirmation',
    ]);
  });

  test('a verified address gets a reset code; the new password then signs in', async () => {
    const identity = bed.service();
    const email = newEmail();
    await identity.signUp(email, password, 'Ravi', 'Kumar');
    // Confirms without the mailed code. Left out, the reset request would take the unverified
    // branch and answer false.
    bed.hooks.confirmUser(email);
    expect(await identity.requestPasswordReset(email)).toBe(true);
    await expect(
      identity.confirmPasswordReset(email, '999999x', 'Next#Pass2'),
    ).rejects.toMatchObject({ code: 'CodeMismatchException' });
    expect(
      await identity.confirmPasswordReset(email, bed.lastCode(email, 'reset'), 'Next#Pass2'),
    ).toBe(true);
    await expect(identity.signIn(email, password)).rejects.toMatchObject({
      code: 'NotAuthorizedException',
    });
    expect((await identity.signIn(email, 'Next#Pass2'))?.email).toBe(email);
  });

  test('a rate limit reaches the caller as an error', async () => {
    // The teacher's address is verified, so without the injected error this request would answer
    // true. The service turns just two failures into answers, an unverified address and an unknown
    // user, and rethrows the others.
    bed.hooks.injectError('ForgotPassword', {
      type: 'LimitExceededException',
      message: 'Attempt limit exceeded, please try after some time.',
    });
    await expect(bed.service().requestPasswordReset(teacher.email)).rejects.toMatchObject({
      code: 'LimitExceededException',
    });
  });

  test('a transport failure reaches the caller as an error', async () => {
    const offline = bed.service({ endpoint: await unreachableEndpoint() });
    await expect(offline.requestPasswordReset(teacher.email)).rejects.toThrow();
  });
});

describe('account deletion', () => {
  test('a wrong password answers false and deletes nothing; the right one deletes', async () => {
    const identity = bed.service();
    const email = newEmail();
    await identity.signUp(email, password, 'Ravi', 'Kumar');
    bed.hooks.confirmUser(email);
    // Deletion authenticates first, so a wrong password ends in false before any delete request is
    // sent; the sign-in that follows proves the account is still there.
    expect(await identity.deleteAccount(email, 'Wrong#Pass1')).toBe(false);
    expect((await identity.signIn(email, password))?.email).toBe(email);
    expect(await identity.deleteAccount(email, password)).toBe(true);
    await expect(identity.signIn(email, password)).rejects.toThrow();
    expect(await identity.isSessionValid()).toBe(false);
  });

  test('a deleted account leaves no session, credentials or identity id behind', async () => {
    const storage = new MemoryTokenStorage();
    const identity = bed.service({ storage });
    // Asked for before anyone signs in, this takes guest credentials and stores an identity id,
    // giving the deletion something beyond tokens to remove.
    await identity.createRequestSigner(false);
    expect(storage.getItem(guestIdKey)).not.toBeNull();
    const email = newEmail();
    await identity.signUp(email, password, 'Ravi', 'Kumar');
    bed.hooks.confirmUser(email);
    await identity.signIn(email, password);
    // Signing a request makes the service fetch and hold credentials for the user. Their session
    // token travels in this header and serves as the text to search memory for.
    const signed = await identity.signedGet('/quizlevel', { skribId: '1' });
    const token = signed.headers.get('x-amz-security-token') ?? 'none';
    const heldKeys = () => textsHeldBy(identity).filter((text) => text === token);
    // Shows that the search does find the token while it is held; without this, the empty result
    // after the deletion would prove nothing.
    expect(heldKeys()).not.toEqual([]);

    expect(await identity.deleteAccount(email, password)).toBe(true);
    expect(identity.currentSession).toBeUndefined();
    // Deletion clears the storage as a whole, so even keys unrelated to the user's tokens must be
    // gone.
    expect(storage.keys()).toEqual([]);
    expect(heldKeys()).toEqual([]);
  });
});

describe('attempt limits reach the caller in the service words, from one request', () => {
  const limitExceeded = {
    code: 'LimitExceededException',
    message: 'Attempt limit exceeded, please try after some time.',
  };
  test.each([
    {
      name: 'signing in after five wrong passwords',
      confirmed: true,
      // Sign-in needs no code, so there is nothing to request first.
      prepare: () => Promise.resolve(),
      guess: (identity: IdentityService, email: string) => identity.signIn(email, 'Wrong#Pass1'),
      wrongGuess: { code: 'NotAuthorizedException', message: 'Incorrect username or password.' },
      right: (identity: IdentityService, email: string) => identity.signIn(email, password),
      locked: { code: 'NotAuthorizedException', message: 'Password attempts exceeded' },
    },
    {
      name: 'resetting the password after five wrong codes',
      confirmed: true,
      // Mails the reset code that `right` reads later; this works because the row's account is
      // confirmed.
      prepare: (identity: IdentityService, email: string) => identity.requestPasswordReset(email),
      guess: (identity: IdentityService, email: string) =>
        identity.confirmPasswordReset(email, '000000x', 'Next#Pass2'),
      wrongGuess: {
        code: 'CodeMismatchException',
        message: 'Invalid verification code provided, please try again.',
      },
      right: (identity: IdentityService, email: string) =>
        identity.confirmPasswordReset(email, bed.lastCode(email, 'reset'), 'Next#Pass2'),
      locked: limitExceeded,
    },
    {
      name: 'confirming the e-mail after five wrong codes',
      confirmed: false,
      // Sign-up has already mailed the confirmation code.
      prepare: () => Promise.resolve(),
      guess: (identity: IdentityService, email: string) => identity.confirmSignUp(email, '000000x'),
      wrongGuess: {
        code: 'CodeMismatchException',
        message: 'Invalid verification code provided, please try again.',
      },
      right: (identity: IdentityService, email: string) =>
        identity.confirmSignUp(email, bed.lastCode(email, 'confirmation')),
      locked: limitExceeded,
    },
  ])('$name', async ({ confirmed, prepare, guess, wrongGuess, right, locked }) => {
    const identity = bed.service();
    const email = newEmail();
    await identity.signUp(email, password, 'Ravi', 'Kumar');
    if (confirmed) bed.hooks.confirmUser(email);
    await prepare(identity, email);
    // Guesses 1 to 5 still get the ordinary refusal. The sixth call carries the right secret and
    // is refused all the same, which shows that the limit, not the value, decides.
    for (let attempt = 0; attempt < 5; attempt++) {
      await expect(guess(identity, email)).rejects.toMatchObject(wrongGuess);
    }
    // Cleared after the guesses so that the log holds the last call alone.
    bed.restHooks.clearRequests();
    await expect(right(identity, email)).rejects.toMatchObject(locked);
    // One request means the client did not retry. For sign-in it also means refusal at the first
    // step, since a full SRP exchange takes two.
    expect(identityRequests()).toHaveLength(1);
  });
});

describe('sign-out', () => {
  test('with nobody signed in it touches nothing', async () => {
    const storage = new MemoryTokenStorage();
    storage.setItem(guestIdKey, 'us-east-1:guest');
    // Without a current user, sign-out returns before it reaches the identity id, so a guest keeps
    // the same identity.
    await bed.service({ storage }).signOut();
    expect(storage.keys()).toEqual([guestIdKey]);
  });

  test.each([
    { name: 'online', offline: false },
    { name: 'offline, with a session that can no longer be refreshed', offline: true },
  ])('$name, it ends the local session', async ({ offline }) => {
    const storage = new MemoryTokenStorage();
    const online = bed.service({ storage });
    await online.createRequestSigner(false);
    expect(storage.getItem(guestIdKey)).not.toBeNull();
    // The stored tokens are then already expired, and the offline service below has no way to
    // renew them.
    if (offline) bed.hooks.setTokenLifetime(0);
    try {
      await online.signIn(teacher.email, teacher.password);
    } finally {
      bed.hooks.setTokenLifetime(3600);
    }
    const identity = offline
      ? bed.service({ storage, endpoint: await unreachableEndpoint() })
      : online;
    // Deliberately not awaited yet: the local clearing runs synchronously before the first wait
    // inside `signOut`, and the checks below look at that moment. An await placed before them
    // would let a late clearing pass.
    const signingOut = identity.signOut();
    // Ended before the service answers, or fails to.
    expect(identity.currentSession).toBeUndefined();
    expect(storage.keys().filter((key) => key.startsWith(tokenKeyPrefix))).toEqual([]);
    expect(storage.getItem(guestIdKey)).toBeNull();
    // Resolves in the offline row as well, because a failed revocation is swallowed.
    await signingOut;
    expect(await identity.isSessionValid()).toBe(false);
    expect(await identity.currentUser()).toEqual(IdentityUserRecord.empty);
  });

  test('the old refresh token is refused afterwards; nothing of the session stays in memory or in the auth box', async () => {
    const box = await boxes().open<string>({
      name: identityTokenBoxName,
      lazy: false,
      encrypted: true,
    });
    const reported: unknown[] = [];
    const identity = bed.service({
      storage: new IdentityTokenStorage(box, (error) => reported.push(error)),
    });
    await identity.signIn(teacher.email, teacher.password);
    // Fills the identity-pool credentials, so the memory search covers more than the session
    // itself.
    await identity.signedGet('/quizlevel', { skribId: '1' });
    const session = identity.currentSession;
    // Read before sign-out, which drops the session and the stored tokens and leaves no other way
    // to get at them.
    const refreshToken = session?.getRefreshToken().getToken() ?? 'none';
    const tokens = [refreshToken, session?.getAccessToken().getJwtToken() ?? 'none'];
    // Matches by `includes`, so a token embedded in a longer text counts as held too.
    const heldTokens = () =>
      textsHeldBy(identity).filter((text) => tokens.some((token) => text.includes(token)));
    expect(heldTokens()).not.toEqual([]);
    // Goes to the backend directly with the saved token, past the service, so the answer reflects
    // what the pool accepts and not what was cleared locally.
    const refresh = () =>
      refreshAnswer(bed.endpoint, localIdentityDefaults.appClientId, refreshToken);
    // The token must work before sign-out, or the later refusal would not show that sign-out
    // revoked it.
    expect(await refresh()).toHaveProperty('AuthenticationResult');

    // Waits for the storage writes and the revocation, so the checks below can follow at once.
    await identity.signOut();
    expect(await refresh()).toEqual({
      __type: 'NotAuthorizedException',
      message: 'Refresh Token has been revoked',
    });
    expect(identity.currentSession).toBeUndefined();
    expect(heldTokens()).toEqual([]);
    expect(box.keys()).toEqual([]);
    // No storage write failed unheard, so the empty box is not the result of tokens that could not
    // be written.
    expect(reported).toEqual([]);
  });
});
