import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type BrowserContext } from 'playwright-core';
import { build } from 'vite';
import { chromiumArgs, chromiumPath } from '../../tests/support/chromium';
import {
  browserArgsTrusting,
  startServedApp,
  type ServedApp,
} from '../../tests/support/appSession';
import { median } from '../harness/statistics';
import {
  atLeast,
  atMost,
  note,
  shown,
  type TargetFigure,
  type TargetSuite,
  units,
} from '../harness/targetSuite';
import { childFigures } from './childFigures';
import { loadLighthouse, type Lighthouse, type LighthouseReport } from './lighthouse';
import {
  groupsInStartupCode,
  lazyRouteGroups,
  type StartupCode,
  startupCodeOf,
} from './startupCode';

/** Runs of each Lighthouse measurement; the median counts. */
const lighthouseRuns = 3;

/** The folder, within the built app, of the page that writes the app's settings. */
const settingsFolder = 'bench-settings';
/**
 * Vite keeps an HTML input's path below its root, so the built page lies at the same
 * tests/e2e/pages path inside the settings folder. Moving the page means changing this and the
 * input in buildSettingsPage together.
 */
const settingsPage = `/${settingsFolder}/tests/e2e/pages/app-settings.html`;

/** The guest's script: Hindi, of the stand-in's sample content. */
const guestScriptId = '1';
/** The file names of that script's font faces begin so. */
const guestScriptFont = 'noto-sans-devanagari-';

export const suite: TargetSuite = {
  name: 'The built app in Chromium against the stand-in',
  async run(progress) {
    // Loaded before anything is built or served, so a failed install ends the run with no server
    // to close.
    const lighthouse = await loadLighthouse(progress);
    progress('building the app');
    // Filled in by the beforeServing callback; the assertion at its use relies on that callback
    // having finished once startServedApp resolves.
    let startup: StartupCode | undefined;
    // The content network over HTTP/2, as the hosted one: HTTP/1.1 would let Chromium fetch at
    // most 6 files of a host at once.
    const app = await startServedApp({
      built: true,
      secureCdn: true,
      beforeServing: async (outDir) => {
        startup = await startupCodeOf(outDir);
        await buildSettingsPage(outDir);
      },
    });
    try {
      // The awaits inside the array run one after another, so Lighthouse's browser is closed
      // before childFigures launches its own and the two do not compete for the processor.
      return [
        ...startupFigures(startup!),
        ...(await lighthouseFigures(app, lighthouse, progress)),
        ...(await childFigures(app, (context) => makeReturningGuest(context, app.url), progress)),
      ];
    } finally {
      await app.close();
    }
  },
};

/**
 * Builds the page that writes the app's settings beside the app, on its origin, so that a
 * returning guest's device can be made without going through the pages.
 */
export async function buildSettingsPage(outDir: string): Promise<void> {
  // Only the settings subfolder is emptied, so the app's own build around it survives. The
  // relative input resolves against the working directory, which must therefore be the project's
  // root.
  await build({
    configFile: false,
    logLevel: 'error',
    mode: 'production',
    base: `/${settingsFolder}/`,
    define: { global: 'globalThis' },
    worker: { format: 'es' },
    build: {
      outDir: join(outDir, settingsFolder),
      emptyOutDir: true,
      rollupOptions: { input: 'tests/e2e/pages/app-settings.html' },
    },
  });
}

/** The built code that starts the app, and whether every route group stays out of it. */
function startupFigures(code: StartupCode): TargetFigure[] {
  // Holds groups found among the start-up files and also groups without a chunk of their own, so a
  // route group merged into another chunk misses the target too. The file list includes the entry
  // itself: 8 files are reported as 7 static imports.
  const inStartup = groupsInStartupCode(code);
  return [
    atMost(
      `first-load JavaScript, gzip (the entry and its ${code.files.length - 1} static imports)`,
      code.gzipBytes,
      200 * 1024,
      units.kilobytes,
    ),
    {
      name: `route groups (${Object.keys(lazyRouteGroups).join(', ')}) out of the start-up code`,
      measured:
        inStartup.length === 0 ? 'each a chunk of its own' : `in it: ${inStartup.join(', ')}`,
      target: 'each loaded when first opened',
      met: inStartup.length === 0,
    },
  ];
}

