/*
 * Runs the start-up over fake services that write each call's name into one list, from which the
 * order of the steps, the values sent and the point of a failure can be read. The fake
 * configuration changes its answer once it has been loaded, which shows whether the stored script
 * was read again. Table tests then check the helpers on their own: the rearranged user id, the
 * filter of the outermost error handler and the domain taken from a URL.
 */
import { describe, expect, test } from 'vitest';
import type { ConfigSingleton } from '../../frame/config/ConfigSingleton.ts';
import { KeptCrashReports } from '../../platform/analytics/KeptCrashReports.ts';
import { analyticsUserId } from './analyticsUserId.ts';
import {
  type FrameworkErrorDetails,
  registrableDomain,
  reportFrameworkError,
} from './frameworkErrors.ts';
import { startApp, type StartupServices, type StartValues } from './startApp.ts';

/**
 * A field left out stands for an absent value: no stored script, no user id or no failing step.
 */
interface Stored {
  /** The script stored before the start, and the one the configuration load leaves stored. */
  readonly scriptBefore?: string;
  readonly scriptAfterLoad?: string;
  readonly scoreUserId?: string;
  /**
   * The step's name exactly as logged, with its argument where the log carries one.
   */
  readonly failAt?: string;
}

/** Services that log each call in order; the configuration is a fake over `stored`. */
function recordedStart(stored: Stored) {
  const calls: string[] = [];
  let loaded = false;
  // The name is logged before the throw, so a failed step is the last entry of the list.
  const step = (name: string) => {
    calls.push(name);
    if (stored.failAt === name) throw new Error(`${name} failed`);
  };
  /** A step of the asynchronous kind: its failure rejects. */
  const later = (name: string) => new Promise<void>((resolve) => resolve(step(name)));
  let started: StartValues | undefined;
  // Has just the three methods that startApp calls, hence the cast through `unknown`.
  const config = {
    readSelectedScript: () => {
      step('config.readSelectedScript');
      return Promise.resolve(loaded ? stored.scriptAfterLoad : stored.scriptBefore);
    },
    // A failing step throws at the call instead of rejecting; inside the async startApp both
    // become its rejection.
    load: () => {
      step('config.load');
      loaded = true;
      return Promise.resolve();
    },
    // Not logged, so the expected lists do not show when it is read.
    scoreUserId: () => stored.scoreUserId,
  } as unknown as ConfigSingleton;
  const services: StartupServices = {
    bindToolkit: () => step('bindToolkit'),
    initReportingCore: () => later('initReportingCore'),
    initBoxStore: () => later('initBoxStore'),
    initModules: () => later('initModules'),
    analytics: {
      setCollectionEnabled: (on) => later(`analytics.setCollectionEnabled ${on}`),
      logScreenView: () => later('analytics.logScreenView'),
      setUserId: (id) => later(`analytics.setUserId ${id}`),
    },
    crashReporter: Object.assign(new KeptCrashReports(), {
      // These two replace the keeper's own methods; its others stay as they are.
      setCollectionEnabled: (on: boolean) => later(`crash.setCollectionEnabled ${on}`),
      setUserIdentifier: (id: string) => later(`crash.setUserIdentifier ${id}`),
    }),
    installErrorHook: () => step('installErrorHook'),
    contentDomain: 'zoravent.example',
    // The comma operator logs the lookup, then answers the fake.
    config: () => (step('config'), config),
    runApp: (start) => {
      step('runApp');
      started = start;
    },
  };
  // `started` is handed out as a function because it is still undefined here; a plain property
  // would keep that value.
  return { calls, services, started: () => started };
}

/**
 * The steps of any run that succeeds. The start-up does not await crash.setCollectionEnabled, yet
 * its place is fixed, because `later` logs the name at the call.
 */
const fixedOrder = [
  'bindToolkit',
  'initReportingCore',
  'initBoxStore',
  'initModules',
  'analytics.setCollectionEnabled true',
  'crash.setCollectionEnabled true',
  'installErrorHook',
  'config',
  'config.readSelectedScript',
  'config.load',
];

