/*
 * Runs the fetch-based client against a real HTTP server on the loopback address, so what the
 * tests compare has crossed a socket. The server answers with a JSON echo of the request it
 * received, which the tests decode from the response body. One server serves all the tests: it
 * must be listening before any of them reads `origin`, and it closes after the last.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { FetchHttpClient } from './FetchHttpClient';

let server: Server;
let origin: string;

beforeAll(async () => {
  server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const echo = JSON.stringify({
        method: request.method,
        url: request.url,
        header: request.headers['x-amz-date'],
        body: Buffer.concat(chunks).toString('hex'),
      });
      response.writeHead(request.url === '/missing' ? 404 : 200, 'Custom Reason', {
        'X-Answer': 'yes',
      });
      response.end(echo);
    });
  });
  // Port 0 lets the system pick a free port, which address() can tell only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

const echoOf = (body: Uint8Array) => JSON.parse(new TextDecoder().decode(body)) as unknown;

test('a POST sends its headers and its body as UTF-8 bytes, and reads status and headers', async () => {
  const response = await new FetchHttpClient().send({
    method: 'POST',
    url: `${origin}/v4/api/progress?x=a%20b`,
    headers: new Map([['x-amz-date', '20261231T083000Z']]),
    body: '{"w":"ह"}',
  });
  expect(response.status).toBe(200);
  expect(response.reasonPhrase).toBe('Custom Reason');
  expect(response.headers.get('x-answer')).toBe('yes');
  // The echo carries the body as hex, so a wrong encoding shows: "ह" has to arrive as the three
  // bytes e0a4b9.
  expect(echoOf(response.body)).toEqual({
    method: 'POST',
    url: '/v4/api/progress?x=a%20b',
    header: '20261231T083000Z',
    body: Buffer.from('{"w":"ह"}', 'utf8').toString('hex'),
  });
});

test('a status other than 200 is an answer, not an error', async () => {
  const response = await new FetchHttpClient().send({
    method: 'GET',
    url: `${origin}/missing`,
    headers: new Map(),
  });
  expect(response.status).toBe(404);
});

test('no answer at all rejects', async () => {
  await expect(
    new FetchHttpClient().send({ method: 'GET', url: 'http://127.0.0.1:1/', headers: new Map() }),
  ).rejects.toThrow();
});
