/*
 * Checks the choice of a browser against made-up machines, and the unpacking of a packaged one
 * against real folders. The first suite passes `findChromium` hosts built from plain values, so
 * its results don't depend on what is installed where the tests run. The second packs a small
 * shell script and a few stub files the way the package does, then unpacks and runs them, which
 * takes a real `tar` and `/bin/sh`. Its temporary folders go into one shared list that is emptied
 * after each test.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import { findChromium, unpackChromium, type ChromiumHost } from './chromium';

/**
 * Only compared as a string: the file is neither created nor opened.
 */
const bundledPath = '/project/node_modules/.cache/chromium/153.0.0/chromium';

/**
 * A machine where exactly the paths in `executables` can be run. The bundled browser is absent
 * unless `bundled` is true.
 */
function host(
  platform: NodeJS.Platform,
  executables: readonly string[],
  env: Record<string, string> = {},
  bundled = false,
): ChromiumHost {
  return {
    env,
    platform,
    homeDir: platform === 'darwin' ? '/Users/ann' : '/home/ann',
    // The match is by exact spelling, so a listed path must equal what the search joins:
    // backslashes for win32 and slashes elsewhere, whatever system runs the tests.
    isExecutable: (path) => executables.includes(path),
    bundledChromium: () => (bundled ? bundledPath : undefined),
  };
}

/**
 * The home folder comes first so that folder order can be told from name order:
 * `/home/ann/bin/google-chrome` wins over `/usr/bin/chromium`, though `chromium` is the earlier
 * name within a folder.
 */
const linuxPath = { PATH: '/home/ann/bin:/usr/local/bin:/usr/bin' };
/**
 * The search takes these folders in its own fixed order, per-user first. The case with two
 * installs lists the machine-wide one first, which shows that the order of `executables` doesn't
 * matter.
 */
const windowsEnv = {
  LOCALAPPDATA: 'C:\\Users\\ann\\AppData\\Local',
  PROGRAMFILES: 'C:\\Program Files',
  'PROGRAMFILES(X86)': 'C:\\Program Files (x86)',
};

