import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll } from 'vitest';
import { startLocalBackend, type LocalBackend } from '../../local-backend/server';
import { startBrowserSession, type BrowserSession } from './browserSession';

/** The backend stand-in and a Chromium over the dev server, shared by the tests of one file. */
export interface BackendAndBrowser {
  readonly backend: LocalBackend;
  readonly session: BrowserSession;
}

/**
 * Starts the stand-in (on a free port, with its test hooks) and a browser session before the
 * file's tests, and closes both after them; `test-results/` is made for their screenshots. The
 * two are there once the tests run.
 */
export function backendAndBrowserOfFile(): BackendAndBrowser {
  let backend: LocalBackend | undefined;
  let session: BrowserSession | undefined;
  beforeAll(async () => {
    backend = await startLocalBackend({ port: 0, testMode: true });
    session = await startBrowserSession();
    mkdirSync('test-results', { recursive: true });
  });
  afterAll(async () => {
    await session?.close();
    await backend?.close();
  });
  const started = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error('The stand-in and the browser start before the tests');
    return value;
  };
  return {
    get backend() {
      return started(backend);
    },
    get session() {
      return started(session);
    },
  };
}
