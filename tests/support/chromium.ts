import { execFileSync } from 'node:child_process';
import {
  accessSync,
  constants,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { homedir } from 'node:os';
import { dirname, join, posix, win32 } from 'node:path';
import { brotliDecompressSync } from 'node:zlib';

/** The browser that tests and benchmarks drive, and where it was found. */
export interface ChromiumChoice {
  readonly executablePath: string;
  /** Where it came from, for the one line a test run prints. */
  readonly source: string;
}

/** What the search reads of the machine; tests give their own. */
export interface ChromiumHost {
  readonly env: Readonly<Record<string, string | undefined>>;
  readonly platform: NodeJS.Platform;
  readonly homeDir: string;
  isExecutable(path: string): boolean;
  /** The Chromium that the dev dependency ships, unpacked; undefined where it is absent. */
  bundledChromium(): string | undefined;
}

const linuxNames = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
const linuxPaths = ['/snap/bin/chromium', '/opt/google/chrome/chrome'];
const macApps = [
  'Chromium.app/Contents/MacOS/Chromium',
  'Google Chrome.app/Contents/MacOS/Google Chrome',
];
const windowsApps = [
  'Chromium\\Application\\chrome.exe',
  'Google\\Chrome\\Application\\chrome.exe',
];

/** Chromium or Chrome installed on the machine, in the places each system puts it. */
function systemCandidates(host: ChromiumHost): string[] {
  switch (host.platform) {
    case 'darwin':
      return ['/Applications', posix.join(host.homeDir, 'Applications')].flatMap((folder) =>
        macApps.map((app) => posix.join(folder, app)),
      );
    case 'win32':
      return ['LOCALAPPDATA', 'PROGRAMFILES', 'PROGRAMFILES(X86)']
        .map((name) => host.env[name])
        .filter((folder): folder is string => !!folder)
        .flatMap((folder) => windowsApps.map((app) => win32.join(folder, app)));
    default: {
      const folders = [...(host.env.PATH ?? '').split(posix.delimiter).filter(Boolean), '/usr/bin'];
      return folders
        .flatMap((folder) => linuxNames.map((name) => posix.join(folder, name)))
        .concat(linuxPaths);
    }
  }
}

const bundledPackage = '@sparticuz/chromium';

/**
 * The CHROMIUM_PATH setting; else a system Chromium or Chrome; else the Chromium that `npm ci`
 * brings as a dev dependency (Linux x64 only).
 */
export function findChromium(host: ChromiumHost): ChromiumChoice {
  const configured = host.env.CHROMIUM_PATH;
  if (configured) {
    if (!host.isExecutable(configured)) {
      throw new Error(`CHROMIUM_PATH names ${configured}, which is not an executable file`);
    }
    return { executablePath: configured, source: 'CHROMIUM_PATH' };
  }
  const system = systemCandidates(host).find((path) => host.isExecutable(path));
  if (system) return { executablePath: system, source: 'installed on this machine' };
  const bundled = host.bundledChromium();
  if (bundled) return { executablePath: bundled, source: `${bundledPackage} (bundled)` };
  throw new Error(
    `No Chromium found: set CHROMIUM_PATH, install Chromium or Chrome, or on Linux x64 run npm ci, which brings ${bundledPackage}`,
  );
}

/** Unpacks the browser from the package's `bin` folder into `target`, entry `target/chromium`. */
export type Unpacker = (packageBin: string, target: string) => void;

// The package packs the headless shell and, for machines without them, the NSS libraries it
// links to and a font; the entry script puts those libraries in front and adds the font to the
// machine's own font configuration.
const launcher = `#!/bin/sh
here=$(dirname "$(readlink -f "$0")")
export FONTCONFIG_FILE="$here/fonts.conf"
LD_LIBRARY_PATH="$here/lib\${LD_LIBRARY_PATH:+:$LD_LIBRARY_PATH}" exec "$here/headless_shell" "$@"
`;

const fontConfiguration = `<?xml version="1.0"?>
<!DOCTYPE fontconfig SYSTEM "fonts.dtd">
<fontconfig>
  <include ignore_missing="yes">/etc/fonts/fonts.conf</include>
  <dir prefix="relative">fonts</dir>
  <cachedir prefix="xdg">fontconfig</cachedir>
</fontconfig>
`;

const unpackPackage: Unpacker = (packageBin, target) => {
  const unpacked = (name: string) => brotliDecompressSync(readFileSync(join(packageBin, name)));
  writeFileSync(join(target, 'headless_shell'), unpacked('chromium.br'), { mode: 0o755 });
  for (const archive of ['al2023.tar.br', 'fonts.tar.br']) {
    execFileSync('tar', ['-x', '--no-same-owner', '-C', target], { input: unpacked(archive) });
  }
  writeFileSync(join(target, 'fonts.conf'), fontConfiguration);
  writeFileSync(join(target, 'chromium'), launcher, { mode: 0o755 });
};

/**
 * Unpacks the package's browser once into `cacheRoot/<version>`. The unpacking goes to a fresh
 * folder renamed into place, so concurrent runs never start a half-written browser; the loser
 * of a race keeps the winner's copy and drops its own.
 */
export function unpackChromium(
  packageBin: string,
  version: string,
  cacheRoot: string,
  unpack: Unpacker = unpackPackage,
): string {
  const folder = join(cacheRoot, version);
  const executable = join(folder, 'chromium');
  if (isExecutableFile(executable)) return executable;
  const partial = mkdtempSync(join(cacheRoot, `${version}-partial-`));
  try {
    unpack(packageBin, partial);
    renameSync(partial, folder);
  } catch (error) {
    if (!isExecutableFile(executable)) {
      throw new Error(`Could not unpack Chromium into ${folder}: delete it and run again`, {
        cause: error,
      });
    }
  } finally {
    rmSync(partial, { recursive: true, force: true });
  }
  return executable;
}

function isFile(path: string): boolean {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

function isExecutableFile(path: string): boolean {
  if (!isFile(path)) return false;
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

const projectRoot = join(import.meta.dirname, '..', '..');

function bundledChromium(): string | undefined {
  if (process.platform !== 'linux' || process.arch !== 'x64') return undefined;
  let entry: string;
  try {
    entry = createRequire(import.meta.url).resolve(bundledPackage);
  } catch {
    return undefined;
  }
  // The package's entry is build/index.js; its binary and manifest sit beside build/.
  const packageRoot = dirname(dirname(entry));
  const { version } = JSON.parse(readFileSync(join(packageRoot, 'package.json'), 'utf8')) as {
    version: string;
  };
  const cacheRoot = join(projectRoot, 'node_modules', '.cache', 'chromium');
  mkdirSync(cacheRoot, { recursive: true });
  return unpackChromium(join(packageRoot, 'bin'), version, cacheRoot);
}

const machine: ChromiumHost = {
  env: process.env,
  platform: process.platform,
  homeDir: homedir(),
  isExecutable: process.platform === 'win32' ? isFile : isExecutableFile,
  bundledChromium,
};

let chosen: ChromiumChoice | undefined;

/** The browser of this machine, searched once per process. */
export function chromiumChoice(): ChromiumChoice {
  chosen ??= findChromium(machine);
  return chosen;
}

export function chromiumPath(): string {
  return chromiumChoice().executablePath;
}

const announced = Symbol.for('zoravent.chromium.announced');

/**
 * Says which browser this run drives, once per process: the test configuration is evaluated
 * again for each project.
 */
export function announceChromium(): void {
  const flags = globalThis as { [announced]?: boolean };
  if (flags[announced]) return;
  flags[announced] = true;
  const { executablePath, source } = chromiumChoice();
  console.log(`Browser: ${executablePath} (${source})`);
}

/** Flags that keep a headless Chromium quiet on a machine with no outside network. */
export const chromiumArgs: readonly string[] = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
