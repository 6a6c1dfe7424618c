import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
  type Route,
} from 'playwright-core';
import { chromiumArgs, chromiumPath } from '../../tests/support/chromium';
import { browserArgsTrusting, devices, type ServedApp } from '../../tests/support/appSession';
import { median, percentile } from '../harness/statistics';
import { atLeast, atMost, note, shown, type TargetFigure, units } from '../harness/targetSuite';

/** Rounds of the tap and download measurements, each on a new device; the median counts. */
const rounds = 3;
/** Taps on the chart's cells in one round. */
const tapsPerRound = 12;

/** The activity measured: the Hindi letters with their pictures, audio in Hindi and English. */
const activityTile = '[data-key="activity_tile_hi-a01"]';

/** Network conditions of a phone, as Chromium emulates them (bytes per second). */
interface Network {
  readonly name: string;
  readonly latency: number;
  readonly downloadThroughput: number;
  readonly uploadThroughput: number;
}

const kilobit = 1024 / 8;

/** Slow 4G, as Lighthouse's mobile run assumes: 150 ms round trips, 1.6 Mbit/s down. */
const slow4g: Network = {
  name: 'slow 4G',
  latency: 150,
  downloadThroughput: 1638.4 * kilobit,
  uploadThroughput: 750 * kilobit,
};

/** Ordinary 4G: 170 ms round trips, 9 Mbit/s down. */
const ordinary4g: Network = {
  name: '4G',
  latency: 170,
  downloadThroughput: 9000 * kilobit,
  uploadThroughput: 1500 * kilobit,
};

const unthrottled = { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 };

function emulate(cdp: CDPSession, network: Network | undefined): Promise<unknown> {
  if (network === undefined) return cdp.send('Network.emulateNetworkConditions', unthrottled);
  const { latency, downloadThroughput, uploadThroughput } = network;
  return cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency,
    downloadThroughput,
    uploadThroughput,
  });
}

/** A phone's processor against this machine's, as in Lighthouse's mobile run. */
const phoneCpuSlowdown = 4;

/** Marks each tap and each sound that starts playing, on the page's clock. */
const tapAndSoundMarks = () => {
  const marks = { taps: [] as number[], playing: [] as number[] };
  (window as unknown as { benchMarks: typeof marks }).benchMarks = marks;
  document.addEventListener('pointerdown', (event) => marks.taps.push(event.timeStamp), true);
  // Called with the element as `this`, as the page's own calls are.
  // eslint-disable-next-line @typescript-eslint/unbound-method
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    this.addEventListener('playing', () => marks.playing.push(performance.now()), { once: true });
    return play.call(this);
  };
  performance.setResourceTimingBufferSize(5000);
};

interface Marks {
  taps: number[];
  playing: number[];
}

export interface DeviceMaker {
  /** Leaves a returning guest's device in the context: a script chosen on an earlier run. */
  (context: BrowserContext): Promise<void>;
}

