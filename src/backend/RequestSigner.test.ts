/*
 * Checks signed requests by computing the AWS Signature Version 4 value a second time, with
 * separate hashing code, from what would be sent. `sign` builds a request from fixed credentials
 * and a fixed date, `signatureFromWire` rebuilds the signature from its url, headers and body, and
 * the tests compare the two. A table covers GET and POST under both endpoint roots, and a last
 * test covers query values that are easily encoded twice or in two different ways.
 */
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { describe, expect, test } from 'vitest';
import { endpointRoot } from './backendRoots';
import {
  jsonContentType,
  jsonUtf8ContentType,
  RequestSigner,
  type RequestToSign,
} from './RequestSigner';
import type { SignedRequest } from './SignedRequest';
import { TemporaryCredentials } from './TemporaryCredentials';

const credentials = new TemporaryCredentials('AKIDTEST', 'secret/key+test', 'session-token', 0);
/**
 * The expected texts below spell this moment out as 20261231T083000Z and its day as 20261231, so
 * they must change together with it.
 */
const signingDate = new Date('2026-12-31T08:30:00Z');

/**
 * `encodeURIComponent` leaves ! ' ( ) * as they are, but the signature's canonical query needs
 * them escaped: "(" is code 0x28 and becomes %28.
 */
const rfc3986 = (text: string) =>
  encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );

/**
 * Recomputes the signature from what would go over the wire, as the server does: the query
 * string of the url decoded and re-encoded, the headers named in Authorization, the body text.
 */
function signatureFromWire(request: SignedRequest, method: string): string {
  const url = new URL(request.url);
  const authorization = request.headers.get('authorization') ?? '';
  const signedHeaders = /SignedHeaders=([^,]+)/.exec(authorization)?.[1] ?? '';
  // Decoding before encoding brings each part to one canonical form: "a%2Bb" becomes "a+b" and
  // then "a%2Bb" again. A value encoded twice would stay so here. Pairs are sorted because the
  // canonical query is ordered, and the filter drops the single empty piece that an empty query
  // splits into.
  const query = url.search
    .slice(1)
    .split('&')
    .filter((pair) => pair !== '')
    .map((pair) =>
      pair
        .split('=')
        .map((part) => rfc3986(decodeURIComponent(part)))
        .join('='),
    )
    .sort()
    .join('&');
  // The signed request carries no host header, although host is among the signed names, so its
  // value comes from the url, port included.
  const headerValue = (name: string) => (name === 'host' ? url.host : request.headers.get(name));
  // The order of these lines is fixed by the signing scheme. The empty entry makes the blank line
  // that ends the header block, and a request without a body hashes the empty text.
  const canonical = [
    method,
    url.pathname,
    query,
    ...signedHeaders.split(';').map((name) => `${name}:${headerValue(name)}`),
    '',
    signedHeaders,
    bytesToHex(sha256(utf8ToBytes(request.body ?? ''))),
  ].join('\n');
  const scope = '20261231/us-east-1/execute-api/aws4_request';
  const toSign = [
    'AWS4-HMAC-SHA256',
    '20261231T083000Z',
    scope,
    bytesToHex(sha256(utf8ToBytes(canonical))),
  ].join('\n');
  // The key is derived in steps, each result being the HMAC key for the next part: day, region,
  // service, then the closing word. Another order gives another key.
  let key: Uint8Array = utf8ToBytes(`AWS4${credentials.secretAccessKey}`);
  for (const part of ['20261231', 'us-east-1', 'execute-api', 'aws4_request']) {
    key = hmac(sha256, key, utf8ToBytes(part));
  }
  return bytesToHex(hmac(sha256, key, utf8ToBytes(toSign)));
}

/**
 * Fills in a plain GET; fields of `request` are spread last and so override these defaults.
 */
async function sign(root: string, request: Partial<RequestToSign>): Promise<SignedRequest> {
  return new RequestSigner(credentials, root).sign({
    method: 'GET',
    path: '/flashcard',
    query: {},
    contentType: jsonContentType,
    signingDate,
    ...request,
  });
}