describe('findChromium', () => {
  it.each([
    {
      case: 'the setting wins over everything installed',
      host: host(
        'linux',
        ['/opt/mine/chrome', '/usr/bin/chromium'],
        {
          ...linuxPath,
          CHROMIUM_PATH: '/opt/mine/chrome',
        },
        true,
      ),
      expected: ['/opt/mine/chrome', 'CHROMIUM_PATH'],
    },
    {
      case: 'an empty setting counts as unset',
      host: host('linux', ['/usr/bin/chromium'], { ...linuxPath, CHROMIUM_PATH: '' }),
      expected: ['/usr/bin/chromium', 'installed on this machine'],
    },
    {
      case: 'PATH is searched in its order',
      host: host('linux', ['/usr/bin/chromium', '/home/ann/bin/google-chrome'], linuxPath),
      expected: ['/home/ann/bin/google-chrome', 'installed on this machine'],
    },
    {
      case: 'Debian and Ubuntu names',
      host: host('linux', ['/usr/local/bin/chromium-browser'], linuxPath, true),
      expected: ['/usr/local/bin/chromium-browser', 'installed on this machine'],
    },
    {
      case: '/usr/bin even when PATH leaves it out',
      host: host('linux', ['/usr/bin/google-chrome-stable'], { PATH: '/home/ann/bin' }),
      expected: ['/usr/bin/google-chrome-stable', 'installed on this machine'],
    },
    {
      case: 'the snap and Google folders outside PATH',
      host: host('linux', ['/opt/google/chrome/chrome'], linuxPath),
      expected: ['/opt/google/chrome/chrome', 'installed on this machine'],
    },
    {
      case: 'the bundled browser when nothing is installed',
      host: host('linux', [], linuxPath, true),
      expected: [bundledPath, '@sparticuz/chromium (bundled)'],
    },
    {
      case: 'a macOS application',
      host: host('darwin', ['/Applications/Google Chrome.app/Contents/MacOS/Google Chrome']),
      expected: [
        '/Applications/Google Chrome.app/Contents/MacOS/Google Chrome',
        'installed on this machine',
      ],
    },
    {
      case: 'a macOS application in the home folder',
      host: host('darwin', ['/Users/ann/Applications/Chromium.app/Contents/MacOS/Chromium']),
      expected: [
        '/Users/ann/Applications/Chromium.app/Contents/MacOS/Chromium',
        'installed on this machine',
      ],
    },
    {
      case: 'a per-user Windows install before the machine-wide one',
      host: host(
        'win32',
        [
          'C:\\Program Files\\Google\\Chrome\\Application\\chrome.exe',
          'C:\\Users\\ann\\AppData\\Local\\Google\\Chrome\\Application\\chrome.exe',
        ],
        windowsEnv,
      ),
      expected: [
        'C:\\Users\\ann\\AppData\\Local\\Google\\Chrome\\Application\\chrome.exe',
        'installed on this machine',
      ],
    },
    {
      case: 'a 32-bit Windows install',
      host: host(
        'win32',
        ['C:\\Program Files (x86)\\Google\\Chrome\\Application\\chrome.exe'],
        windowsEnv,
      ),
      expected: [
        'C:\\Program Files (x86)\\Google\\Chrome\\Application\\chrome.exe',
        'installed on this machine',
      ],
    },
  ])('$case', ({ host, expected }) => {
    const { executablePath, source } = findChromium(host);
    expect([executablePath, source]).toEqual(expected);
  });

  it.each([
    {
      case: 'a setting that names no executable is an error, not a silent fallback',
      host: host('linux', ['/usr/bin/chromium'], { ...linuxPath, CHROMIUM_PATH: '/nowhere' }),
      message: 'CHROMIUM_PATH names /nowhere, which is not an executable file',
    },
    {
      case: 'nothing installed and no bundled browser',
      host: host('linux', [], linuxPath),
      message: 'No Chromium found: set CHROMIUM_PATH',
    },
    {
      case: 'macOS has no bundled browser to fall back on',
      host: host('darwin', ['/usr/bin/chromium']),
      message: 'No Chromium found',
    },
  ])('$case', ({ host, message }) => {
    // A string given to `toThrow` need only be part of the message, so the rows hold just its
    // telling words. In the macOS row `/usr/bin/chromium` can be run, yet the search there looks
    // only in the two Applications folders.
    expect(() => findChromium(host)).toThrow(message);
  });
});

