/*
 * Checks how the identity service signs backend requests, and with whose credentials, against a
 * local test bed. A row of the table builds a service, lets it sign a request, traces the access
 * key in the signature back to the credentials the bed issued, and often sends the request to see
 * it accepted. The bed is shared by the whole file, while token storage is made per row; handing
 * one storage to a second service plays an app restart, since held credentials are lost and stored
 * tokens and ids remain.
 */
import { afterAll, beforeAll, beforeEach, expect, test, vi } from 'vitest';
import { sampleSchool } from '../../local-backend/content/school';
import { sampleUsers } from '../../local-backend/sampleUsers';
import {
  startIdentityTestBed,
  unreachableEndpoint,
  type IdentityTestBed,
} from '../../tests/support/identityTestBed';
import { readJsonBody } from '../backend/jsonBody';
import { sendSignedRequest } from '../backend/sendSignedRequest';
import type { SignedRequest } from '../backend/SignedRequest';
import { localIdentityDefaults } from '../frame/config/identitySettings';
import { FetchHttpClient } from '../platform/http/FetchHttpClient';
import { FakeTime } from '../platform/time/FakeTime';
import { identityIdKey } from './IdentityIdStore';
import type { IdentityService } from './IdentityService';
import { MemoryTokenStorage } from './MemoryTokenStorage';

/**
 * Set in `beforeAll`, which runs after the table below has been built, so rows may use it only
 * inside `run`.
 */
let bed: IdentityTestBed;
const consoleMethods = ['log', 'info', 'warn', 'error', 'debug'] as const;
let consoleSpies: ReturnType<typeof vi.spyOn>[] = [];
beforeAll(async () => {
  bed = await startIdentityTestBed();
  // The spies still call through to the console, and they are placed after the bed has started, so
  // output from its start is not counted.
  consoleSpies = consoleMethods.map((method) => vi.spyOn(console, method));
});
afterAll(async () => {
  // Nothing of a session, a credential or a signature is ever written to the log.
  for (const spy of consoleSpies) expect(spy).not.toHaveBeenCalled();
  vi.restoreAllMocks();
  await bed.close();
});
// Rows read the last logged request with `.at(-1)`; without the clearing, a row could pick up one
// that an earlier row sent.
beforeEach(() => bed.restHooks.clearRequests());

const http = new FetchHttpClient();
const guestIdKey = identityIdKey(localIdentityDefaults.identityPoolId);
const teacher = sampleUsers.teacher;
const teacherClass = sampleSchool.classes[0]?.classId ?? '';

/** Token storage that tells a test each time the cached identity id is dropped. */
class WatchedStorage extends MemoryTokenStorage {
  /**
   * Does nothing until a row replaces it, so a row can set up its storage first and start counting
   * when it needs to.
   */
  onIdentityIdRemoved = () => {};
  override removeItem(key: string): void {
    // The removal goes first, so the id is already gone when the hook runs. Other keys, such as
    // session tokens, do not trigger it.
    super.removeItem(key);
    if (key === guestIdKey) this.onIdentityIdRemoved();
  }
}

/** The credentials a signed request was made with, as the identity stand-in issued them. */
function issuedFor(request: SignedRequest) {
  // Takes the text between "Credential=" and the next slash: "Credential=KEY1/..." gives "KEY1".
  // The rest of that field is the scope of the signature.
  const accessKeyId = /Credential=([^/]+)\//.exec(request.headers.get('authorization') ?? '')?.[1];
  const issued = bed.credentials.find(accessKeyId ?? '');
  if (!issued) throw new Error('The request was not signed with issued credentials');
  return issued;
}

async function send(request: SignedRequest) {
  const response = await sendSignedRequest(http, request);
  return { status: response.status, json: readJsonBody(response).value };
}

/**
 * The default storage is created anew on each call, so two services share a session only when a
 * row passes the same storage to both.
 */
async function signedInService(storage = new MemoryTokenStorage()): Promise<IdentityService> {
  const identity = bed.service({ storage });
  await identity.signIn(teacher.email, teacher.password);
  return identity;
}

const notAuthorized = { type: 'NotAuthorizedException', message: 'Identity refused.' };

