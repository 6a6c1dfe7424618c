import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, test } from 'vitest';
import { defaultOrganisationId } from '../../local-backend/content/catalogue';
import type { ScriptedAnswer } from '../../local-backend/rest/testHooks';
import { startIdentityTestBed, type IdentityTestBed } from '../../tests/support/identityTestBed';
import type { ActivityDetails } from '../activities/records/ActivityDetails';
import type { ActivityRecord } from '../activities/records/ActivityRecord';
import { LevelGroupAssignment } from '../frame/records/LevelGroupAssignment';
import { SkribType } from '../frame/SkribType';
import { JsonTypeError } from '../frame/json/JsonReader';
import type { Flashcard } from '../learn/records/Flashcard';
import { KeptCrashReports } from '../platform/analytics/KeptCrashReports';
import type { AssetBundle } from '../platform/assets/AssetBundle';
import { nodeAssetBundle } from '../platform/assets/NodeAssetBundle';
import { FakeHttpClient } from '../platform/http/FakeHttpClient';
import { FetchHttpClient } from '../platform/http/FetchHttpClient';
import type { HttpClient } from '../platform/http/HttpClient';
import { ManualConnectivityChecker } from '../platform/network/ManualConnectivityChecker';
import type { SqlEngine } from '../platform/sql/SqlDatabase';
import { createNodeSqlEngine } from '../platform/sql/NodeSqlEngine';
import type { Timers } from '../platform/time/Clock';
import { SystemTimers } from '../platform/time/systemTime';
import { JsonCacheTable } from '../storage/sql/JsonCacheTable';
import {
  BackendActivityDataRepository,
  type ActivityDataRepository,
  type ContentCacheConfig,
} from './ActivityDataRepository';
import {
  activitiesCacheKey,
  activityCardsCacheKey,
  levelGroupsCacheKey,
} from './activityCacheKeys';
import { NetworkFailure } from './Failure';
import { HttpErrorReporter } from './HttpErrorReporter';
import { CheckerNetworkInfo } from './NetworkInfo';
import { connectedRepositoryCall } from './repositoryCall';
import { ServerException } from './ServerException';

/**
 * Used as call argument, as the selected organisation and in the cache keys; all three must agree
 * for a seeded row to be found.
 */
const org = defaultOrganisationId;
/**
 * Script id, level id, group id and display name. The cards' entry below writes the same ids out
 * again.
 */
const hindiGroupA = new LevelGroupAssignment('1', 'hi-l1', 'hi-l1-ga', 'Level 1 - Group A');
/**
 * Two folders above this one; asset paths such as 'assets/data/hindiBarakhali.json' are read from
 * here.
 */
const projectRoot = join(import.meta.dirname, '..', '..');

let bed: IdentityTestBed;
let databases: string;
/**
 * The engines opened by the current test, closed after it.
 */
let engines: SqlEngine[] = [];
/**
 * Not reset between tests, so each bench opens a database file of its own and starts with no rows.
 */
let nextDatabase = 0;

beforeAll(async () => {
  bed = await startIdentityTestBed();
  databases = mkdtempSync(join(tmpdir(), 'zoravent-content-'));
});
afterEach(async () => {
  // A scripted answer serves more than one request, so without this it would also answer the next
  // test.
  bed.restHooks.clearScripts();
  // Old requests would spoil the next test's counts.
  bed.restHooks.clearRequests();
  await Promise.all(engines.map((engine) => engine.close()));
  // Emptied so that no engine is closed a second time after a later test.
  engines = [];
});
afterAll(async () => {
  await bed.close();
  // The engines were closed after each test, so the database files are no longer in use when the
  // folder goes.
  rmSync(databases, { recursive: true, force: true });
});

/**
 * The repository together with the cache and crash reports it writes to, so that a test can look
 * at their state from outside.
 */
interface TestBench {
  readonly repository: ActivityDataRepository;
  readonly cache: JsonCacheTable;
  readonly crash: KeptCrashReports;
}

