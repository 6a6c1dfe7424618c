/*
 * Exercises the test hooks and CORS answers of a local backend over real HTTP. One server in test
 * mode and one set of guest credentials serve the whole file, and a reset before each test clears
 * what the previous one left behind. Tests post a scripted answer to the hook endpoint, send
 * signed or plain requests, and compare the responses or the request log. The test for the absence
 * of hooks starts a second server without test mode.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import type { IssuedCredentials } from '../credentials.ts';
import { type LocalBackend, startLocalBackend } from '../server.ts';
import type { LoggedRequest, ScriptedAnswer } from './testHooks.ts';
import { issueTestCredentials, signedFetch } from './testing/signedClient.ts';

let backend: LocalBackend;
let guest: IssuedCredentials;
/**
 * The path here has no /v4/api prefix, whereas scripts and the request log name the full path,
 * /v4/api/quiz/list.
 */
const quizList = {
  method: 'GET',
  path: '/quiz/list',
  query: { levelId: 'hi-q1', groupId: '', skribId: '1', dl: 'false' },
} as const;

beforeAll(async () => {
  // Port 0 lets the operating system choose a free port, so the tests use backend.url and not a
  // fixed address.
  backend = await startLocalBackend({ port: 0, testMode: true });
  guest = issueTestCredentials(backend.credentials, { userSub: null });
});
afterAll(() => backend.close());
// Scripts and log entries live in the shared server. Without this reset a leftover script could
// answer the next test, and the exact log comparison below would also see earlier requests.
beforeEach(async () => {
  await fetch(`${backend.url}/__test/reset`, { method: 'POST' });
});

/**
 * Checks that the hook accepted the script, so a rejected one fails here and not later as a
 * puzzling ordinary answer.
 */
async function script(answer: ScriptedAnswer) {
  const response = await fetch(`${backend.url}/__test/scripts`, {
    method: 'POST',
    body: JSON.stringify(answer),
  });
  expect(response.status).toBe(200);
}

describe('scripted answers', () => {
  // Each row gives the script's own fields, then the expected status and exact body text. Rows
  // without a status expect 200. The bodies are compared as text because one of them is not valid
  // JSON.
  test.each([
    ['a status', { status: 500, json: { message: 'boom' } }, 500, '{"message":"boom"}'],
    ['a malformed body', { body: '{"items": [' }, 200, '{"items": ['],
    ['a wrongly typed body', { json: { items: 'not a list' } }, 200, '{"items":"not a list"}'],
    ['a null body', { json: null }, 200, 'null'],
  ])('%s', async (_name, answer, status, text) => {
    // With times set to 1 the script is used up by the first request, so the second must get the
    // ordinary list again.
    await script({ method: 'GET', path: '/v4/api/quiz/list', times: 1, ...answer });
    const scripted = await signedFetch(backend.url, guest, quizList);
    expect(scripted.status).toBe(status);
    expect(await scripted.text()).toBe(text);
    const ordinary = await signedFetch(backend.url, guest, quizList);
    expect(ordinary.status).toBe(200);
    expect(Array.isArray(await ordinary.json())).toBe(true);
  });

  test('a delay holds the ordinary answer back', async () => {
    // With neither status nor body, the script only postpones the ordinary answer.
    await script({ method: 'GET', path: '/v4/api/quiz/list', delayMs: 150 });
    const order: string[] = [];
    const slow = signedFetch(backend.url, guest, quizList).then(() => order.push('delayed'));
    // The short pause gives the delayed request time to reach the server first. Of the 150 ms
    // delay about 130 ms remain for the other request to finish, so that order shows the delay
    // holds up only its own path.
    await new Promise((done) => setTimeout(done, 20));
    await signedFetch(backend.url, guest, {
      method: 'GET',
      path: '/ActivityLevel',
      query: { skribId: '1' },
    }).then(() => order.push('other'));
    await slow;
    expect(order).toEqual(['other', 'delayed']);
  });

  test.each([
    ['null instead of a script', 'null'],
    ['a status Node cannot send', '{"method":"GET","path":"/v4/api/quiz/list","status":42}'],
    ['a status given as text', '{"method":"GET","path":"/v4/api/quiz/list","status":"500"}'],
  ])('%s is refused and changes nothing', async (_name, text) => {
    // Sent directly and not through script(), which would fail on the expected 400. The ordinary
    // request afterwards shows that no part of the refused script was stored.
    const response = await fetch(`${backend.url}/__test/scripts`, { method: 'POST', body: text });
    expect(response.status).toBe(400);
    expect((await signedFetch(backend.url, guest, quizList)).status).toBe(200);
  });

  test('scripts answer only signed requests', async () => {
    // The script would answer 200, so the 403 for the unsigned request proves that the signature
    // check comes before the script.
    await script({ method: 'GET', path: '/v4/api/quiz/list', status: 200, json: [] });
    expect((await fetch(`${backend.url}/v4/api/quiz/list`)).status).toBe(403);
  });

  test('media paths can be scripted too', async () => {
    await script({
      method: 'GET',
      path: '/cdn/pics/noto/house.svg',
      status: 503,
      json: { message: 'down' },
    });
    // Media files are fetched without a signature, so a plain fetch is enough to reach this
    // script.
    expect((await fetch(`${backend.url}/cdn/pics/noto/house.svg`)).status).toBe(503);
  });
});