describe('unpackChromium', () => {
  const folders: string[] = [];
  // `splice(0)` hands over the folders and empties the list in one go. Without that, the next
  // test's cleanup would try to remove them again and `rmSync` would throw, as it runs without
  // `force`.
  afterEach(() => folders.splice(0).forEach((folder) => rmSync(folder, { recursive: true })));

  function scratch(): string {
    const folder = mkdtempSync(join(tmpdir(), 'zoravent-chromium-test-'));
    folders.push(folder);
    return folder;
  }

  /** A package `bin` folder whose "browser" prints its font file, library path and arguments. */
  function packageBin(says: string): string {
    const bin = scratch();
    // `${says}` is filled in here, while the `$NAME` forms without braces stay for the shell to
    // expand when the script runs.
    const browser = `#!/bin/sh\necho ${says} "$FONTCONFIG_FILE" "$LD_LIBRARY_PATH" "$@"\n`;
    // This becomes `headless_shell` once unpacked; the `chromium` entry beside it is the launcher,
    // which sets the two variables and then starts this script.
    writeFileSync(join(bin, 'chromium.br'), brotliCompressSync(Buffer.from(browser)));
    const packed = scratch();
    mkdirSync(join(packed, 'lib'));
    writeFileSync(join(packed, 'lib', 'libnss3.so'), 'library');
    mkdirSync(join(packed, 'fonts'));
    writeFileSync(join(packed, 'fonts', 'Sans.ttf'), 'font');
    // Unpacking writes its own `fonts.conf` after extracting the archives, so this one must not
    // survive.
    writeFileSync(join(packed, 'fonts.conf'), '<fontconfig><dir>/tmp/fonts</dir></fontconfig>');
    for (const [archive, ...content] of [
      ['al2023.tar.br', 'lib'],
      ['fonts.tar.br', 'fonts', 'fonts.conf'],
    ] as const) {
      // With `-C` the entries are stored relative to `packed`, so they land directly in the target
      // as `lib/` and `fonts/`. The archive comes back as a buffer from standard output.
      const tar = execFileSync('tar', ['-c', '-C', packed, ...content]);
      writeFileSync(join(bin, archive), brotliCompressSync(tar));
    }
    return bin;
  }

  it('unpacks a browser that starts with its own libraries and fonts, once', () => {
    const cacheRoot = scratch();
    const path = unpackChromium(packageBin('first'), '1.0.0', cacheRoot);
    const folder = join(cacheRoot, '1.0.0');
    expect(path).toBe(join(folder, 'chromium'));
    // A library path that is already set must be kept behind the browser's own:
    // `<folder>/lib:/usr/lib/mine`.
    const env = { ...process.env, LD_LIBRARY_PATH: '/usr/lib/mine' };
    expect(execFileSync(path, ['--headless', 'a b'], { encoding: 'utf8', env })).toBe(
      `first ${folder}/fonts.conf ${folder}/lib:/usr/lib/mine --headless a b\n`,
    );
    expect(readFileSync(join(folder, 'lib', 'libnss3.so'), 'utf8')).toBe('library');
    expect(readFileSync(join(folder, 'fonts', 'Sans.ttf'), 'utf8')).toBe('font');
    // The machine's own fonts stay; the packed font comes on top, found beside the file.
    const fonts = readFileSync(join(folder, 'fonts.conf'), 'utf8');
    expect(fonts).toContain('<include ignore_missing="yes">/etc/fonts/fonts.conf</include>');
    expect(fonts).toContain('<dir prefix="relative">fonts</dir>');
    // The second package would print another word. Because the entry is already executable,
    // `unpackChromium` returns before touching that package, and the run below still prints
    // `first`.
    expect(unpackChromium(packageBin('second'), '1.0.0', cacheRoot)).toBe(path);
    expect(execFileSync(path, { encoding: 'utf8' })).toMatch(/^first /);
    // The partial folder was renamed into place, so nothing but the version's folder is left.
    expect(readdirSync(cacheRoot)).toEqual(['1.0.0']);
  });

  it('a new version unpacks beside the old one', () => {
    const cacheRoot = scratch();
    unpackChromium(packageBin('old'), '1.0.0', cacheRoot);
    const path = unpackChromium(packageBin('new'), '2.0.0', cacheRoot);
    expect(execFileSync(path, { encoding: 'utf8' })).toMatch(/^new /);
  });

  // An unpacker that ignores the package and writes only the entry file. Plain text will do, as
  // `unpackChromium` checks that the file is executable but doesn't run it; the mode is what makes
  // it pass.
  const writesEntry = (text: string) => (_bin: string, target: string) =>
    writeFileSync(join(target, 'chromium'), text, { mode: 0o755 });

  it('a run that loses the race keeps the winner and leaves no partial folder', () => {
    const cacheRoot = scratch();
    // Another run finishes while this one is still unpacking its own copy.
    const path = unpackChromium('bin', '1.0.0', cacheRoot, (bin, target) => {
      // The outer call has already found no browser, so this nested call completes and renames its
      // folder into place. The outer rename then fails on a folder that isn't empty, and the error
      // is dropped because the winner's entry is executable.
      unpackChromium(bin, '1.0.0', cacheRoot, writesEntry('winner'));
      writesEntry('loser')(bin, target);
    });
    expect(readFileSync(path, 'utf8')).toBe('winner');
    expect(readdirSync(cacheRoot)).toEqual(['1.0.0']);
  });

  it('a folder left without a browser is named in the error', () => {
    const cacheRoot = scratch();
    // A folder named `chromium` isn't a file, so it doesn't count as a browser, yet it fills the
    // version's folder and makes the rename fail.
    mkdirSync(join(cacheRoot, '1.0.0', 'chromium'), { recursive: true });
    expect(() => unpackChromium('bin', '1.0.0', cacheRoot, writesEntry('browser'))).toThrow(
      `Could not unpack Chromium into ${join(cacheRoot, '1.0.0')}: delete it and run again`,
    );
    // The partial folder is removed on failure too, while the blocking folder stays for the user
    // to delete.
    expect(readdirSync(cacheRoot)).toEqual(['1.0.0']);
  });
});