/** A repository over the stand-in (guest credentials) and a fresh, empty json cache. */
function bench(
  options: { cacheData?: boolean; http?: HttpClient; assets?: AssetBundle; timers?: Timers } = {},
): TestBench {
  const engine = createNodeSqlEngine(join(databases, `db${nextDatabase++}`));
  engines.push(engine);
  const cache = new JsonCacheTable(engine);
  const crash = new KeptCrashReports();
  // The switch is on unless a test turns it off. The selected organisation is what the cards'
  // cache key is built from, since their fetch takes no organisation.
  const config: ContentCacheConfig = {
    cacheData: options.cacheData ?? true,
    selectedOrganisationId: org,
  };
  // Each option replaces one dependency; what is left out is the working one: HTTP through fetch,
  // assets from the disk and the system's timers.
  const repository = new BackendActivityDataRepository({
    signing: bed.service(),
    http: options.http ?? new FetchHttpClient(),
    cache,
    config,
    assets: options.assets ?? nodeAssetBundle(projectRoot),
    errorReporter: new HttpErrorReporter(crash),
    timers: options.timers ?? new SystemTimers(),
  });
  return { repository, cache, crash };
}

/** REST requests the stand-in received for a path (the identity calls are not counted). */
const requestsTo = (path: string) =>
  bed.restHooks.requests().filter((request) => request.path === path);

/**
 * Reads the table directly, past the repository's rules. The body is the raw text under `data`; a
 * missing row gives undefined.
 */
async function storedBody(cache: JsonCacheTable, key: string): Promise<string | undefined> {
  const json = (await cache.get(key)).get('json') as { data: string } | undefined;
  return json?.data;
}

/**
 * Wraps the body in the same { data } shape that storedBody unwraps, and sends no request.
 */
const seed = (cache: JsonCacheTable, key: string, body: string) => cache.put(key, { data: body });

/**
 * Left open because the kinds boil down to different shapes: a list of names, a list of ids, or a
 * folder with letters.
 */
type Summary = unknown;

/** One kind of content as the tests see it. */
interface Kind {
  /**
   * Serves both to count the requests received and to script wrong answers.
   */
  readonly path: string;
  /**
   * Must be the key for the very arguments that `fetch` passes; otherwise a seeded row is not
   * found and the `usable` cases fail.
   */
  readonly key: string;
  /** A cached body that answers, and one that the rules do not take. */
  readonly usableBody: string;
  /**
   * A plain fetch must pass over this body and ask the backend instead.
   */
  readonly unusableBody: string;
  /**
   * Calls the kind's method with fixed arguments; `force` asks for a refresh even when a usable
   * row is there.
   */
  readonly fetch: (repository: ActivityDataRepository, force: boolean) => Promise<unknown>;
  /** The answer boiled down, and the same from a stored or served body. */
  readonly summary: (answer: unknown) => Summary;
  /**
   * Uses plain JSON.parse, so a stored row is checked without the repository's own decoding.
   */
  readonly bodySummary: (body: string) => Summary;
  /**
   * The summary for each source of an answer; `nothing` is for a call that neither the cache nor
   * the backend answered.
   */
  readonly expected: { cache: Summary; backend: Summary; nothing: Summary };
}

/**
 * The unusable body differs in its fault from kind to kind: an empty list, JSON broken off in the
 * middle, and an object without `items`.
 */