describe('request log', () => {
  test('counts the requests received, with status and identity', async () => {
    await signedFetch(backend.url, guest, quizList);
    await signedFetch(backend.url, guest, quizList);
    await fetch(`${backend.url}/cdn/pics/noto/house.svg`);
    await signedFetch(backend.url, guest, {
      method: 'POST',
      path: '/notification/subscribe-email',
      body: { email: 'a@b.cd', subscribe: false },
    });
    // The log holds neither this request nor the reset before the test: hook calls are not
    // recorded, and the list has just the four requests sent above.
    const log = (await (await fetch(`${backend.url}/__test/requests`)).json()) as LoggedRequest[];
    expect(log.map((entry) => [entry.method, entry.path, entry.status])).toEqual([
      ['GET', '/v4/api/quiz/list', 200],
      ['GET', '/v4/api/quiz/list', 200],
      ['GET', '/cdn/pics/noto/house.svg', 200],
      ['POST', '/v4/api/notification/subscribe-email', 200],
    ]);
    expect(log[0]?.identityId).toBe(guest.identityId);
    expect(log[0]?.query).toContain('levelId=hi-q1');
    // The body is logged as the text that was sent, so the comparison depends on the key order of
    // the object above.
    expect(log[3]?.body).toBe('{"email":"a@b.cd","subscribe":false}');
    // The same log can be read in process through the backend object, without an HTTP request.
    expect(backend.testHooks?.requests()).toHaveLength(4);
  });
});

describe('outside test mode', () => {
  test('the hooks do not exist', async () => {
    // A separate server is needed because test mode is chosen at start. The finally block closes
    // it even when an expectation fails, so it does not outlive the test.
    const plain = await startLocalBackend({ port: 0 });
    try {
      expect(plain.testHooks).toBeNull();
      expect((await fetch(`${plain.url}/__test/requests`)).status).toBe(404);
      expect((await fetch(`${plain.url}/__test/reset`, { method: 'POST' })).status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});

describe('CORS', () => {
  test('a preflight from the app origin allows the signing headers', async () => {
    const response = await fetch(`${backend.url}/v4/api/ActivityLevel`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:5173',
        'access-control-request-method': 'GET',
        'access-control-request-headers':
          'authorization,x-amz-date,x-amz-security-token,content-type',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    const allowed = (response.headers.get('access-control-allow-headers') ?? '').split(', ');
    // The order of the allowed headers doesn't matter and further ones may be present. The list
    // must include x-amz-target although this preflight did not ask for it.
    expect(allowed).toEqual(
      expect.arrayContaining([
        'authorization',
        'x-amz-date',
        'x-amz-security-token',
        'content-type',
        'x-amz-target',
      ]),
    );
  });

  test('loopback origins get the CORS headers; other origins and origin-less requests none', async () => {
    const withoutOrigin = await signedFetch(backend.url, guest, quizList);
    expect(withoutOrigin.headers.get('access-control-allow-origin')).toBeNull();
    const fromApp = await fetch(`${backend.url}/cdn/pics/noto/house.svg`, {
      headers: { origin: 'http://127.0.0.1:41234' },
    });
    // The answer repeats the caller's own origin, port included, and not a wildcard. The port
    // differs from the one in the preflight test, so loopback origins are not tied to a single
    // port.
    expect(fromApp.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:41234');
    const foreign = await fetch(`${backend.url}/cdn/pics/noto/house.svg`, {
      headers: { origin: 'https://evil.example' },
    });
    // The request itself is not tested for failure; what counts is that the header is absent,
    // which makes a browser withhold the response from that page.
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
  });
});