/** Tap to sound and the offline download of one activity, each round on a new guest device. */
export async function childFigures(
  app: ServedApp,
  makeGuest: DeviceMaker,
  progress: (line: string) => void,
): Promise<TargetFigure[]> {
  const baseUrl = app.url;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      ...chromiumArgs,
      ...browserArgsTrusting(app.backend),
      '--autoplay-policy=no-user-gesture-required',
    ],
    headless: true,
  });
  const cached: number[] = [];
  const cachedMedians: number[] = [];
  const cachedUnthrottled: number[] = [];
  const files: number[] = [];
  const protocols = new Set<string>();
  const uncached: number[] = [];
  const downloads = new Map<Network, { app: number[]; baseline: number[] }>(
    [slow4g, ordinary4g].map((network) => [network, { app: [], baseline: [] }]),
  );
  try {
    for (let round = 1; round <= rounds; round++) {
      for (const [network, times] of downloads) {
        const measured = await downloadRound(browser, baseUrl, makeGuest, network);
        times.app.push(measured.download);
        files.push(measured.files);
        for (const protocol of measured.protocols) protocols.add(protocol);
        times.baseline.push(measured.baseline);
        progress(
          `round ${round}: download on ${network.name} ${measured.download.toFixed(0)} ms, ` +
            `one file at a time ${measured.baseline.toFixed(0)} ms`,
        );
      }
      const taps = await tapRound(browser, baseUrl, makeGuest);
      cached.push(percentile(taps.cached, 0.95));
      cachedUnthrottled.push(percentile(taps.cachedUnthrottled, 0.95));
      cachedMedians.push(median(taps.cached));
      uncached.push(percentile(taps.uncached, 0.95));
      progress(
        `round ${round}: tap to sound p95 ${cached.at(-1)!.toFixed(0)} ms from the cache, ` +
          `${uncached.at(-1)!.toFixed(0)} ms downloaded`,
      );
    }
  } finally {
    await browser.close();
  }
  const cpu = `${phoneCpuSlowdown}x slower processor`;
  return [
    atMost(`tap to sound, from the media cache, p95 (${cpu})`, median(cached), 100, units.ms),
    shown(`tap to sound, from the media cache, median (${cpu})`, median(cachedMedians), units.ms),
    shown(
      "tap to sound, from the media cache, p95 (this machine's processor)",
      median(cachedUnthrottled),
      units.ms,
    ),
    shown(`tap to sound, downloaded on slow 4G, p95 (${cpu})`, median(uncached), units.ms),
    ...[...downloads].flatMap(([network, times]) => [
      shown(
        `activity download on ${network.name}, one file at a time`,
        median(times.baseline),
        units.ms,
      ),
      shown(`activity download on ${network.name}, the app's`, median(times.app), units.ms),
      atLeast(
        `activity download on ${network.name}, speed-up`,
        median(times.baseline.map((time, index) => time / times.app[index]!)),
        5,
        units.times,
      ),
    ]),
    note(
      'activity download',
      `${median(files)} files, fetched over ${[...protocols].join(', ')} (the stand-in's CDN ` +
        'speaks HTTP/2 over TLS, as the hosted one; over HTTP/1.1 Chromium would fetch at most 6 ' +
        'files of a host at once)',
    ),
  ];
}

/** A guest's device with the app open on its home page; `cdn` follows its content downloads. */
async function openedApp(browser: Browser, baseUrl: string, makeGuest: DeviceMaker) {
  const context = await browser.newContext({ ...devices.phone, isMobile: true, hasTouch: true });
  await makeGuest(context);
  await context.addInitScript(tapAndSoundMarks);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const cdn = cdnTraffic(page);
  await page.goto(`${baseUrl}/`);
  await page.locator(activityTile).waitFor();
  await settle(cdn);
  return { context, page, cdp, cdn };
}

/** The activity's download on the network as the app makes it, and one file at a time. */
async function downloadRound(
  browser: Browser,
  baseUrl: string,
  makeGuest: DeviceMaker,
  network: Network,
): Promise<{ download: number; baseline: number; files: number; protocols: string[] }> {
  const { context, page, cdp, cdn } = await openedApp(browser, baseUrl, makeGuest);
  try {
    await emulate(cdp, network);
    // The protocol each content answer came over, which the page may not see across origins.
    const protocols = new Set<string>();
    cdp.on('Network.responseReceived', ({ response }) => {
      if (response.url.includes('/cdn/')) protocols.add(response.protocol ?? 'unknown');
    });
    await cdp.send('Network.enable');
    const openedAt = await page.evaluate(() => performance.now());
    await page.locator(activityTile).tap();
    await page.locator('[data-key="chart_grid"]').waitFor();
    await settle(cdn);
    const { download, urls } = await downloadOf(page, openedAt);
    const baseline = await oneAtATime(page, urls);
    return { download, baseline, files: urls.length, protocols: [...protocols] };
  } finally {
    await context.close();
  }
}

/** Taps on the chart's cells with their sounds in the media cache, then with none there. */
async function tapRound(
  browser: Browser,
  baseUrl: string,
  makeGuest: DeviceMaker,
): Promise<{ cached: number[]; cachedUnthrottled: number[]; uncached: number[] }> {
  const { context, page, cdp, cdn } = await openedApp(browser, baseUrl, makeGuest);
  try {
    await page.locator(activityTile).tap();
    await page.locator('[data-key="chart_grid"]').waitFor();
    await settle(cdn);
    const cachedUnthrottled = await tapCells(page, tapsPerRound, () => Promise.resolve());
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: phoneCpuSlowdown });
    const cached = await tapCells(page, tapsPerRound, () => Promise.resolve());
    await emulate(cdp, slow4g);
    const uncached = await tapCells(page, tapsPerRound, () => reopenWithoutAudio(page, cdn));
    return { cached, cachedUnthrottled, uncached };
  } finally {
    await context.close();
  }
}

interface CdnTraffic {
  readonly inFlight: () => number;
  readonly lastChange: () => number;
}