const kinds: Record<'levelGroups' | 'activities' | 'cards', Kind> = {
  levelGroups: {
    path: '/v4/api/ActivityLevel',
    key: levelGroupsCacheKey(org, '1'),
    usableBody: JSON.stringify([{ assignedGroupId: 'cached-g', displayName: 'Cached group' }]),
    unusableBody: '[]',
    fetch: (repository, force) => repository.fetchLevelGroups(org, '1', { force }),
    // Needs no fallback for a missing answer: no rule below expects `nothing` for level groups,
    // which ask the backend on every forced fetch.
    summary: (answer) => (answer as LevelGroupAssignment[]).map((group) => group.displayName),
    bodySummary: (body) =>
      (JSON.parse(body) as { displayName: string }[]).map((group) => group.displayName),
    expected: {
      cache: ['Cached group'],
      backend: ['Level 1 - Group A', 'Level 1 - Group B'],
      nothing: null,
    },
  },
  activities: {
    path: '/v4/api/activity/list',
    key: activitiesCacheKey(org, hindiGroupA),
    usableBody: JSON.stringify({ items: [{ activityId: 'cached-a', activityType: 1 }] }),
    // A stored body that no longer decodes.
    unusableBody: '{"items": [',
    // The assignment comes before the organisation here, the other way round from level groups.
    fetch: (repository, force) => repository.fetchActivities(hindiGroupA, org, { force }),
    // A forced refresh without a usable row answers undefined, which becomes the null of
    // `nothing`.
    summary: (answer) =>
      (answer as ActivityRecord[] | undefined)?.map((activity) => activity.activityId) ?? null,
    bodySummary: (body) =>
      (JSON.parse(body) as { items: { activityId: string }[] }).items.map((a) => a.activityId),
    expected: {
      cache: ['cached-a'],
      backend: [
        'hi-a01',
        'hi-a11',
        'hi-a02',
        'hi-a03',
        'hi-a04',
        'hi-a05',
        'hi-a06',
        'hi-a07',
        'hi-a08',
      ],
      nothing: null,
    },
  },
  cards: {
    path: '/v4/api/flashcard',
    key: activityCardsCacheKey(org, {
      scriptId: '1',
      activityId: 'hi-a01',
      levelId: 'hi-l1',
      groupId: 'hi-l1-ga',
    }),
    usableBody: JSON.stringify({
      s3F: 'cached/',
      items: [{ id: 42, letter: 'क' }, { letter: 'ख' }],
    }),
    unusableBody: JSON.stringify({ s3F: 'cached/' }),
    // Script, activity, level and group; the organisation comes from the configuration.
    fetch: (repository, force) =>
      repository.fetchActivityDetails('1', 'hi-a01', 'hi-l1', 'hi-l1-ga', { force }),
    // Cards answer with an object even when there is nothing to give, so emptiness shows as two
    // null fields instead of a null summary.
    summary: (answer) => {
      const { s3F, items } = answer as ActivityDetails;
      return { s3F: s3F ?? null, letters: items?.map((card) => card.letter) ?? null };
    },
    bodySummary: (body) => {
      const { s3F, items } = JSON.parse(body) as { s3F: string; items: { letter: string }[] };
      return { s3F, letters: items.map((card) => card.letter) };
    },
    expected: {
      cache: { s3F: 'cached/', letters: ['क', 'ख'] },
      backend: {
        s3F: 'hi1a/swar/',
        letters: ['अ', 'आ', 'इ', 'ई', 'उ', 'ऊ', 'ऋ', 'ए', 'ऐ', 'ओ', 'औ', 'अं', 'अः'],
      },
      nothing: { s3F: null, letters: null },
    },
  },
};

type KindName = keyof typeof kinds;
/**
 * The cached row before the call: not there, holding a body that answers, or holding one that does
 * not.
 */
type RowState = 'none' | 'usable' | 'unusable';

/** System timers that note the delay of every timeout. */
function recorded(delays: number[]): Timers {
  const system = new SystemTimers();
  return {
    // The delay is noted and the real timer still runs, so a repository that waits goes on as
    // usual.
    setTimeout: (callback, delayMs) => {
      delays.push(delayMs);
      return system.setTimeout(callback, delayMs);
    },
    // Intervals are passed on without a note; the rules count timeouts alone.
    setInterval: (callback, periodMs) => system.setInterval(callback, periodMs),
    clear: (handle) => system.clear(handle),
  };
}

/**
 * The cache rules: kind, cache-data switch, force, the cached row before the call; then where the
 * answer comes from, the requests the stand-in receives, the row afterwards ("same":
 * untouched, "none": no row, "backend": the served body) and the 1 ms waits that follow reading
 * a cached row with the switch on (a refresh with nothing to refresh answers without one).
 */
