/*
 * Tests the local CDN at two levels: the path and range functions called directly, and a running
 * backend fetched over HTTP. One shared backend serves the plain fetch tests, while the test of an
 * abandoned download starts its own on a temporary media root. The last test checks the sample
 * media on disk against the content's manifest.
 */
import {
  existsSync,
  mkdtempSync,
  readdirSync,
  readlinkSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, test, vi } from 'vitest';
import { mediaManifest } from '../content/mediaManifest.ts';
import { type LocalBackend, sampleMediaRoot, startLocalBackend } from '../server.ts';
import { parseRange, resolveMediaPath } from './media.ts';

let backend: LocalBackend;
// Port 0 lets the system pick a free port, so the tests take the address from `backend.url`.
beforeAll(async () => {
  backend = await startLocalBackend({ port: 0 });
});
afterAll(() => backend.close());

describe('media path resolution', () => {
  // Null means the path is refused. `%2e%2e` decodes to `..` and `%2F` to a slash, so the check
  // has to hold after decoding, and `%E0%A4` is a cut-off UTF-8 sequence that cannot be decoded.
  test.each([
    ['pics/noto/house.svg', join(sampleMediaRoot, 'pics/noto/house.svg')],
    ['pics//noto/house.svg', join(sampleMediaRoot, 'pics/noto/house.svg')],
    ['audio/hindi/hi1a/swar/v01%2Emp3', join(sampleMediaRoot, 'audio/hindi/hi1a/swar/v01.mp3')],
    ['../server.ts', null],
    ['pics/../../server.ts', null],
    ['pics/%2e%2e/%2e%2e/server.ts', null],
    ['pics%2F..%2F..%2Fserver.ts', null],
    ['pics/%E0%A4', null],
    ['', null],
  ])('%s', (path, expected) => {
    expect(resolveMediaPath(sampleMediaRoot, path)).toBe(expected);
  });
});

describe('byte ranges', () => {
  // Ends are inclusive, so 1000 bytes end at 999: `bytes=-100` is the last 100, from 900 to 999,
  // and an end of 5000 is cut to 999. Null stands for no header, several ranges or another unit;
  // 'unsatisfiable' is a single range that selects no byte.
  test.each([
    [undefined, null],
    ['bytes=0-99', { start: 0, end: 99 }],
    ['bytes=100-', { start: 100, end: 999 }],
    ['bytes=-100', { start: 900, end: 999 }],
    ['bytes=900-5000', { start: 900, end: 999 }],
    ['bytes=1000-', 'unsatisfiable'],
    ['bytes=5-4', 'unsatisfiable'],
    ['bytes=-0', 'unsatisfiable'],
    ['bytes=0-1,5-6', null],
    ['items=0-1', null],
  ])('%s of 1000 bytes', (header, expected) => {
    expect(parseRange(header, 1000)).toEqual(expected);
  });
});

describe('the CDN over HTTP', () => {
  // A function, because `backend` is still unassigned when this describe body is evaluated.
  const base = () => `${backend.url}/cdn`;

  test.each([
    ['pics/noto/house.svg', 'image/svg+xml'],
    ['pics/hi1a/swar/tile.svg', 'image/svg+xml'],
    ['audio/hindi/hi1a/swar/v01.mp3', 'audio/mpeg'],
    ['audio/english/hi1a/swar/v01.mp3', 'audio/mpeg'],
    ['quiz/hindi/hi-qz1-q1.mp3', 'audio/mpeg'],
  ])('%s is served as %s', async (path, type) => {
    const response = await fetch(`${base()}/${path}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(type);
    expect((await response.arrayBuffer()).byteLength).toBe(
      statSync(join(sampleMediaRoot, path)).size,
    );
  });

  test('a range of an audio file', async () => {
    const path = 'audio/hindi/hi1a/vakya/vakya-1.mp3';
    const size = statSync(join(sampleMediaRoot, path)).size;
    const response = await fetch(`${base()}/${path}`, { headers: { range: 'bytes=10-19' } });
    expect(response.status).toBe(206);
    expect(response.headers.get('content-range')).toBe(`bytes 10-19/${size}`);
    expect((await response.arrayBuffer()).byteLength).toBe(10);
    // The last byte is at size - 1, so a range starting at size selects nothing; the 416 reply
    // still reports the full size.
    const beyond = await fetch(`${base()}/${path}`, { headers: { range: `bytes=${size}-` } });
    expect(beyond.status).toBe(416);
    expect(beyond.headers.get('content-range')).toBe(`bytes */${size}`);
  });

  // fetch resolves `..` and `%2e%2e` segments before sending, so the first two rows arrive as
  // `/local-backend/server.ts` and `/server.ts`. The last row names a folder rather than a file.
  test.each([
    '/cdn/../local-backend/server.ts',
    '/cdn/pics/%2e%2e/%2e%2e/%2e%2e/server.ts',
    '/cdn/pics/none.png',
    '/cdn/pics',
  ])('%s is not found', async (path) => {
    const response = await fetch(`${backend.url}${path}`);
    expect(response.status).toBe(404);
  });
});

/** How many descriptors of this process are open on the file, as Linux lists them. */
function openDescriptorsOf(file: string): number {
  return readdirSync('/proc/self/fd').filter((fd) => {
    try {
      return readlinkSync(`/proc/self/fd/${fd}`) === file;
    } catch {
      // A descriptor can be gone by now, such as the one that listed the folder; it does not count
      // as open.
      return false;
    }
  }).length;
}

describe('a download the client gives up', () => {
  test('closes the file', async () => {
    const root = mkdtempSync(join(tmpdir(), 'zv-media-'));
    const file = join(root, 'long.mp3');
    // At 16 MB the file is far larger than one chunk, so the server is still sending it when the
    // descriptors are counted after the first read.
    writeFileSync(file, Buffer.alloc(16 * 1024 * 1024));
    const cdn = await startLocalBackend({ port: 0, mediaRoot: root });
    try {
      const aborter = new AbortController();
      const response = await fetch(`${cdn.url}/cdn/long.mp3`, { signal: aborter.signal });
      await response.body?.getReader().read();
      expect(openDescriptorsOf(file)).toBe(1);
      aborter.abort();
      // The server learns of the abort a little later, so the count is polled until it reaches
      // zero.
      await vi.waitFor(() => expect(openDescriptorsOf(file)).toBe(0));
    } finally {
      await cdn.close();
      rmSync(root, { recursive: true });
    }
  });
});

describe('sample media', () => {
  test('every file the content names exists, and the media stay small', () => {
    const { spoken, pictures } = mediaManifest();
    const paths = [...spoken, ...pictures].map((media) => media.path);
    // Comparing the missing paths with an empty list makes a failure name them, and it comes
    // before statSync, which throws on a missing file.
    expect(paths.filter((path) => !existsSync(join(sampleMediaRoot, path)))).toEqual([]);
    const total = paths.reduce((sum, path) => sum + statSync(join(sampleMediaRoot, path)).size, 0);
    expect(total).toBeLessThan(20 * 1024 * 1024);
  });
});