/**
 * What one Lighthouse run yields: score from 0 to 100, lcp and tbt in milliseconds, cls without a
 * unit. Fonts are file names without build hashes, and groups are keys of lazyRouteGroups.
 */
interface LighthouseRunFigures {
  readonly score: number;
  readonly lcp: number;
  readonly tbt: number;
  readonly cls: number;
  readonly scriptBytes: number;
  readonly fonts: readonly string[];
  readonly groups: readonly string[];
  readonly benchmarkIndex: number;
}

async function lighthouseFigures(
  app: ServedApp,
  lighthouse: Lighthouse,
  progress: (line: string) => void,
): Promise<TargetFigure[]> {
  // A fresh profile for each benchmark run, so no cache or setting of an earlier one can colour
  // the figures.
  const profile = await mkdtemp(join(tmpdir(), 'zoravent-bench-lighthouse-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: [...chromiumArgs, ...browserArgsTrusting(app.backend), '--remote-debugging-port=0'],
    headless: true,
    viewport: null,
  });
  try {
    // With debugging port 0 Chromium picks a free port and writes it on the first line of this
    // file in its profile; Lighthouse needs the number to attach to this same browser.
    const port = Number(
      (await readFile(join(profile, 'DevToolsActivePort'), 'utf8')).split('\n')[0],
    );
    const measure = async (page: string, returning: boolean) => {
      const runs: LighthouseRunFigures[] = [];
      for (let run = 1; run <= lighthouseRuns; run++) {
        // Without the flag Lighthouse clears the origin's storage before the run, which makes each
        // welcome run a first visit; the returning guest's settings and caches must outlast all
        // three runs.
        const report = await lighthouse(`${app.url}/`, { port, disableStorageReset: returning });
        await keepReport(`${page.replaceAll(' ', '-')}-${run}`, report);
        runs.push(figuresOf(report));
        progress(`Lighthouse, ${page}, run ${run}: score ${runs.at(-1)!.score}`);
      }
      return runs;
    };
    const welcome = await measure('welcome page', false);
    // Has to follow the welcome runs, whose storage reset would wipe the chosen script.
    await makeReturningGuest(context, app.url);
    const home = await measure('home page of a returning guest', true);
    return [
      ...pageFigures('welcome page', welcome, undefined),
      ...pageFigures('guest home page', home, guestScriptFont),
      note(
        'guest home page',
        "a returning guest's scripts come from the offline shell's cache, not the network",
      ),
      note(
        'Lighthouse',
        'simulated slow 4G and a 4x slower processor, scaled from the CPU times observed on ' +
          'this machine: a loaded machine raises TBT and LCP',
      ),
    ];
  } finally {
    await context.close();
    // Removed only after the browser has closed, since Chromium writes to its profile while it
    // runs.
    await rm(profile, { recursive: true, force: true });
  }
}

/** Where each Lighthouse report is kept, to see what a figure is made of. */
const reportFolder = 'test-results/lighthouse';

/**
 * Names carry page and run, as in welcome-page-1.json, so a later benchmark overwrites the reports
 * of the one before.
 */
async function keepReport(name: string, report: LighthouseReport): Promise<void> {
  await mkdir(reportFolder, { recursive: true });
  await writeFile(join(reportFolder, `${name}.json`), JSON.stringify(report));
}

/** Leaves a guest's device: a script chosen on an earlier run. */
export async function makeReturningGuest(context: BrowserContext, baseUrl: string): Promise<void> {
  const page = await context.newPage();
  await page.goto(baseUrl + settingsPage);
  await page.waitForFunction(() => window.writeAppSettings !== undefined);
  // The function runs inside the page, where this module's constants do not exist, so the script's
  // id is handed over as an argument.
  await page.evaluate(
    (script) => window.writeAppSettings!([['selected-skrib', script]]),
    guestScriptId,
  );
  await page.close();
}