const cacheRules = `
  levelGroups on  no  none     backend 1 backend 0
  levelGroups on  no  usable   cache   0 same    1
  levelGroups on  no  unusable backend 1 backend 1
  levelGroups on  yes none     backend 1 backend 0
  levelGroups on  yes usable   backend 1 backend 0
  levelGroups on  yes unusable backend 1 backend 0
  levelGroups off no  none     backend 1 same    0
  levelGroups off no  usable   cache   0 same    0
  levelGroups off no  unusable backend 1 same    0
  levelGroups off yes none     backend 1 none    0
  levelGroups off yes usable   backend 1 none    0
  levelGroups off yes unusable backend 1 none    0
  activities  on  no  none     backend 1 backend 0
  activities  on  no  usable   cache   0 same    1
  activities  on  no  unusable backend 1 backend 1
  activities  on  yes none     nothing 0 same    0
  activities  on  yes usable   backend 1 backend 1
  activities  on  yes unusable nothing 0 same    0
  activities  off no  none     backend 1 same    0
  activities  off no  usable   backend 1 same    0
  activities  off no  unusable backend 1 same    0
  activities  off yes none     backend 1 same    0
  activities  off yes usable   backend 1 same    0
  activities  off yes unusable backend 1 same    0
  cards       on  no  none     backend 1 backend 0
  cards       on  no  usable   cache   0 same    1
  cards       on  no  unusable backend 1 backend 1
  cards       on  yes none     nothing 0 same    0
  cards       on  yes usable   backend 1 backend 1
  cards       on  yes unusable nothing 0 same    0
  cards       off no  none     backend 1 same    0
  cards       off no  usable   backend 1 same    0
  cards       off no  unusable backend 1 same    0
  cards       off yes none     backend 1 same    0
  cards       off yes usable   backend 1 same    0
  cards       off yes unusable backend 1 same    0
`
  .trim()
  .split('\n')
  .map((line) => {
    // Any run of blanks separates two columns, so their alignment is free. 'levelGroups on no
    // usable cache 0 same 1' reads: switch on, not forced, a usable row; the cache answers, no
    // request is sent, the row stays and there is one wait.
    const [kind, cacheData, force, row, answer, requests, rowAfter, pauses] = line
      .trim()
      .split(/\s+/);
    // Every word but 'on' or 'yes' counts as false and the casts check nothing, so a misspelt
    // switch would quietly test the other case.
    return {
      kind: kind as KindName,
      cacheData: cacheData === 'on',
      force: force === 'yes',
      row: row as RowState,
      answer: answer as 'cache' | 'backend' | 'nothing',
      requests: Number(requests),
      rowAfter: rowAfter as 'same' | 'none' | 'backend',
      pauses: Number(pauses),
      line: line.trim().replace(/\s+/g, ' '),
    };
  });

describe('cache rules', () => {
  test.each(cacheRules)('$line', async (rule) => {
    const kind = kinds[rule.kind];
    const delays: number[] = [];
    const { repository, cache } = bench({ cacheData: rule.cacheData, timers: recorded(delays) });
    // Picks the body to seed; for `none` it is undefined and no row is put.
    const seeded = { none: undefined, usable: kind.usableBody, unusable: kind.unusableBody }[
      rule.row
    ];
    if (seeded !== undefined) await seed(cache, kind.key, seeded);

    const answer = await kind.fetch(repository, rule.force);

    expect(kind.summary(answer)).toEqual(kind.expected[rule.answer]);
    // Counts this kind's path alone, so the calls made for signing do not matter.
    expect(requestsTo(kind.path)).toHaveLength(rule.requests);
    // Where 'backend' is expected, a missing row turns into `false` and fails the comparison,
    // instead of breaking inside JSON.parse.
    const after = await storedBody(cache, kind.key);
    // With nothing seeded both sides are undefined, so 'same' also means that no row was written,
    // as in 'activities on yes none'.
    if (rule.rowAfter === 'same') expect(after).toBe(seeded);
    else if (rule.rowAfter === 'none') expect(after).toBeUndefined();
    else expect(after !== undefined && kind.bodySummary(after)).toEqual(kind.expected.backend);
    // Checks the number of waits and their length at once: one pause must give [1], none must give
    // [].
    expect(delays).toEqual(Array<number>(rule.pauses).fill(1));
  });
});

