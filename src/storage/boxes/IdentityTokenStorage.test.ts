/*
 * Checks the token storage in two roles: as a plain keyed store and as the storage that the
 * Cognito client calls synchronously. Sign-ins are made with the client's own classes and
 * hand-made tokens, so the keys and the order of calls are those of the library. The synchronous
 * calls only start their writes, so tests wait with `written` before they look at the file or
 * reopen the box. The failure tests follow who learns of a failed write: the caller waiting for it
 * or crash reporting.
 */
import {
  CognitoAccessToken,
  CognitoIdToken,
  CognitoRefreshToken,
  CognitoUser,
  CognitoUserPool,
  CognitoUserSession,
} from 'amazon-cognito-identity-js';
import { describe, expect, test, vi } from 'vitest';
import { BoxError } from '../records/BoxError.ts';
import type { BoxInstance } from '../boxfile/BoxInstance.ts';
import { identityTokenBoxName, IdentityTokenStorage } from './IdentityTokenStorage.ts';
import { appBoxesPerTest, type AppBoxSpec } from './testing/appBoxes.testing.ts';

/**
 * The box must not be lazy, or the storage's constructor throws: `getItem` has to answer without
 * waiting for the file.
 */
const spec: AppBoxSpec = { name: identityTokenBoxName, lazy: false, encrypted: true };
const boxes = appBoxesPerTest();

/** Token storage over `box`, with the failures it hands to crash reporting in `reported`. */
function storageOver(box: BoxInstance<string>, reported: unknown[] = []): IdentityTokenStorage {
  return new IdentityTokenStorage(box, (error) => reported.push(error));
}

/**
 * The returned `reported` array is the one the storage's error callback fills, so a test can look
 * at it at any time to see what went to crash reporting.
 */
async function openStorage(): Promise<{
  box: BoxInstance<string>;
  storage: IdentityTokenStorage;
  reported: unknown[];
}> {
  const box = await boxes().open<string>(spec);
  const reported: unknown[] = [];
  return { box, storage: storageOver(box, reported), reported };
}

const clientId = 'client123';
const email = 'asha@example.com';
const prefix = `CognitoIdentityServiceProvider.${clientId}`;

/**
 * Builds the three parts of a JWT, with a signature that is mere text. Times are in whole seconds
 * as the standard wants, and the token is valid for 3600 seconds from now, so the client takes the
 * session as current.
 */
function jwt(use: string): string {
  const part = (json: object) => Buffer.from(JSON.stringify(json)).toString('base64url');
  const now = Math.floor(Date.now() / 1000);
  return `${part({ alg: 'none' })}.${part({ token_use: use, iat: now, exp: now + 3600, secret: `${use}-SECRET-${now}` })}.signature`;
}

/**
 * Pool and user get the same storage, because the pool finds its current user through the entries
 * the user object writes. Setting the session calls `setItem` for its tokens, so writes are still
 * under way when this returns.
 */
function signIn(storage: IdentityTokenStorage) {
  const pool = new CognitoUserPool({
    UserPoolId: 'eu-west-1_TestPool',
    ClientId: clientId,
    Storage: storage,
  });
  const user = new CognitoUser({ Username: email, Pool: pool, Storage: storage });
  const tokens = { id: jwt('id'), access: jwt('access'), refresh: 'refresh-SECRET-token' };
  user.setSignInUserSession(
    new CognitoUserSession({
      IdToken: new CognitoIdToken({ IdToken: tokens.id }),
      AccessToken: new CognitoAccessToken({ AccessToken: tokens.access }),
      RefreshToken: new CognitoRefreshToken({ RefreshToken: tokens.refresh }),
    }),
  );
  return { pool, user, tokens };
}

/**
 * The entries the client leaves after a sign-in. One test expects exactly these keys in the box,
 * another expects none of them after signing out.
 */
