import { CognitoUserAttribute, type CognitoUser } from 'amazon-cognito-identity-js';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { sampleUsers } from '../../local-backend/sampleUsers';
import {
  startIdentityTestBed,
  unreachableEndpoint,
  type IdentityTestBed,
} from '../../tests/support/identityTestBed';
import { localIdentityDefaults } from '../frame/config/identitySettings';
import { identityIdKey } from './IdentityIdStore';
import { IdentityService } from './IdentityService';
import { IdentityUserRecord } from './IdentityUserRecord';
import { MemoryTokenStorage } from './MemoryTokenStorage';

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
const tokenKeyPrefix = `CognitoIdentityServiceProvider.${localIdentityDefaults.appClientId}`;
const guestIdKey = identityIdKey(localIdentityDefaults.identityPoolId);
let accounts = 0;
/** A fresh address for each account a test makes. */
const newEmail = () => `new.user${++accounts}@example.test`;
const password = 'Good#Pass1';

describe('creation', () => {
  test('a malformed user-pool id is refused', () => {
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
    expect(record).toEqual(
      IdentityUserRecord.of({
        email,
        firstName: 'Ravi',
        lastName: 'Kumar',
        emailVerified: false,
        userSub: expect.any(String) as string,
      }),
    );
    await expect(identity.confirmSignUp(email, '000000x')).rejects.toMatchObject({
      code: 'CodeMismatchException',
    });
    expect(await identity.confirmSignUp(email, bed.lastCode(email, 'confirmation'))).toBe(true);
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
      const codesBefore = bed.hooks.outbox(email).length;
      expect(await identity.signIn(email, password)).toEqual(
        IdentityUserRecord.of({ email, emailVerified: false }),
      );
      expect(bed.hooks.outbox(email)).toHaveLength(codesBefore + 1);
    },
  );
});

describe('readAttributes', () => {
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
    const restarted = bed.service({ storage });
    expect(await restarted.isSessionValid()).toBe(true);
    expect(restarted.currentSession?.getIdToken().decodePayload()).toMatchObject({
      sub: teacher.sub,
    });
    expect(await restarted.currentUser()).toEqual(teacherRecord);
  });

  test('a session that cannot be refreshed is an error', async () => {
    const storage = new MemoryTokenStorage();
    const user = sampleUsers.parent;
    bed.hooks.setTokenLifetime(0);
    try {
      await bed.service({ storage }).signIn(user.email, user.password);
    } finally {
      bed.hooks.setTokenLifetime(3600);
    }
    const offline = bed.service({ storage, endpoint: await unreachableEndpoint() });
    await expect(offline.isSessionValid()).rejects.toThrow();
  }, 20_000);
});

describe('password reset', () => {
  test('an unknown e-mail answers true and sends nothing', async () => {
    const email = newEmail();
    expect(await bed.service().requestPasswordReset(email)).toBe(true);
    expect(bed.hooks.outbox(email)).toEqual([]);
  });

  test('an address never verified gets its confirmation code again and answers false', async () => {
    const identity = bed.service();
    const email = newEmail();
    await identity.signUp(email, password, 'Uma', 'Nair');
    expect(await identity.requestPasswordReset(email)).toBe(false);
    expect(bed.hooks.outbox(email).map((sent) => sent.kind)).toEqual([
      'confirmation',
      'confirmation',
    ]);
  });

  test('a verified address gets a reset code; the new password then signs in', async () => {
    const identity = bed.service();
    const email = newEmail();
    await identity.signUp(email, password, 'Ravi', 'Kumar');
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
    expect(await identity.deleteAccount(email, 'Wrong#Pass1')).toBe(false);
    expect((await identity.signIn(email, password))?.email).toBe(email);
    expect(await identity.deleteAccount(email, password)).toBe(true);
    await expect(identity.signIn(email, password)).rejects.toThrow();
    expect(await identity.isSessionValid()).toBe(false);
  });
});

describe('sign-out', () => {
  test('with nobody signed in it touches nothing', async () => {
    const storage = new MemoryTokenStorage();
    storage.setItem(guestIdKey, 'us-east-1:guest');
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
    if (offline) bed.hooks.setTokenLifetime(0);
    try {
      await online.signIn(teacher.email, teacher.password);
    } finally {
      bed.hooks.setTokenLifetime(3600);
    }
    const identity = offline
      ? bed.service({ storage, endpoint: await unreachableEndpoint() })
      : online;
    await identity.signOut();
    expect(storage.keys().filter((key) => key.startsWith(tokenKeyPrefix))).toEqual([]);
    expect(storage.getItem(guestIdKey)).toBeNull();
    expect(await identity.isSessionValid()).toBe(false);
    expect(await identity.currentUser()).toEqual(IdentityUserRecord.empty);
  });
});