function cdnTraffic(page: Page): CdnTraffic {
  let inFlight = 0;
  let lastChange = Date.now();
  const isCdn = (url: string) => url.includes('/cdn/');
  page.on('request', (request) => {
    if (!isCdn(request.url())) return;
    inFlight += 1;
    lastChange = Date.now();
  });
  const ended = (request: { url(): string }) => {
    if (!isCdn(request.url())) return;
    inFlight -= 1;
    lastChange = Date.now();
  };
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return { inFlight: () => inFlight, lastChange: () => lastChange };
}

/** Waits until no content download has run for a second. */
async function settle(cdn: CdnTraffic): Promise<void> {
  for (;;) {
    if (cdn.inFlight() <= 0 && Date.now() - cdn.lastChange() >= 1000) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * The span of the activity's download, and its files: the content fetched once its cards came
 * (the activity's title sound, played as it opens, comes before them and is no part of it).
 */
async function downloadOf(
  page: Page,
  since: number,
): Promise<{ download: number; urls: string[] }> {
  const entries = await page.evaluate((opened) => {
    const fetched = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime >= opened) as PerformanceResourceTiming[];
    const cards = fetched.find((entry) => entry.name.includes('/flashcard?'));
    if (cards === undefined) throw new Error('The activity fetched no cards');
    return fetched
      .filter((entry) => entry.name.includes('/cdn/') && entry.startTime >= cards.responseEnd)
      .map((entry) => ({ url: entry.name, start: entry.startTime, end: entry.responseEnd }));
  }, since);
  if (entries.length === 0) throw new Error('Opening the activity downloaded nothing');
  const download =
    Math.max(...entries.map((entry) => entry.end)) -
    Math.min(...entries.map((entry) => entry.start));
  return { download, urls: [...new Set(entries.map((entry) => entry.url))] };
}

/** The same files fetched and kept one after another: the baseline of the app's download. */
function oneAtATime(page: Page, urls: readonly string[]): Promise<number> {
  return page.evaluate(async (files) => {
    const cache = await caches.open('bench-one-at-a-time');
    const start = performance.now();
    for (const url of files) {
      const response = await fetch(url, { cache: 'no-store' });
      await cache.put(url, response);
    }
    const time = performance.now() - start;
    await caches.delete('bench-one-at-a-time');
    return time;
  }, urls);
}

/** Content audio on the CDN. */
const contentAudio = /\/cdn\/(.*\/)?audio\//;

/**
 * Opens the chart anew with no content audio on the device, so that the next tap downloads its
 * sound: the media cache forgets the audio, and none can be fetched while the chart opens (the
 * chart reads its sounds ahead and keeps them in memory while it shows).
 */
async function reopenWithoutAudio(page: Page, cdn: CdnTraffic): Promise<void> {
  await page
    .locator('section[data-route]:not([hidden])')
    .getByRole('button', { name: 'Back' })
    .tap();
  await page.locator(activityTile).waitFor();
  const refuse = (route: Route) => route.abort();
  await page.route(contentAudio, refuse);
  try {
    await forgetAudio(page);
    await page.locator(activityTile).tap();
    await page.locator('[data-key="chart_grid"]').waitFor();
    await settle(cdn);
  } finally {
    await page.unroute(contentAudio, refuse);
  }
}

/** Drops the content audio from the media cache. */
function forgetAudio(page: Page): Promise<void> {
  return page.evaluate(async () => {
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        const response = await cache.match(request);
        if (response?.headers.get('x-media-url')?.includes('/audio/')) await cache.delete(request);
      }
    }
  });
}

/** Taps the chart's cells in turn, each time from the chart, answering each tap's delay. */
async function tapCells(
  page: Page,
  taps: number,
  beforeTap: () => Promise<void>,
): Promise<number[]> {
  const cells = page.locator('[data-key="chart_grid"] button');
  const count = await cells.count();
  const delays: number[] = [];
  for (let tap = 0; tap < taps; tap++) {
    await page.locator('[data-key="chart_grid"]').waitFor();
    await beforeTap();
    const before = await page.evaluate(
      () => (window as unknown as { benchMarks: Marks }).benchMarks.playing.length,
    );
    await cells.nth(tap % count).tap();
    const delay = await page.waitForFunction(
      (seen) => {
        const marks = (window as unknown as { benchMarks: Marks }).benchMarks;
        if (marks.playing.length <= seen) return undefined;
        return marks.playing[seen]! - marks.taps.at(-1)!;
      },
      before,
      { polling: 10 },
    );
    delays.push((await delay.jsonValue()) as number);
    await page.getByRole('button', { name: 'Back' }).first().tap();
  }
  return delays;
}