test.each([
  {
    name: 'a guest is signed with guest credentials; the identity id is cached and read again',
    run: async () => {
      const storage = new MemoryTokenStorage();
      const first = await bed.service({ storage }).signedGet('/ActivityLevel', { skribId: '1' });
      const cached = storage.getItem(guestIdKey);
      // A null `userSub` marks credentials issued to a guest; for a signed-in user it holds the
      // user's id.
      expect(issuedFor(first)).toMatchObject({ identityId: cached, userSub: null });
      expect((await send(first)).status).toBe(200);
      // A new service has no credentials held: it reads the cached id instead of calling GetId,
      // which would give a new one.
      const second = await bed.service({ storage }).signedGet('/ActivityLevel', { skribId: '1' });
      expect(issuedFor(second)).toMatchObject({ identityId: cached, userSub: null });
      // A different access key for the same identity id shows that the second service asked for
      // credentials of its own and that only the id was carried over.
      expect(issuedFor(second).accessKeyId).not.toBe(issuedFor(first).accessKeyId);
      expect(storage.getItem(guestIdKey)).toBe(cached);
    },
  },
  {
    name: "with a stored last user the credentials are the user's and the session is held",
    run: async () => {
      const storage = new MemoryTokenStorage();
      await signedInService(storage);
      // No sign-in happens on this service: the user can only come from the storage left by the
      // first one.
      const restarted = bed.service({ storage });
      const request = await restarted.signedGet('/ActivityLevel', { skribId: '1' });
      expect(issuedFor(request).userSub).toBe(teacher.sub);
      expect(restarted.currentSession?.getIdToken().decodePayload()).toMatchObject({
        sub: teacher.sub,
      });
      expect(await send(request)).toMatchObject({ status: 200 });
      expect(bed.restHooks.requests().at(-1)?.identityId).toBe(issuedFor(request).identityId);
    },
  },
  {
    name: 'the flag sends a report to "/v4/vpc/api"; everything else goes to "/v4/api"',
    run: async () => {
      const identity = await signedInService();
      // The report is sent, so its query names a class and school from the sample content; the
      // other three requests are only checked for their path.
      const query = { classId: teacherClass, orgId: sampleSchool.id };
      const report = await identity.signedGet('/reports/classusers', query, { vpcRoot: true });
      expect(new URL(report.url).pathname).toBe('/v4/vpc/api/reports/classusers');
      expect(await send(report)).toMatchObject({ status: 200 });
      const plain = await identity.signedGet('/quizlevel', { skribId: '1' });
      expect(new URL(plain.url).pathname).toBe('/v4/api/quizlevel');
      const content = await identity.signedGetRequest('/flashcard', { skribId: '1' });
      expect(new URL(content.url).pathname).toBe('/v4/api/flashcard');
      const posted = await identity.signedPost('/progress/activity', {}, false);
      expect(new URL(posted.url).pathname).toBe('/v4/api/progress/activity');
    },
  },
  {
    name: 'a GET has no body and the JSON content type',
    run: async () => {
      const request = await bed.service().signedGetRequest('/ActivityLevel', { skribId: '2' });
      expect(request.body).toBeUndefined();
      expect(request.headers.get('content-type')).toBe('application/json');
      // The HTTP client derives the host from the URL when it sends, so the signed request does
      // not list it among its headers.
      expect(request.headers.has('host')).toBe(false);
      expect(await send(request)).toMatchObject({ status: 200 });
    },
  },
  {
    name: 'a POST carries the UTF-8 JSON content type and its body is sent byte for byte as signed',
    run: async () => {
      // The first name is outside ASCII on purpose: its 4 code points take 12 bytes in UTF-8, so
      // signing or sending the body in another encoding would not give the same bytes.
      const body = {
        email: 'subscriber@example.test',
        firstName: 'दिया',
        isteacher: false,
        subscribe: true,
      };
      const request = await bed.service().signedPost('/notification/subscribe-email', body, false);
      expect(request.headers.get('content-type')).toBe('application/json; charset=utf-8');
      expect(request.body).toBe(JSON.stringify(body));
      expect(await send(request)).toEqual({ status: 200, json: { message: 'Subscribed' } });
      expect(bed.restHooks.requests().at(-1)?.body).toBe(request.body);
    },
  },
  {
    name: 'query values reach the server encoded once, as they were signed',
    run: async () => {
      // The note mixes separators, a space, a non-ASCII letter and the characters `'()*!`, which
      // `encodeURIComponent` leaves as they are although AWS signing wants them percent-encoded;
      // `~` must stay plain.
      const query = { skribId: '1', note: "Level 1 - Group A & b+c=d/é*'(x)!~" };
      const request = await bed.service().signedGet('/ActivityLevel', query);
      expect(await send(request)).toMatchObject({ status: 200 });
      // Parsing decodes exactly once. An "&" encoded once arrives as "%26" and reads back as "&";
      // encoded twice it would be "%2526", read back as "%26", and the comparison would fail.
      const logged = new URLSearchParams(bed.restHooks.requests().at(-1)?.query);
      expect(Object.fromEntries(logged)).toEqual(query);
    },
  },
  {
    name: 'after sign-out or account deletion the next request runs as a guest',
    run: async () => {
      const storage = new MemoryTokenStorage();
      const identity = await signedInService(storage);
      expect(issuedFor(await identity.signedGet('/quizlevel', { skribId: '1' })).userSub).toBe(
        teacher.sub,
      );
      // The same service goes on after the sign-out, so the user's credentials it was holding must
      // not sign the next request.
      await identity.signOut();
      expect(
        issuedFor(await identity.signedGet('/quizlevel', { skribId: '1' })).userSub,
      ).toBeNull();

      // Deletion gets an account of its own, because the bed is shared and other rows still sign
      // in as the teacher.
      const email = 'leaving.soon@example.test';
      await identity.signUp(email, 'Good#Pass1', 'Lena', 'Roy');
      bed.hooks.confirmUser(email);
      await identity.signIn(email, 'Good#Pass1');
      // Makes sure that the new user's credentials were in use; without this, the null after the
      // deletion would prove nothing.
      expect(
        issuedFor(await identity.signedGet('/quizlevel', { skribId: '1' })).userSub,
      ).not.toBeNull();
      expect(await identity.deleteAccount(email, 'Good#Pass1')).toBe(true);
      expect(
        issuedFor(await identity.signedGet('/quizlevel', { skribId: '1' })).userSub,
      ).toBeNull();
    },
  },
  {
    name: 'credentials with less than 60 s left are renewed before signing, not before',
    run: async () => {
      const clock = new FakeTime(Date.now());
      const identity = bed.service({ clock });
      const first = issuedFor(await identity.signedGet('/ActivityLevel', { skribId: '1' }));
      // Leaves exactly 61 000 ms of validity, just above the 60 000 ms margin, so the held
      // credentials are reused. The 2 000 ms added afterwards leave 59 000, and the next request
      // has to renew them.
      clock.advance(first.expiresAt - 61_000 - clock.nowMillis());
      const kept = issuedFor(await identity.signedGet('/ActivityLevel', { skribId: '1' }));
      expect(kept.accessKeyId).toBe(first.accessKeyId);
      clock.advance(2_000);
      const renewed = issuedFor(await identity.signedGet('/ActivityLevel', { skribId: '1' }));
      expect(renewed.accessKeyId).not.toBe(first.accessKeyId);
    },
  },
  {
    name: 'a guest id refused once is replaced by a new one within the same request',
    run: async () => {
      const storage = new MemoryTokenStorage();
      await bed.service({ storage }).createRequestSigner(false);
      const refused = storage.getItem(guestIdKey) ?? '';
      bed.hooks.forgetIdentity(refused);
      // A new service is needed: the first still holds valid credentials and would sign without
      // asking, never noticing that its id was forgotten.
      const request = await bed.service({ storage }).signedGet('/ActivityLevel', { skribId: '1' });
      const renewed = storage.getItem(guestIdKey);
      expect(renewed).not.toBeNull();
      expect(renewed).not.toBe(refused);
      expect(issuedFor(request).identityId).toBe(renewed);
      expect((await send(request)).status).toBe(200);
    },
  },
  {
    name: 'a second refusal reaches the caller and leaves no cached id',
    run: async () => {
      // Two refusals have to follow each other within one call. The forgotten id causes the first;
      // dropping it fires the hook, which prepares an error for the credentials request made with
      // the replacement id.
      const storage = new WatchedStorage();
      await bed.service({ storage }).createRequestSigner(false);
      bed.hooks.forgetIdentity(storage.getItem(guestIdKey) ?? '');
      let refusals = 0;
      storage.onIdentityIdRemoved = () => {
        refusals += 1;
        // The new identity id is refused as well.
        if (refusals === 1) bed.hooks.injectError('GetCredentialsForIdentity', notAuthorized);
      };
      await expect(bed.service({ storage }).createRequestSigner(false)).rejects.toMatchObject({
        name: 'NotAuthorizedException',
      });
      // One removal for each of the two attempts; there is no third.
      expect(refusals).toBe(2);
      expect(storage.getItem(guestIdKey)).toBeNull();
    },
  },
  {
    name: 'any other refusal reaches the caller at once and drops the cached id',
    run: async () => {
      const storage = new WatchedStorage();
      let refusals = 0;
      storage.onIdentityIdRemoved = () => (refusals += 1);
      // Succeeds and caches an id without removing one, so the count below comes from the refused
      // call alone.
      await bed.service({ storage }).createRequestSigner(false);
      bed.hooks.injectError('GetCredentialsForIdentity', {
        type: 'ResourceNotFoundException',
        message: 'Identity pool not found.',
      });
      await expect(bed.service({ storage }).createRequestSigner(false)).rejects.toMatchObject({
        name: 'ResourceNotFoundException',
      });
      // A single removal shows that there was no retry: only "NotAuthorizedException" earns a
      // second attempt.
      expect(refusals).toBe(1);
      expect(storage.getItem(guestIdKey)).toBeNull();
    },
  },
  {
    name: 'an identity service out of reach fails the request and keeps the cached id',
    run: async () => {
      const storage = new MemoryTokenStorage();
      await bed.service({ storage }).createRequestSigner(false);
      const cached = storage.getItem(guestIdKey);
      // With the id already cached, the request that fails is the one for credentials. It gets no
      // answer from the service, so nothing speaks against the id, and it must still be there once
      // the connection returns.
      const offline = bed.service({ storage, endpoint: await unreachableEndpoint() });
      await expect(offline.createRequestSigner(false)).rejects.toThrow();
      expect(storage.getItem(guestIdKey)).toBe(cached);
    },
  },
])('$name', async ({ run }) => {
  await run();
});
