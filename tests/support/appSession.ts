import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { build, createServer, preview, type PreviewServer, type ViteDevServer } from 'vite';
import { startLocalBackend, type LocalBackend } from '../../local-backend/server';
import { chromiumArgs, chromiumPath } from './chromium';
import { closedWhenTestEnds } from './testPages';

/** The screens the journeys run on: a phone and a tablet, both touch devices. */
export const devices = {
  phone: { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 },
  tablet: { viewport: { width: 820, height: 1180 }, deviceScaleFactor: 2 },
} as const;
export type DeviceName = keyof typeof devices;

export interface AppSessionOptions extends ServedAppOptions {
  readonly device?: DeviceName;
  /** The browser's user agent; Chromium's own by default. */
  readonly userAgent?: string;
}

/**
 * The real app against the backend stand-in, both on free ports of this machine, and a Chromium
 * at a phone or tablet size. Pages of one session share the browser's storage, so closing the
 * app and opening it again is a restart on the same device.
 */
export interface AppSession {
  readonly baseUrl: string;
  readonly backend: LocalBackend;
  readonly browser: Browser;
  readonly context: BrowserContext;
  /**
   * Opens `path` of the app (the app itself by default) in a new tab; opened by a test, the tab
   * and those it opens are closed when the test ends.
   */
  openApp(path?: string): Promise<Page>;
  /** Cuts or restores the browser's network. */
  setOffline(offline: boolean): Promise<void>;
  close(): Promise<void>;
}

export async function startAppSession(options: AppSessionOptions = {}): Promise<AppSession> {
  const served = await startServedApp(options);
  const { backend } = served;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...chromiumArgs],
    headless: true,
  });
  const context = await browser.newContext({
    ...devices[options.device ?? 'phone'],
    isMobile: true,
    hasTouch: true,
    ...(options.userAgent === undefined ? {} : { userAgent: options.userAgent }),
  });
  return {
    baseUrl: served.url,
    backend,
    browser,
    context,
    async openApp(path = '/') {
      const page = closedWhenTestEnds(await context.newPage());
      page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
      await page.goto(served.url + path);
      return page;
    },
    setOffline: (offline) => context.setOffline(offline),
    async close() {
      await browser.close();
      await served.close();
    },
  };
}

/** Runs `start` with `settings` in the environment, which has its own values back after it. */
async function withEnvironment<T>(
  settings: Readonly<Record<string, string>>,
  start: () => Promise<T>,
): Promise<T> {
  const before = Object.entries(settings).map(([name]) => [name, process.env[name]] as const);
  Object.assign(process.env, settings);
  try {
    return await start();
  } finally {
    for (const [name, value] of before) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  }
}

interface Served {
  readonly url: string;
  close(): Promise<void>;
}

/** The app (the dev server, or the built app) and the backend stand-in it talks to. */
export interface ServedApp extends Served {
  readonly backend: LocalBackend;
}

export interface ServedAppOptions {
  /** The built app (with its offline shell) instead of the dev server. */
  readonly built?: boolean;
  /**
   * Build settings (VITE_*) of this app besides the ones that point it at the stand-in, made
   * from the stand-in's address; other sessions do not inherit them.
   */
  readonly buildSettings?: (backendUrl: string) => Readonly<Record<string, string>>;
  /** Called with the built app's folder before it is served, to add files of the same origin. */
  readonly beforeServing?: (outDir: string) => Promise<void>;
  /**
   * The app's content comes from the stand-in's CDN over HTTP/2 with TLS, as from the hosted
   * one; the browser must trust its certificate (`browserArgsTrusting`).
   */
  readonly secureCdn?: boolean;
}

/** Chromium's flags that trust the certificate of the stand-in's HTTP/2 CDN, and no other. */
export function browserArgsTrusting(backend: LocalBackend): string[] {
  const hash = backend.secureCdn?.publicKeyHash;
  return hash === undefined ? [] : [`--ignore-certificate-errors-spki-list=${hash}`];
}

/** Starts the backend stand-in and the app pointed at it, both on free ports. */
export async function startServedApp(options: ServedAppOptions = {}): Promise<ServedApp> {
  const backend = await startLocalBackend({
    port: 0,
    testMode: true,
    secureCdn: options.secureCdn ?? false,
  });
  // The build settings that point the app at this stand-in; Vite reads them from the environment.
  Object.assign(process.env, {
    VITE_BACKEND_URL: backend.url,
    VITE_USER_POOL_ENDPOINT: `${backend.url}/`,
    VITE_IDENTITY_POOL_ENDPOINT: `${backend.url}/`,
  });
  const settings: Record<string, string> = { ...options.buildSettings?.(backend.url) };
  if (backend.secureCdn) settings.VITE_CDN_BASE_URL ??= backend.secureCdn.baseUrl;
  const served = await withEnvironment(settings, () =>
    options.built ? servedBuild(options.beforeServing) : devServer(),
  );
  return {
    url: served.url,
    backend,
    async close() {
      await served.close();
      await backend.close();
    },
  };
}

async function devServer(): Promise<Served> {
  const server: ViteDevServer = await createServer({
    configFile: 'vite.config.ts',
    server: { port: 0, host: '127.0.0.1' },
    logLevel: 'error',
  });
  await server.listen();
  return { url: urlOf(server.httpServer?.address()), close: () => server.close() };
}

/** Builds the app into a folder of its own and serves it as a static site would. */
async function servedBuild(
  beforeServing: ServedAppOptions['beforeServing'] = () => Promise.resolve(),
): Promise<Served> {
  const outDir = mkdtempSync(join(tmpdir(), 'zoravent-build-'));
  // A production build, as users get it, though the test runner set another environment.
  const testEnvironment = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({
      configFile: 'vite.config.ts',
      logLevel: 'error',
      mode: 'production',
      build: { outDir, emptyOutDir: true },
    });
  } finally {
    process.env.NODE_ENV = testEnvironment;
  }
  await beforeServing(outDir);
  const server: PreviewServer = await preview({
    configFile: 'vite.config.ts',
    logLevel: 'error',
    build: { outDir },
    preview: { port: 0, host: '127.0.0.1', strictPort: false },
  });
  return {
    url: urlOf(server.httpServer.address()),
    async close() {
      await server.close();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}

function urlOf(
  address: ReturnType<NonNullable<ViteDevServer['httpServer']>['address']> | undefined,
) {
  if (!address || typeof address === 'string') throw new Error('The app server has no port');
  return `http://127.0.0.1:${address.port}`;
}