function figuresOf(report: LighthouseReport): LighthouseRunFigures {
  // A missing audit gives NaN, because 0 would read as a perfect result.
  const audit = (id: string) => report.audits[id]?.numericValue ?? Number.NaN;
  const resources = report.audits['resource-summary']?.details?.items ?? [];
  const requests = report.audits['network-requests']?.details?.items ?? [];
  return {
    score: (report.categories.performance.score ?? Number.NaN) * 100,
    lcp: audit('largest-contentful-paint'),
    tbt: audit('total-blocking-time'),
    cls: audit('cumulative-layout-shift'),
    scriptBytes: Number(
      resources.find((item) => item.resourceType === 'script')?.transferSize ?? 0,
    ),
    benchmarkIndex: report.environment?.benchmarkIndex ?? Number.NaN,
    fonts: fileNames(requests.filter((item) => item.resourceType === 'Font')),
    groups: Object.entries(lazyRouteGroups)
      .filter(([, module]) =>
        fileNames(requests.filter((item) => item.resourceType === 'Script')).some(
          (name) => name === `${module}.js`,
        ),
      )
      .map(([group]) => group),
  };
}

/** The files' names without their folders and the build's content hashes. */
function fileNames(requests: readonly Record<string, unknown>[]): string[] {
  // For example, /assets/learnPages-Ab3dEf9h.js becomes learnPages.js, the form that the route
  // group lookup compares with.
  return requests.map((item) =>
    String(item.url)
      .replace(/^.*\//, '')
      .replace(/-[\w-]{8}(\.\w+)$/, '$1'),
  );
}

/**
 * The page's figures; `scriptFont` begins the file names of the selected script's font, none where
 * no script is selected yet.
 */
function pageFigures(
  page: string,
  runs: readonly LighthouseRunFigures[],
  scriptFont: string | undefined,
): TargetFigure[] {
  // Each figure gets its own median, so the LCP and TBT shown may come from different runs.
  const of = (pick: (run: LighthouseRunFigures) => number) => median(runs.map(pick));
  // Joined over all runs: a font fetched in a single run is enough to count.
  const fonts = [...new Set(runs.flatMap((run) => run.fonts))];
  // On the welcome page every noto-sans- font counts as unwanted; on the guest's home page those
  // of the chosen script are let through. A page that fetched no fonts meets the target.
  const otherScripts = fonts.filter(
    (font) =>
      font.startsWith('noto-sans-') && (scriptFont === undefined || !font.startsWith(scriptFont)),
  );
  return [
    atLeast(
      `${page}: Lighthouse mobile score`,
      of((run) => run.score),
      95,
      units.score,
    ),
    atMost(
      `${page}: LCP`,
      of((run) => run.lcp),
      2000,
      units.seconds,
    ),
    atMost(
      `${page}: TBT`,
      of((run) => run.tbt),
      100,
      units.ms,
    ),
    atMost(
      `${page}: CLS`,
      of((run) => run.cls),
      0.05,
      units.shift,
    ),
    atMost(
      `${page}: JavaScript transferred`,
      of((run) => run.scriptBytes),
      200 * 1024,
      units.kilobytes,
    ),
    {
      name: `${page}: fonts fetched`,
      measured: fonts.join(', ') || 'none',
      target:
        scriptFont === undefined
          ? 'no script font, woff2 only'
          : "the script's font only, woff2 only",
      met: otherScripts.length === 0 && fonts.every((font) => font.endsWith('.woff2')),
    },
    shown(
      `${page}: this machine's Lighthouse benchmark index (lower is slower)`,
      of((run) => run.benchmarkIndex),
      units.count,
    ),
    {
      name: `${page}: route groups fetched`,
      measured: [...new Set(runs.flatMap((run) => run.groups))].join(', ') || 'none',
      target: '',
    },
  ];
}
