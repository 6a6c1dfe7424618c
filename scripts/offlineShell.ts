import { createHash } from 'node:crypto';
import { existsSync, readdirSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import type { Plugin } from 'vite';

/** The service worker's name at the root of the built app. */
export const serviceWorkerFile = 'sw.js';

/**
 * Builds the service worker that keeps the app shell for offline starts: every file of the
 * build (scripts, styles, fonts, sounds, data, the page itself) is cached when the worker
 * installs, under a cache named after the build's contents. Pages come from the network first,
 * so a new build is fetched and its worker replaces the old one and its cache on the next start;
 * without a network the cached page starts. Files of other origins (the content network, the
 * backend) are left alone. Only `vite build` makes it; the dev server has none.
 */
export function offlineShell(): Plugin {
  let publicDir = '';
  return {
    name: 'zoravent-offline-shell',
    apply: 'build',
    configResolved(config) {
      publicDir = config.publicDir;
    },
    generateBundle(_options, bundle) {
      const built = Object.keys(bundle).filter((name) => name !== serviceWorkerFile);
      const files = [...built, ...publicFiles(publicDir)].sort();
      const digest = createHash('sha256');
      for (const name of built.sort()) {
        const item = bundle[name]!;
        digest.update(name);
        digest.update(item.type === 'chunk' ? item.code : item.source);
      }
      for (const name of files) digest.update(name);
      const version = digest.digest('hex').slice(0, 16);
      this.emitFile({
        type: 'asset',
        fileName: serviceWorkerFile,
        source: serviceWorkerSource(version, ['./', ...files.map((name) => `./${name}`)]),
      });
    },
  };
}

/** The files the build copies as they are, as paths within the built app. */
function publicFiles(publicDir: string): string[] {
  if (publicDir === '' || !existsSync(publicDir)) return [];
  return readdirSync(publicDir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(publicDir, join(entry.parentPath, entry.name)).split(sep).join('/'));
}

function serviceWorkerSource(version: string, shell: readonly string[]): string {
  return `// The offline shell of one build; made by the build, not by hand.
const prefix = 'zoravent-shell-';
const cacheName = prefix + ${JSON.stringify(version)};
const shell = ${JSON.stringify(shell)};

self.addEventListener('install', (event) => {
  event.waitUntil(
    caches
      .open(cacheName)
      .then((cache) => cache.addAll(shell.map((path) => new Request(path, { cache: 'reload' }))))
      .then(() => self.skipWaiting()),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(
          names
            .filter((name) => name.startsWith(prefix) && name !== cacheName)
            .map((name) => caches.delete(name)),
        ),
      )
      .then(() => self.clients.claim()),
  );
});

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  if (new URL(request.url).origin !== self.location.origin) return;
  if (request.mode === 'navigate') {
    event.respondWith(
      fetch(request).catch(() =>
        caches.open(cacheName).then((cache) => cache.match('./')).then((page) => page ?? Response.error()),
      ),
    );
    return;
  }
  event.respondWith(
    caches
      .open(cacheName)
      // The cached copies were fetched without the page's Origin header; a Vary on it must not miss.
      .then((cache) => cache.match(request, { ignoreVary: true }))
      .then((cached) => cached ?? fetch(request)),
  );
});
`;
}