describe('what is sent and what comes back', () => {
  test.each([
    { kind: 'levelGroups' as const, query: { skribId: '1', dl: 'false' } },
    {
      kind: 'activities' as const,
      query: {
        skribId: '1',
        levelId: 'hi-l1',
        groupId: 'hi-l1-ga',
        live: '1',
        paid: '1',
        dl: 'false',
      },
    },
    {
      kind: 'cards' as const,
      query: {
        skribId: '1',
        activityId: 'hi-a01',
        levelId: 'hi-l1',
        groupId: 'hi-l1-ga',
        dl: 'false',
      },
    },
  ])('$kind: a signed GET with its query', async ({ kind, query }) => {
    await kinds[kind].fetch(bench().repository, false);
    const [request] = requestsTo(kinds[kind].path);
    expect(request?.status).toBe(200);
    // Parameters arrive as texts, hence 'false' and '1' in quotes. The comparison is of the whole
    // query, so an extra parameter fails as well.
    expect(Object.fromEntries(new URLSearchParams(request?.query))).toEqual(query);
  });

  test('cards are numbered by position, whatever the answer or the cache said', async () => {
    const { repository, cache } = bench();
    const served = await kinds.cards.fetch(repository, false);
    // The 13 Hindi vowels.
    expect((served as ActivityDetails).items?.map((card) => card.id)).toEqual([
      0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12,
    ]);
    // Replaces the row that the first fetch stored. Its cards carry the id 42 and no id at all; by
    // position they must become 0 and 1.
    await seed(cache, kinds.cards.key, kinds.cards.usableBody);
    const cached = (await kinds.cards.fetch(repository, false)) as ActivityDetails;
    expect(cached.items?.map((card) => card.id)).toEqual([0, 1]);
  });

  test('the cards row is kept under the selected organisation', async () => {
    const { repository, cache } = bench();
    await repository.fetchActivityDetails('1', 'hi-a03', 'hi-l1', 'hi-l1-ga');
    // The key is spelt out by hand, not built with the key function: organisation, activity,
    // script, level, group, which is not the order of the call's arguments.
    expect(await storedBody(cache, `api${org}-activity-hi-a03-1-hi-l1-hi-l1-ga`)).toBeDefined();
  });
});