const sessionKeys = [
  `${prefix}.${email}.idToken`,
  `${prefix}.${email}.accessToken`,
  `${prefix}.${email}.refreshToken`,
  `${prefix}.${email}.clockDrift`,
  `${prefix}.LastAuthUser`,
];

describe('entries', () => {
  // The two ways to read differ in how they say "nothing": `get` resolves to undefined, while
  // `getItem` follows the web storage convention and gives null.
  test('a key never written reads as none', async () => {
    const { storage } = await openStorage();
    expect(await storage.get('missing')).toBeUndefined();
    expect(storage.getItem('missing')).toBeNull();
  });

  test('a put is readable at once, before its write completes, and after a reopen', async () => {
    const { box, storage } = await openStorage();
    // Deliberately not awaited yet: both reads below must see the value while the write is still
    // running.
    const writing = storage.put('k', 'v');
    expect(storage.getItem('k')).toBe('v');
    expect(await storage.get('k')).toBe('v');
    await writing;
    const reopened = storageOver(await boxes().reopen(box, spec));
    expect(await reopened.get('k')).toBe('v');
    expect(reopened.getItem('k')).toBe('v');
  });

  test('removing a key without entry completes and leaves the file as it was', async () => {
    const { storage } = await openStorage();
    await storage.put('k', 'v');
    // The bytes are compared rather than the entries, since a needless removal frame would change
    // the file without changing what can be read.
    const bytes = await boxes().fileBytes(spec);
    await storage.remove('other');
    storage.removeItem('other');
    await storage.written();
    expect(await boxes().fileBytes(spec)).toStrictEqual(bytes);
  });

  test('clear removes every entry', async () => {
    const { storage } = await openStorage();
    storage.setItem('a', '1');
    storage.setItem('b', '2');
    // Called without waiting for the two writes before it. `clear` is numbered like them, so the
    // one `written` below waits for all three.
    storage.clear();
    await storage.written();
    expect([storage.getItem('a'), storage.getItem('b')]).toEqual([null, null]);
  });
});

describe('as the identity client storage', () => {
  test('a cached session survives a restart, and its tokens are never plain text on disk', async () => {
    const { box, storage } = await openStorage();
    const { pool, tokens } = signIn(storage);
    expect(pool.getCurrentUser()?.getUsername()).toBe(email);
    await storage.written();
    // The expected keys are copied before sorting, because `sort` works in place and would reorder
    // the shared list.
    expect(box.keys()).toEqual([...sessionKeys].sort());

    // A one-byte encoding turns each byte into one character, so plain text is found even between
    // enciphered bytes. The check for a key, which is not enciphered, proves that such a search
    // does find text.
    const file = new TextDecoder('latin1').decode(await boxes().fileBytes(spec));
    expect(file).toContain(`${prefix}.LastAuthUser`);
    for (const secret of [tokens.id, tokens.access, tokens.refresh, 'SECRET']) {
      expect(file).not.toContain(secret);
    }

    const restarted = storageOver(await boxes().reopen(box, spec));
    const user = new CognitoUserPool({
      UserPoolId: 'eu-west-1_TestPool',
      ClientId: clientId,
      Storage: restarted,
    }).getCurrentUser();
    expect(user?.getUsername()).toBe(email);
    expect(restarted.getItem(`${prefix}.${email}.idToken`)).toBe(tokens.id);
  });

  // Signing out removes the entries through `removeItem`, so the removals too must be waited for
  // before a reopen can show that they reached the file.
  test('after the client removed the session entries there is no current user', async () => {
    const { box, storage } = await openStorage();
    const { pool, user } = signIn(storage);
    user.signOut();
    await storage.written();
    for (const key of sessionKeys) expect(await storage.get(key)).toBeUndefined();
    expect(pool.getCurrentUser()).toBeNull();
    const restarted = storageOver(await boxes().reopen(box, spec));
    expect(restarted.getItem(`${prefix}.LastAuthUser`)).toBeNull();
  });
});

