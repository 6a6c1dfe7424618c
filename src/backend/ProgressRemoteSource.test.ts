/*
 * Runs the progress and newsletter sources against the backend of a local test bed and checks what
 * was sent and how the answers are handled. All tests share one bed and one signed-in identity,
 * which the first hook must set up before any test runs. A test calls `sources()` for fresh
 * sources with their own crash reports, sometimes scripts an answer through `restHooks`, and reads
 * the recorded requests back with `sent` and `bodySent`. Scripts and recordings are cleared after
 * each test, so counts and first-request lookups concern the running test only.
 */
import { afterAll, afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { sampleUsers } from '../../local-backend/sampleUsers.ts';
import { startIdentityTestBed, type IdentityTestBed } from '../../tests/support/identityTestBed.ts';
import type { IdentityService } from '../accounts/IdentityService.ts';
import { ActivityProgress } from '../activities/records/ActivityProgress.ts';
import { FlashcardProgress } from '../activities/records/FlashcardProgress.ts';
import { GameProgress } from '../activities/records/GameProgress.ts';
import { ProgressAttempt } from '../activities/records/ProgressAttempt.ts';
import { JsonTypeError } from '../frame/json/JsonReader.ts';
import { DateTime } from '../frame/values/DateTime.ts';
import { KeptCrashReports } from '../platform/analytics/KeptCrashReports.ts';
import { FetchHttpClient } from '../platform/http/FetchHttpClient.ts';
import { HttpErrorReporter } from './HttpErrorReporter.ts';
import { BackendNewsletterRemoteSource } from './NewsletterRemoteSource.ts';
import { BackendProgressRemoteSource } from './ProgressRemoteSource.ts';
import { ServerException } from './ServerException.ts';

const student = sampleUsers.studentLowerDiya;
const classId = 'cls-hi-1a';
/**
 * Hooks and recorded requests carry the full path, while the sources are given paths below this
 * prefix.
 */
const api = '/v4/api';

/**
 * Both are assigned in `beforeAll`, so they may be read inside hooks and tests but not while the
 * `describe` bodies are being collected.
 */
let bed: IdentityTestBed;
let signedIn: IdentityService;

beforeAll(async () => {
  bed = await startIdentityTestBed();
  signedIn = bed.service();
  await signedIn.signIn(student.email, student.password);
});
// A script left behind would answer a later test's request, and old recordings would break the
// checks that expect exactly one request.
afterEach(() => {
  bed.restHooks.clearScripts();
  bed.restHooks.clearRequests();
});
afterAll(() => bed.close());

/**
 * The default is evaluated at each call, so it sees the identity signed in by `beforeAll`. Guest
 * tests pass a new `bed.service()` that has not signed in.
 */
function sources(signing: IdentityService = signedIn) {
  const crash = new KeptCrashReports();
  const oneShotClients: FetchHttpClient[] = [];
  const deps = {
    signing,
    http: new FetchHttpClient(),
    // Keeps each client it hands out, so a test can count how many one-shot clients a call took.
    oneShotHttp: () => {
      const client = new FetchHttpClient();
      oneShotClients.push(client);
      return client;
    },
    errorReporter: new HttpErrorReporter(crash),
  };
  return {
    crash,
    oneShotClients,
    progress: new BackendProgressRemoteSource(deps),
    newsletter: new BackendNewsletterRemoteSource(deps),
  };
}

/**
 * Compares the path alone; the query string is a separate field of the recorded request.
 */
const sent = (path: string) => bed.restHooks.requests().filter((r) => r.path === api + path);
/**
 * Takes the latest request to the path. Without a request or body it parses "null", so the
 * assertion fails on a plain null instead of on a parse error.
 */
const bodySent = (path: string): unknown => JSON.parse(sent(path).at(-1)?.body ?? 'null');

/**
 * A date-time without an offset is parsed as local time and is expected back without one, so the
 * expected texts do not depend on the machine's time zone.
 */
const at = (iso: string) => new DateTime(new Date(iso).getTime(), false);
/**
 * `downloaded` is set here on purpose: its absence from the upload then shows that it was removed,
 * not that it was never there.
 */
const activity = new ActivityProgress({
  activityId: 'hi-a02',
  totalFlashcards: 2,
  attemptHistory: [new ProgressAttempt(1, at('2026-11-06T09:00:00'))],
  flashcardProgress: [new FlashcardProgress('hi-a02-c1', true, false)],
  downloaded: true,
  lastAttemptDate: at('2026-11-06T09:01:00'),
});

describe('progress requests', () => {
  test('an activity upload sends the record with its owner and without "downloaded"', async () => {
    const { progress, oneShotClients } = sources();
    await progress.postActivityProgress(classId, student.sub, 'hi-l1-ga', activity);
    const body = bodySent('/progress/activity') as { activityProgress: Record<string, unknown> };
    expect(Object.keys(body)).toEqual(['activityProgress']);
    // Comparing key arrays also checks their order: the record's own keys come first, then the
    // owner ids that the upload appends.
    expect(Object.keys(body.activityProgress)).toEqual([
      'activityId',
      'totalFlashcards',
      'attemptHistory',
      'flashcardProgress',
      'lastAttemptDate',
      'classId',
      'userId',
      'groupId',
    ]);
    // Owner ids are filled in at the top level only, so the flashcard entry keeps its own null
    // `groupId`.
    expect(body.activityProgress).toMatchObject({
      activityId: 'hi-a02',
      classId,
      userId: student.sub,
      groupId: 'hi-l1-ga',
      lastAttemptDate: '2026-11-06T09:01:00.000',
      flashcardProgress: [
        { flashcardId: 'hi-a02-c1', viewed: true, previouslyViewed: false, groupId: null },
      ],
    });
    expect(sent('/progress/activity').map((r) => r.status)).toEqual([200]);
    // The upload must take its client from `oneShotHttp`, and just one, leaving the shared `http`
    // client for reads.
    expect(oneShotClients).toHaveLength(1);
  });

  test('a game upload fills in the owner where the record has none; an absent date is null', async () => {
    const { progress } = sources();
    const game = new GameProgress({ activityId: 'hi-a02', gameTypeId: 2, points: 7 });
    await progress.postGameProgress(classId, student.sub, 'hi-l1-ga', game);
    // The body was parsed from JSON, so null and a missing key differ here: the unset name and
    // date must be sent as explicit nulls.
    expect(bodySent('/progress/gamescore')).toEqual({
      gameProgress: {
        activityId: 'hi-a02',
        gameTypeId: 2,
        gameTypeName: null,
        lastAttemptDate: null,
        points: 7,
        classId,
        userId: student.sub,
        groupId: 'hi-l1-ga',
      },
    });
  });

  test('the user progress is asked with the user and class and read into records', async () => {
    const { progress } = sources();
    // Uploads first, so that the read has a known record to find whatever ran before.
    await progress.postActivityProgress(classId, student.sub, 'hi-l1-ga', activity);
    const answer = await progress.getUserProgress(classId, student.sub);
    const [request] = sent('/progress/userprogress');
    expect(Object.fromEntries(new URLSearchParams(request?.query))).toEqual({
      userId: student.sub,
      classId,
    });
    // Looked up by id, so other progress stored for this user does not matter.
    const uploaded = answer.activityProgresses.find((p) => p.activityId === 'hi-a02');
    // The backend has no "downloaded"; everything else comes back as sent.
    expect(uploaded).toEqual(new ActivityProgress({ ...activity, downloaded: undefined }));
  });

  test.each([
    { name: 'a list', json: [] },
    { name: 'no game progress list', json: { activityProgresses: [] } },
  ])('a 200 answer of the wrong shape fails the read: $name', async ({ json }) => {
    // The scripted answer passes the status check, so the failure must come from reading the body.
    // The list is refused as not being an object; the other case is an object but lacks a list
    // that the record needs.
    bed.restHooks.script({ method: 'GET', path: `${api}/progress/userprogress`, json });
    await expect(sources().progress.getUserProgress(classId, student.sub)).rejects.toBeInstanceOf(
      JsonTypeError,
    );
  });
});

describe('the status rule', () => {
  // Each `run` receives its sources as an argument because this table is built before `beforeAll`
  // has signed anyone in.
  const calls = [
    {
      name: 'activity upload',
      method: 'POST',
      path: '/progress/activity',
      run: (s: ReturnType<typeof sources>) =>
        s.progress.postActivityProgress(classId, student.sub, 'g', activity),
    },
    {
      name: 'game upload',
      method: 'POST',
      path: '/progress/gamescore',
      run: (s: ReturnType<typeof sources>) =>
        s.progress.postGameProgress(
          classId,
          student.sub,
          'g',
          new GameProgress({ activityId: 'a', gameTypeId: 1 }),
        ),
    },
    {
      name: 'user progress',
      method: 'GET',
      path: '/progress/userprogress',
      run: (s: ReturnType<typeof sources>) => s.progress.getUserProgress(classId, student.sub),
    },
    {
      name: 'subscribe',
      method: 'POST',
      path: '/notification/subscribe-email',
      run: (s: ReturnType<typeof sources>) => s.newsletter.subscribe('a@b.test', 'A', false),
    },
  ] as const;

  // Crosses 4 calls with 3 statuses, giving 12 tests. 201 is among them because only 200 counts as
  // success, not the whole 2xx range.
  test.each(calls.flatMap((call) => [500, 201, 403].map((status) => ({ ...call, status }))))(
    '$name answered $status: ServerException and one reported bad answer',
    async ({ method, path, run, status }) => {
      bed.restHooks.script({ method, path: api + path, status, json: { message: 'no' } });
      const s = sources();
      await expect(run(s)).rejects.toBeInstanceOf(ServerException);
      // The report is started without being awaited, so it may still be running when the call
      // rejects. Four entries are expected: three log lines and one error.
      await vi.waitFor(() => expect(s.crash.sent).toHaveLength(4));
      // Log entries are reduced to their text and the error to its kind, which checks content and
      // order together. The body is shorter than the 100-character cut and has no personal key, so
      // it appears unchanged.
      expect(s.crash.sent.map((entry) => (entry.kind === 'log' ? entry.line : entry.kind))).toEqual(
        [
          `Error Response Code: ${status}`,
          expect.stringMatching(/^Error Reason Pharase: /),
          'Error body: {"message":"no"}',
          'error',
        ],
      );
    },
  );

  test('a guest is refused progress: 403 becomes ServerException', async () => {
    // Nothing is scripted here: the 403 is the bed's own answer to an identity that has not signed
    // in.
    const s = sources(bed.service());
    await expect(s.progress.getUserProgress(classId, student.sub)).rejects.toBeInstanceOf(
      ServerException,
    );
    expect(sent('/progress/userprogress').map((r) => r.status)).toEqual([403]);
  });
});

describe('newsletter requests', () => {
  // The bodies are written as text, not objects, so the comparison also fixes key order and shows
  // that unsubscribing sends no `firstName` or `isteacher`.
  test.each([
    {
      name: 'subscribe a teacher',
      run: (s: ReturnType<typeof sources>) => s.newsletter.subscribe('asha@x.test', 'Asha', true),
      body: '{"email":"asha@x.test","firstName":"Asha","isteacher":true,"subscribe":true}',
    },
    {
      name: 'subscribe a parent',
      run: (s: ReturnType<typeof sources>) =>
        s.newsletter.subscribe('nisha@x.test', 'Nisha', false),
      body: '{"email":"nisha@x.test","firstName":"Nisha","isteacher":false,"subscribe":true}',
    },
    {
      name: 'unsubscribe',
      run: (s: ReturnType<typeof sources>) => s.newsletter.unsubscribe('asha@x.test'),
      body: '{"email":"asha@x.test","subscribe":false}',
    },
  ])('$name sends exactly its body, also as a guest', async ({ run, body }) => {
    // Awaiting without a rejection already shows that the backend answered 200, since any other
    // status throws.
    await run(sources(bed.service()));
    const [request] = sent('/notification/subscribe-email');
    expect(request?.body).toBe(body);
    expect(request?.status).toBe(200);
  });
});