describe('RequestSigner', () => {
  const apiRoot = endpointRoot('http://localhost:8787', false);

  // Expected urls are written out in full, so joining the root, its path prefix and the request
  // path is checked independently of the signer.
  const cases: {
    name: string;
    root: string;
    request: Partial<RequestToSign>;
    url: string;
    contentType: string;
    body: string | undefined;
  }[] = [
    {
      name: 'a GET under the api root',
      root: apiRoot,
      request: { path: '/activity/list', query: { groupId: '7', levelId: '2' } },
      url: 'http://localhost:8787/v4/api/activity/list?groupId=7&levelId=2',
      contentType: jsonContentType,
      body: undefined,
    },
    {
      name: 'a GET under the vpc root',
      root: endpointRoot('https://backend.example.test/', true),
      request: { path: '/reports/classusers', query: { classId: 'c1' } },
      url: 'https://backend.example.test/v4/vpc/api/reports/classusers?classId=c1',
      contentType: jsonContentType,
      body: undefined,
    },
    {
      name: 'a GET without query',
      root: apiRoot,
      request: { path: '/appsync', query: {} },
      url: 'http://localhost:8787/v4/api/appsync',
      contentType: jsonContentType,
      body: undefined,
    },
    {
      name: 'a POST with its body',
      root: apiRoot,
      request: {
        method: 'POST',
        path: '/progress/activity',
        body: '{"activityId":"a1","note":"नमस्ते"}',
        contentType: jsonUtf8ContentType,
      },
      url: 'http://localhost:8787/v4/api/progress/activity',
      contentType: jsonUtf8ContentType,
      body: '{"activityId":"a1","note":"नमस्ते"}',
    },
  ];

  test.each(cases)('$name', async ({ root, request, url, contentType, body }) => {
    const signed = await sign(root, request);
    expect(signed.url).toBe(url);
    expect(signed.body).toBe(body);
    // Authorization is split off because it is matched by pattern; the remaining headers are
    // compared exactly, so an extra one, such as host, would fail.
    const { authorization, ...others } = Object.fromEntries(signed.headers);
    expect(others).toEqual({
      'content-type': contentType,
      accept: 'application/json',
      'x-amz-date': '20261231T083000Z',
      'x-amz-security-token': 'session-token',
    });
    // Fixes the credential scope and the sorted list of signed headers; 64 hex digits are the 32
    // bytes of a SHA-256 HMAC.
    expect(authorization).toMatch(
      /^AWS4-HMAC-SHA256 Credential=AKIDTEST\/20261231\/us-east-1\/execute-api\/aws4_request, SignedHeaders=accept;content-type;host;x-amz-date;x-amz-security-token, Signature=[0-9a-f]{64}$/,
    );
    const signature = /Signature=([0-9a-f]+)/.exec(signed.headers.get('authorization') ?? '')?.[1];
    expect(signature).toBe(signatureFromWire(signed, request.method ?? 'GET'));
  });

  test('query values are encoded once, identically in the url and in the signature', async () => {
    // Holds characters that encoders treat differently: space, plus, separators, slash, the marks
    // that `encodeURIComponent` skips, unreserved signs, non-Latin text and an empty value.
    const query = {
      name: 'Level 1 - Group A',
      plus: 'a+b',
      amp: 'x&y=z',
      slash: 'pics/a b.png',
      marks: "it's (a) *star*!",
      tilde: '-._~',
      script: 'हिन्दी',
      empty: '',
    };
    const signed = await sign(apiRoot, { query });
    const sent = new URL(signed.url);
    // `searchParams` reads a bare "+" as a space, so "a+b" comes back intact only if the plus was
    // sent as %2B.
    expect(Object.fromEntries(sent.searchParams)).toEqual(query);
    expect(sent.search).toContain('name=Level%201%20-%20Group%20A');
    // %25 is an encoded percent sign. None of the values contains one, so finding it would mean
    // that something was encoded twice.
    expect(sent.search).not.toMatch(/%25/);
    const signature = /Signature=([0-9a-f]+)/.exec(signed.headers.get('authorization') ?? '')?.[1];
    expect(signature).toBe(signatureFromWire(signed, 'GET'));
  });
});