const injected = { message: expect.stringContaining('Injected fail') as unknown };

describe('storage failures pass unchanged', () => {
  test('a closed box', async () => {
    const { box, storage } = await openStorage();
    await box.close();
    const closed = new BoxError('The box is closed.');
    expect(() => storage.getItem('k')).toThrow(closed);
    await expect(storage.get('k')).rejects.toThrow(closed);
    await expect(storage.put('k', 'v')).rejects.toThrow(closed);
    // Unlike `put`, `setItem` has no way to hand back the failure; it is kept under the number of
    // the write until `written` throws it.
    storage.setItem('k', 'v');
    await expect(storage.written()).rejects.toThrow(closed);
  });

  // The first value is stored with `put`, which takes no number, so the failed `setItem` is write
  // 0. The first `written` covers 0 up to 1 and throws; the second starts at 1, covers nothing and
  // resolves.
  test('a failed write is undone and reported once, to its waiter and not to crash reporting', async () => {
    const { storage, reported } = await openStorage();
    await storage.put('k', 'old');
    boxes().failNextFileChange();
    storage.setItem('k', 'new');
    expect(storage.getItem('k')).toBe('new');
    await expect(storage.written()).rejects.toThrow('Injected fail');
    expect(storage.getItem('k')).toBe('old');
    await expect(storage.written()).resolves.toBeUndefined();
    expect(reported).toEqual([]);
  });

  test.each([
    {
      case: 'an old write that failed unwaited goes to crash reporting; a later sign-in stands',
      failing: 'old',
      rejects: false,
    },
    {
      case: "a write of the sign-in that fails fails the sign-in's wait",
      failing: 'session',
      rejects: true,
    },
  ])('$case', async ({ failing, rejects }) => {
    const { storage, reported } = await openStorage();
    if (failing === 'old') boxes().failNextFileChange();
    storage.setItem('stale', 'x');
    // A failed write is undone, so the old value, null, shows that the failure has happened. No
    // `written` is waiting at that moment, which sends it to crash reporting.
    await vi.waitFor(() => expect(storage.getItem('stale')).toBe(failing === 'old' ? null : 'x'));
    await storage.put('barrier', 'written');
    expect(reported).toEqual(failing === 'old' ? [expect.objectContaining(injected)] : []);

    // The stale write has number 0, so the mark is 1. The wait then covers only the writes of the
    // sign-in, and a failure of write 0 cannot reject it.
    const mark = storage.writeMark();
    if (failing === 'session') boxes().failNextFileChange();
    signIn(storage);
    // Called in the same turn as the sign-in, before any of its writes can settle. A failure among
    // them therefore finds a wait covering it and is not reported as well.
    const waited = storage.written(mark);
    await (rejects
      ? expect(waited).rejects.toThrow('Injected fail')
      : expect(waited).resolves.toBeUndefined());
    expect(reported).toHaveLength(failing === 'old' ? 1 : 0);
  });

  test('a failure before the wait begins still belongs to the writes after its mark', async () => {
    const { box, storage, reported } = await openStorage();
    const mark = storage.writeMark();
    await box.close();
    storage.setItem('k', 'v');
    // With nobody waiting yet, the failure is reported, but it is also kept, because a wait from
    // the mark may still come and must learn of it.
    await vi.waitFor(() => expect(reported).toHaveLength(1));
    await expect(storage.written(mark)).rejects.toThrow('The box is closed.');
    // Answered once: neither a second wait from the mark nor one without it sees it again.
    await expect(storage.written(mark)).resolves.toBeUndefined();
    await expect(storage.written()).resolves.toBeUndefined();
  });

  test('a lazily read box is refused', async () => {
    // The constructor itself throws, so it is called inside a function for `expect` to catch the
    // error.
    const box = await boxes().open<string>({ ...spec, lazy: true, name: 'OtherBox' });
    expect(() => storageOver(box)).toThrow(BoxError);
  });
});