describe('answers that are not taken', () => {
  // Answers that are wrong for every kind. A bad status gives a ServerException, text that does
  // not parse the parser's own SyntaxError, and a null that does parse a JsonTypeError.
  const failing: {
    name: string;
    answer: Omit<ScriptedAnswer, 'method' | 'path'>;
    error: unknown;
  }[] = [
    {
      name: 'status 500',
      answer: { status: 500, json: { message: 'Internal' } },
      error: ServerException,
    },
    {
      name: 'status 404',
      answer: { status: 404, json: { message: 'Not Found' } },
      error: ServerException,
    },
    {
      name: 'a body that is not JSON',
      answer: { status: 200, body: '<html>busy</html>' },
      error: SyntaxError,
    },
    { name: 'a JSON null', answer: { status: 200, body: 'null' }, error: JsonTypeError },
  ];
  // Each of these is valid JSON with status 200, so the refusal has to come from checking the
  // shape.
  const shapes: Record<KindName, { name: string; json: unknown }[]> = {
    levelGroups: [
      { name: 'an object for the list', json: { items: [] } },
      { name: 'a list of texts', json: ['Level 1'] },
      { name: 'a display name that is a number', json: [{ displayName: 7 }] },
    ],
    activities: [
      { name: 'a list without "items"', json: [] },
      { name: 'an answer without "items"', json: { data: [] } },
      { name: '"items" of texts', json: { items: ['hi-a01'] } },
      { name: 'an activity type that is a text', json: { items: [{ activityType: '1' }] } },
    ],
    cards: [
      { name: 'an answer without "items"', json: { s3F: 'hi1a/swar/' } },
      { name: 'a folder that is a list', json: { s3F: [], items: [] } },
      {
        name: 'a speech mark without its word',
        json: { items: [{ audioSpeechMarks: [{ startDuration: 0, endDuration: 5 }] }] },
      },
    ],
  };
  // Pairs each kind with the four common answers and its own shapes: 7 cases for level groups, 8
  // for activities and 7 for cards, 22 in all.
  const cases = (Object.keys(kinds) as KindName[]).flatMap((kind) => [
    ...failing.map((c) => ({ kind, ...c })),
    ...shapes[kind].map(({ name, json }) => ({
      kind,
      name,
      answer: { status: 200, json },
      error: JsonTypeError,
    })),
  ]);

  test.each(cases)(
    '$kind, $name: the call fails, the cache stays',
    async ({ kind, answer, error }) => {
      const { path, key, usableBody } = kinds[kind];
      const { repository, cache } = bench();
      // Stays in force for both the plain and the forced fetch below.
      bed.restHooks.script({ method: 'GET', path, ...answer });
      // Nothing cached: nothing is stored.
      await expect(kinds[kind].fetch(repository, false)).rejects.toBeInstanceOf(error);
      // A refused body must not be stored: a later plain fetch would find it in the cache.
      expect(await storedBody(cache, key)).toBeUndefined();
      // A forced refresh keeps the offline copy, which answers afterwards.
      await seed(cache, key, usableBody);
      await expect(kinds[kind].fetch(repository, true)).rejects.toBeInstanceOf(error);
      expect(await storedBody(cache, key)).toBe(usableBody);
      expect(kinds[kind].summary(await kinds[kind].fetch(repository, false))).toEqual(
        kinds[kind].expected.cache,
      );
      // One request from the plain fetch and one from the forced one; the last fetch sent none.
      expect(requestsTo(path)).toHaveLength(2);
    },
  );

  test('a refused answer of the right shape is still not cached, even with the switch off', async () => {
    // With the switch off, a forced fetch of level groups that succeeds removes the row (the rule
    // 'levelGroups off yes usable'). The row surviving here shows that a refused answer leaves the
    // cache untouched in this mode too.
    const { repository, cache } = bench({ cacheData: false });
    await seed(cache, kinds.levelGroups.key, kinds.levelGroups.usableBody);
    // The body would decode as a level group, so the status alone has to cause the refusal.
    bed.restHooks.script({
      method: 'GET',
      path: kinds.levelGroups.path,
      status: 503,
      json: [{ displayName: 'Served anyway' }],
    });
    await expect(kinds.levelGroups.fetch(repository, true)).rejects.toBeInstanceOf(ServerException);
    expect(await storedBody(cache, kinds.levelGroups.key)).toBe(kinds.levelGroups.usableBody);
  });

  test('malformed UTF-8 fails the call', async () => {
    // The byte 0xff cannot occur in UTF-8. The call has to reject with a TypeError, as a strict
    // TextDecoder does, and not go on with a replacement character. The fake client hands over raw
    // bytes without a server.
    const http = new FakeHttpClient(() => ({
      status: 200,
      reasonPhrase: 'OK',
      headers: new Map(),
      body: new Uint8Array([0x5b, 0x22, 0xff, 0x22, 0x5d]),
    }));
    const { repository, cache } = bench({ http });
    await expect(repository.fetchLevelGroups(org, '1')).rejects.toThrow(TypeError);
    expect(await storedBody(cache, kinds.levelGroups.key)).toBeUndefined();
  });

  test('a 500 goes to crash reporting: three lines, one record, a short body and no signing', async () => {
    const { repository, crash } = bench();
    // The opening words take 18 characters and 100 dots follow, so a cut at 100 characters ends
    // among the dots and the signing text lies behind it.
    const echoed = `Something failed. ${'.'.repeat(100)} Authorization: AWS4-HMAC-SHA256 Credential=ASIA`;
    bed.restHooks.script({ method: 'GET', path: kinds.cards.path, status: 500, body: echoed });
    await expect(kinds.cards.fetch(repository, false)).rejects.toBeInstanceOf(ServerException);
    // The report runs on after the call failed.
    await expect.poll(() => crash.sent.length).toBe(4);
    // A log entry is shown by its line and any other by its kind, so one list checks both the
    // texts and their order.
    expect(crash.sent.map((entry) => (entry.kind === 'log' ? entry.line : entry.kind))).toEqual([
      'Error Response Code: 500',
      // Node's HTTP server sends the standard phrase.
      'Error Reason Pharase: Internal Server Error',
      `Error body: ${echoed.slice(0, 100)}`,
      'error',
    ]);
    expect(crash.sent[3]).toMatchObject({
      message: 'Invalid Http Response',
      reason: 'StatusCode != 200',
    });
    // The entries are searched as one text, so a piece of the signature would be found in
    // whichever field it was kept.
    const reported = JSON.stringify(crash.entries);
    // The first two are in the scripted body and test the cut; the other two are not, and could
    // come only from the signed request.
    for (const secret of [
      'AWS4-HMAC-SHA256',
      'Credential=',
      'Signature=',
      'x-amz-security-token',
    ]) {
      expect(reported).not.toContain(secret);
    }
  });
});

