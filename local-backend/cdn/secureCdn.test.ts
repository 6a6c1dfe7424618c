/*
 * Checks the HTTP/2 side of the local CDN against a running backend. One backend and one client
 * session are set up before the tests and shared by those of the describe block, which send their
 * requests as streams of that session. The last test starts a backend of its own, because it has
 * to close it while a connection is still open.
 */
import { X509Certificate, createHash } from 'node:crypto';
import { type ClientHttp2Session, connect, constants } from 'node:http2';
import type { TLSSocket } from 'node:tls';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { type LocalBackend, startLocalBackend } from '../server.ts';

let backend: LocalBackend;
let session: ClientHttp2Session;
beforeAll(async () => {
  backend = await startLocalBackend({ port: 0, secureCdn: true });
  // The certificate is self-signed: its key is checked below against the one the server names.
  session = connect(new URL(backend.secureCdn!.baseUrl).origin, { rejectUnauthorized: false });
  // connect returns before the connection stands, so the setup waits here; the error listener
  // makes a failed handshake fail the setup instead of leaving it waiting.
  await new Promise((connected, fail) => session.once('connect', connected).once('error', fail));
});
afterAll(async () => {
  session.close();
  await backend.close();
});

interface Answer {
  readonly status: number;
  readonly headers: Record<string, unknown>;
  readonly body: Buffer;
}

/**
 * Resolves at the end event, when the headers from the response event and the data chunks are both
 * complete. The spread can add pseudo-headers: the preflight passes ':method' this way, while a
 * request without it goes out as GET.
 */
function request(path: string, headers: Record<string, string> = {}): Promise<Answer> {
  return new Promise((done, fail) => {
    const stream = session.request({ ':path': path, ...headers });
    const chunks: Buffer[] = [];
    let answered: Record<string, unknown> = {};
    stream.on('response', (received) => (answered = received));
    stream.on('data', (chunk: Buffer) => chunks.push(chunk));
    stream.on('end', () =>
      done({
        status: Number(answered[constants.HTTP2_HEADER_STATUS]),
        headers: answered,
        body: Buffer.concat(chunks),
      }),
    );
    stream.on('error', fail);
    // An OPTIONS stream keeps its sending side open until it is ended here; for a GET, Node has
    // already closed it.
    stream.end();
  });
}

describe('the CDN over HTTP/2', () => {
  test('speaks HTTP/2 over TLS with a certificate of the loopback names, whose key it names', () => {
    const socket = session.socket as TLSSocket;
    expect(socket.alpnProtocol).toBe('h2');
    const certificate = new X509Certificate(socket.getPeerX509Certificate()!.raw);
    expect(certificate.subjectAltName).toContain('IP Address:127.0.0.1');
    expect(certificate.subjectAltName).toContain('DNS:localhost');
    // The hash covers the DER bytes of the public key alone, so other certificate fields do not
    // affect it.
    const publicKey = certificate.publicKey.export({ type: 'spki', format: 'der' });
    expect(createHash('sha256').update(publicKey).digest('base64')).toBe(
      backend.secureCdn!.publicKeyHash,
    );
  });

  test("is the app's content base URL, and serves the files the plain CDN serves", async () => {
    expect(backend.contentBaseUrl).toBe(`${backend.secureCdn!.baseUrl}/9999`);
    const path = 'audio/hindi/hi1a/swar/v01.mp3';
    const plain = Buffer.from(await (await fetch(`${backend.url}/cdn/${path}`)).arrayBuffer());
    const answer = await request(`/cdn/${path}`, { origin: 'http://127.0.0.1:5173' });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('audio/mpeg');
    expect(answer.headers['access-control-allow-origin']).toBe('http://127.0.0.1:5173');
    expect(answer.body.equals(plain)).toBe(true);
  });

  test('answers a byte range, and a preflight', async () => {
    // Both bounds of a range count: 0-9 is 9 - 0 + 1 = 10 bytes.
    const range = await request('/cdn/audio/hindi/hi1a/swar/v01.mp3', { range: 'bytes=0-9' });
    expect([range.status, range.body.length]).toEqual([206, 10]);
    const preflight = await request('/cdn/pics/noto/house.svg', {
      ':method': 'OPTIONS',
      origin: 'http://localhost:5173',
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-headers']).toContain('range');
  });

  test.each([
    ['a path that leaves the media folder', '/cdn/pics/%2e%2e/%2e%2e/server.ts'],
    ['a file that is not there', '/cdn/pics/noto/none.svg'],
    ['the REST API, which the plain server serves', '/v4/api/skrib'],
  ])('refuses %s', async (_, path) => {
    // The session sends the path as written, whereas fetch would resolve %2e%2e as a parent step
    // before sending. resolveMediaPath decodes such a segment to '..' and returns null.
    expect((await request(path)).status).toBe(404);
  });
});

test('closing the stand-in ends the connections still open to its HTTP/2 CDN', async () => {
  const other = await startLocalBackend({ port: 0, secureCdn: true });
  const open = connect(new URL(other.secureCdn!.baseUrl).origin, { rejectUnauthorized: false });
  await new Promise((connected) => open.once('connect', connected));
  // Listening starts before the backend closes; otherwise the close event could be missed and the
  // await below would never end.
  const closed = new Promise((ended) => open.once('close', ended));
  await other.close();
  await closed;
  expect(open.destroyed).toBe(true);
});
