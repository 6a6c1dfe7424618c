import { execFileSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

// Lighthouse and its 140-odd packages (about 110 MB) are needed by this benchmark alone, so they
// stay out of the project's dependencies: `npm ci` keeps light. The versions are still locked
// (lighthouse/package-lock.json); the first run installs them under node_modules/.cache.
const lockFolder = join(import.meta.dirname, 'lighthouse');
const installFolder = join(import.meta.dirname, '../../node_modules/.cache/zoravent-lighthouse');
/** A copy of the lock, written once an install of it succeeded. */
const installedLock = join(installFolder, 'installed-lock.json');

/** What the benchmark reads of one Lighthouse report. */
export interface LighthouseReport {
  readonly categories: { readonly performance: { readonly score: number | null } };
  readonly audits: Readonly<Record<string, LighthouseAudit>>;
  readonly runtimeError?: { readonly code: string; readonly message: string };
  readonly runWarnings: readonly string[];
  /** Lighthouse's measure of this machine's speed when the run began: lower is slower. */
  readonly environment?: { readonly benchmarkIndex?: number };
}

export interface LighthouseAudit {
  readonly numericValue?: number;
  readonly details?: { readonly items?: readonly Record<string, unknown>[] };
}

export interface LighthouseFlags {
  /** The remote-debugging port of the browser to drive. */
  readonly port: number;
  /** Keeps the origin's storage, caches and service worker: a returning visitor. */
  readonly disableStorageReset?: boolean;
}

export type Lighthouse = (url: string, flags: LighthouseFlags) => Promise<LighthouseReport>;

/** Lighthouse at the locked version, installed on first use. */
export async function loadLighthouse(progress: (line: string) => void): Promise<Lighthouse> {
  if (!installed()) {
    progress('installing Lighthouse (first run only)');
    mkdirSync(installFolder, { recursive: true });
    for (const file of ['package.json', 'package-lock.json']) {
      copyFileSync(join(lockFolder, file), join(installFolder, file));
    }
    execFileSync('npm', ['ci', '--ignore-scripts', '--no-audit', '--no-fund'], {
      cwd: installFolder,
      stdio: ['ignore', 'ignore', 'inherit'],
      shell: process.platform === 'win32',
    });
    copyFileSync(join(lockFolder, 'package-lock.json'), installedLock);
  }
  const entry = join(installFolder, 'node_modules/lighthouse/core/index.js');
  const module = (await import(pathToFileURL(entry).href)) as {
    default: (
      url: string,
      flags: Record<string, unknown>,
    ) => Promise<{ lhr: LighthouseReport } | undefined>;
  };
  return async (url, flags) => {
    const result = await module.default(url, {
      ...flags,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    if (result === undefined) throw new Error(`Lighthouse gave no report for ${url}`);
    const { lhr } = result;
    if (lhr.runtimeError) {
      throw new Error(
        `Lighthouse failed on ${url}: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`,
      );
    }
    return lhr;
  };
}

/** Whether the install folder holds the locked versions. */
function installed(): boolean {
  return (
    existsSync(installedLock) &&
    readFileSync(installedLock, 'utf8') ===
      readFileSync(join(lockFolder, 'package-lock.json'), 'utf8')
  );
}