describe('offline', () => {
  // Rejects with a TypeError, as fetch does when the network cannot be reached.
  const offlineHttp: HttpClient = { send: () => Promise.reject(new TypeError('fetch failed')) };

  test.each(Object.keys(kinds) as KindName[])(
    '%s: a cached answer still answers; a refresh fails and keeps it',
    async (kind) => {
      // Only the content requests fail; signing still goes through the test bed.
      const { repository, cache } = bench({ http: offlineHttp });
      const { key, usableBody } = kinds[kind];
      await seed(cache, key, usableBody);
      expect(kinds[kind].summary(await kinds[kind].fetch(repository, false))).toEqual(
        kinds[kind].expected.cache,
      );
      // The refresh is really tried, because a usable row is there for each kind; its error
      // reaches the caller instead of being replaced by the cached answer.
      await expect(kinds[kind].fetch(repository, true)).rejects.toThrow('fetch failed');
      expect(await storedBody(cache, key)).toBe(usableBody);
    },
  );

  test('a repository asking first answers NetworkFailure and the backend hears nothing', async () => {
    const { repository } = bench();
    const networkInfo = new CheckerNetworkInfo(new ManualConnectivityChecker(false));
    // The call is passed as a function, so it can be left unstarted. A forced fetch of level
    // groups sends a request even over an empty cache, so silence at the backend can come only
    // from the connectivity check.
    const result = await connectedRepositoryCall(networkInfo, () =>
      repository.fetchLevelGroups(org, '1', { force: true }),
    );
    expect(result).toEqual({ ok: false, failure: new NetworkFailure() });
    // The prefix covers the paths of all three kinds and leaves out the identity calls.
    expect(bed.restHooks.requests().filter((request) => request.path.startsWith('/v4/'))).toEqual(
      [],
    );
  });
});

describe('cache keys', () => {
  // The exact texts matter: a row is found only by its key, so a changed text would leave rows
  // already stored unread. An assignment without ids keeps its separators, which gives the three
  // dashes at the end of 'apio1-activities---'.
  test.each([
    { key: levelGroupsCacheKey('o1', 's1'), text: 'apio1-activity-levelgroups-s1' },
    {
      key: activitiesCacheKey('o1', new LevelGroupAssignment('s1', 'l1', 'g1', 'Level 1')),
      text: 'apio1-activities-s1-l1-g1',
    },
    { key: activitiesCacheKey('o1', new LevelGroupAssignment()), text: 'apio1-activities---' },
    {
      key: activityCardsCacheKey('o1', {
        scriptId: 's1',
        activityId: 'a1',
        levelId: 'l1',
        groupId: 'g1',
      }),
      text: 'apio1-activity-a1-s1-l1-g1',
    },
  ])('$text', ({ key, text }) => expect(key).toBe(text));
});

describe('syllabary cards', () => {
  // Hands each read on to the real assets and notes its path, so a test can also tell that nothing
  // was read.
  const counted = () => {
    const read: string[] = [];
    const assets: AssetBundle = {
      readText: (path) => {
        read.push(path);
        return nodeAssetBundle(projectRoot).readText(path);
      },
    };
    return { assets, read };
  };

  // Hindi and Samskrit share one chart. Kinds without a chart must give an empty list without
  // reading an asset, and not fail.
  test.each([
    { kind: SkribType.hindi, asset: 'assets/data/hindiBarakhali.json', first: 'क' },
    { kind: SkribType.samskrit, asset: 'assets/data/hindiBarakhali.json', first: 'क' },
    { kind: SkribType.gujarati, asset: 'assets/data/gujaratiBarakhali.json', first: 'ક' },
    { kind: SkribType.telugu, asset: undefined, first: undefined },
    { kind: SkribType.na, asset: undefined, first: undefined },
  ])('$kind', async ({ kind, asset, first }) => {
    const { assets, read } = counted();
    const cards: Flashcard[] = await bench({ assets }).repository.loadSyllabaryCards(kind);
    expect(read).toEqual(asset === undefined ? [] : [asset]);
    // An empty list has no first card, so the optional chain gives undefined, the value the table
    // holds for kinds without a chart.
    expect(cards[0]?.letter).toBe(first);
    // Each id must equal its position; for an empty list both sides are empty.
    expect(cards.map((card) => card.id)).toEqual(cards.map((_, index) => index));
    // A lower bound instead of the exact count, so the chart may change a little without breaking
    // the test.
    if (asset !== undefined) expect(cards.length).toBeGreaterThan(100);
  });

  test('a chart that is not a list fails', async () => {
    // This text parses as JSON but is an object, so the check for a list has to refuse it.
    const assets: AssetBundle = { readText: () => Promise.resolve('{"letter": "क"}') };
    await expect(bench({ assets }).repository.loadSyllabaryCards(SkribType.hindi)).rejects.toThrow(
      JsonTypeError,
    );
  });
});