describe('the start-up', () => {
  test('a first run: the order of the steps, the script read again, no user id sent', async () => {
    // The empty user id is defined, yet must be treated like a missing one.
    const run = recordedStart({ scriptAfterLoad: undefined, scoreUserId: '' });
    await startApp(run.services);
    expect(run.calls).toEqual([...fixedOrder, 'config.readSelectedScript', 'runApp']);
    expect(run.started()).toEqual({ isFirstRun: true, storedScriptId: undefined });
  });

  test('a later run of a school user sends the rearranged id to both services', async () => {
    // scriptAfterLoad is left out, so a second read would answer undefined: the expected '2' shows
    // that the first read's value is kept.
    const run = recordedStart({ scriptBefore: '2', scoreUserId: 'a-b-c-d-e' });
    await startApp(run.services);
    expect(run.calls).toEqual([
      ...fixedOrder,
      'analytics.setUserId a-d-b-c-e',
      'crash.setUserIdentifier a-d-b-c-e',
      'runApp',
    ]);
    expect(run.started()).toEqual({ isFirstRun: false, storedScriptId: '2' });
  });

  test('a school without a selected user sends nothing', async () => {
    const run = recordedStart({ scriptBefore: '1' });
    await startApp(run.services);
    expect(
      run.calls.filter((call) => call.includes('UserId') || call.includes('Identifier')),
    ).toEqual([]);
  });

  test.each(['initBoxStore', 'initModules', 'config.load'])(
    'a failing %s ends the start-up before the root view',
    async (failAt) => {
      const run = recordedStart({ scriptBefore: '1', failAt });
      await expect(startApp(run.services)).rejects.toThrow(`${failAt} failed`);
      // Nothing was called after the failing step.
      expect(run.calls.at(-1)).toBe(failAt);
      expect(run.started()).toBeUndefined();
    },
  );
});

describe('the user id sent to analytics and crash reporting', () => {
  // Parts after the fourth keep their places. An empty part counts too: 'a--b' splits into 'a', ''
  // and 'b', three parts, one short of the four that the move needs.
  test.each([
    ['7d0b6a52-3c1e-4f7a-9b2d-5e8f1a2c3b01', '7d0b6a52-9b2d-3c1e-4f7a-5e8f1a2c3b01'],
    ['a-b-c-d', 'a-d-b-c'],
    ['a-b-c-d-e-f', 'a-d-b-c-e-f'],
    ['a-b-c', 'a-b-c'],
    ['u1', 'u1'],
    ['a--b', 'a--b'],
  ])('%s is sent as %s', (id, sent) => {
    expect(analyticsUserId(id)).toBe(sent);
  });
});

describe('the framework error hook', () => {
  const withStack = (stack: string | undefined, library?: string): FrameworkErrorDetails => ({
    exception: new TypeError('boom'),
    stack,
    library,
  });

  // Of the named libraries, picture loading alone is filtered; an error of 'widgets library' is
  // recorded with that name as its reason.
  test.each([
    { name: 'an error with a stack', details: withStack('at main.js:1'), recorded: true },
    { name: 'a library error', details: withStack('at x.js:2', 'widgets library'), recorded: true },
    { name: 'no stack', details: withStack(undefined), recorded: false },
    {
      name: 'a stack naming the content network',
      details: withStack('at https://cdn.zoravent.example/pics/a.png'),
      recorded: false,
    },
    {
      name: 'picture loading',
      details: withStack('at img', 'image resource service'),
      recorded: false,
    },
  ])('$name: recorded $recorded', async ({ details, recorded }) => {
    const crash = new KeptCrashReports();
    // The filter is a plain substring test: 'cdn.zoravent.example' in a stack contains this
    // domain.
    await reportFrameworkError(details, crash, 'zoravent.example');
    expect(crash.unsent).toEqual(
      recorded
        ? [
            expect.objectContaining({
              kind: 'error',
              name: 'TypeError',
              message: 'boom',
              stack: details.stack,
              reason: details.library ?? '',
            }),
          ]
        : [],
    );
  });

  test.each([
    ['https://cdn.zoravent.example/content', 'zoravent.example'],
    ['https://d1.cloudfront.net/9999', 'cloudfront.net'],
    ['http://localhost:8787/cdn', 'localhost:8787'],
    ['http://127.0.0.1:9000/cdn', '127.0.0.1:9000'],
  ])('the content domain of %s is %s', (url, domain) => {
    expect(registrableDomain(url)).toBe(domain);
  });
});
