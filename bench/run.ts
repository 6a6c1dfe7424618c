// npm run bench: runs every benchmark suite in Node (bench/**/*.bench.ts) and in Chromium
// (bench/**/*.browser-bench.ts, through the bench page), printing each case as a ratio against
// its suite's baseline measured in the same run. `npm run bench -- WORD...` runs only the suite
// files whose paths contain one of the words.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium, type Page } from 'playwright-core';
import { startBrowserSession } from '../tests/support/browserSession';
import { announceChromium, chromiumArgs, chromiumPath } from '../tests/support/chromium';
import type { BenchSuite, SuiteResult } from './harness/benchSuite';
import { findFiles } from './harness/discover';
import { formatSuiteResult } from './harness/report';
import { formatTargetFigures, type TargetSuite } from './harness/targetSuite';
import { runSuite } from './harness/runSuite';
import { chosen, progressPrefix } from './page/benchPageApi';
import './page/benchPageApi';

const benchRoot = import.meta.dirname;
const only = process.argv.slice(2);

async function runNodeSuites(): Promise<void> {
  for (const path of (await findFiles(benchRoot, '.bench.ts')).filter((p) => chosen(p, only))) {
    const { suite } = (await import(pathToFileURL(join(benchRoot, path)).href)) as {
      suite: BenchSuite;
    };
    print(await runSuite(suite, `Node ${process.version}`, showProgress));
  }
}

/** The built app's figures against their targets (bench/**\/*.app-bench.ts). */
async function runAppSuites(): Promise<void> {
  for (const path of (await findFiles(benchRoot, '.app-bench.ts')).filter((p) => chosen(p, only))) {
    const { suite } = (await import(pathToFileURL(join(benchRoot, path)).href)) as {
      suite: TargetSuite;
    };
    announceChromium();
    console.log(`${formatTargetFigures(suite.name, await suite.run(showProgress))}\n`);
  }
}

async function runBrowserSuites(): Promise<void> {
  const browserSuites = await findFiles(benchRoot, '.browser-bench.ts');
  if (browserSuites.filter((path) => chosen(path, only)).length === 0) return;
  // The session serves the bench page. Its own browser stays unused: its contexts keep OPFS and
  // IndexedDB in memory, where a flush costs nothing and every OPFS write is a message to the
  // browser process. A profile on disk measures what the app meets.
  announceChromium();
  const session = await startBrowserSession();
  const profile = await mkdtemp(join(tmpdir(), 'zoravent-bench-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: [...chromiumArgs],
    headless: true,
  });
  try {
    const page = await context.newPage();
    page.on('console', (message) => {
      if (message.text().startsWith(progressPrefix)) {
        showProgress(message.text().slice(progressPrefix.length));
      }
    });
    page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
    await page.goto(`${session.baseUrl}/bench/page/bench.html`);
    (await runOnSettledPage(page)).forEach(print);
  } finally {
    await context.close();
    await session.close();
    await rm(profile, { recursive: true, force: true });
  }
}

/**
 * Runs the page's benchmarks. The dev server reloads a page once when it first meets a
 * dependency to optimise; a run cut short by that reload starts again on the new page.
 */
async function runOnSettledPage(page: Page): Promise<SuiteResult[]> {
  for (let attempt = 1; ; attempt++) {
    try {
      await page.waitForFunction(() => window.runBrowserBenchmarks !== undefined);
      return await page.evaluate((names) => window.runBrowserBenchmarks!(names), only);
    } catch (error) {
      const reloaded = String(error).includes('Execution context was destroyed');
      if (!reloaded || attempt === 3) throw error;
    }
  }
}

function showProgress(line: string): void {
  process.stderr.write(`  ... ${line}\n`);
}

function print(result: SuiteResult): void {
  console.log(`${formatSuiteResult(result)}\n`);
}

await runNodeSuites();
await runBrowserSuites();
await runAppSuites();
