/*
 * Runs the signing code against a directory of signature vectors, one test per case directory and
 * form. Each raw request text is parsed into an ArrivedRequest, and expectSigningSteps compares
 * the canonical request, string to sign and signature in that order, so the first failing step
 * shows where a difference begins. The header form also goes through verifySignature with a
 * registry holding the case's credentials. A further group signs requests itself to test the scope
 * date alone.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';
import { CredentialRegistry } from '../../credentials.ts';
import {
  type ArrivedRequest,
  canonicalRequest,
  credentialScope,
  parseSignedHeaders,
  sha256Hex,
  signatureOf,
  stringToSign,
} from './canonical.ts';
import { refusals, verifySignature } from './verify.ts';

const vectorRoot = '/work/shared/vectors/sigv4';

/**
 * The fields of a case's context.json that the tests use; normalize decides whether the path is
 * normalised before it is encoded.
 */
interface VectorContext {
  credentials: { access_key_id: string; secret_access_key: string; token?: string };
  normalize: boolean;
  region: string;
  service: string;
  timestamp: string;
  omit_session_token?: boolean;
}

/** Reads a raw HTTP request of the suite: request line, headers (with folded lines), body. */
function parseRawRequest(text: string): ArrivedRequest {
  // The first blank line ends the headers. Later blank lines belong to the body, so those parts
  // are joined again with the same separator.
  const [head = '', ...bodyParts] = text.split('\n\n');
  const [requestLine = '', ...headerLines] = head.split('\n');
  const method = requestLine.slice(0, requestLine.indexOf(' '));
  // The target runs from the first space to the last one of the request line, so a path that
  // itself contains spaces stays whole.
  const target = requestLine.slice(method.length + 1, requestLine.lastIndexOf(' '));
  const question = target.indexOf('?');
  const headers: [string, string][] = [];
  for (const line of headerLines) {
    const last = headers.at(-1);
    // A line starting with white space continues the previous header's value. The line break is
    // kept here because canonicalHeaders collapses it: "a" followed by "  b" ends up as "a b".
    if (/^\s/.test(line) && last) last[1] += `\n${line}`;
    else {
      const colon = line.indexOf(':');
      headers.push([line.slice(0, colon), line.slice(colon + 1)]);
    }
  }
  return {
    method,
    rawPath: question < 0 ? target : target.slice(0, question),
    rawQuery: question < 0 ? '' : target.slice(question + 1),
    headers,
    body: new TextEncoder().encode(bodyParts.join('\n\n')),
  };
}

function read(caseName: string, file: string): string {
  return readFileSync(join(vectorRoot, caseName, file), 'utf8');
}

/**
 * Read while the module loads, since test.each needs the case names before any test runs.
 */
const cases = readdirSync(vectorRoot, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name)
  .sort();

/**
 * Recomputes the case's canonical request, string to sign and signature from the request as
 * sent, asserting each against the suite's file of that form ("header" or "query").
 */
function expectSigningSteps(
  caseName: string,
  form: 'header' | 'query',
  request: ArrivedRequest,
  signedHeaders: readonly string[],
  amzDate: string,
): void {
  const context = JSON.parse(read(caseName, 'context.json')) as VectorContext;
  // The first eight characters are the day, for example 20150830 out of 20150830T123600Z.
  const shortDate = amzDate.slice(0, 8);
  const canonical = canonicalRequest(
    request,
    signedHeaders,
    sha256Hex(request.body),
    context.normalize,
  );
  expect(canonical).toBe(read(caseName, `${form}-canonical-request.txt`));
  const toSign = stringToSign(
    amzDate,
    credentialScope(shortDate, context.region, context.service),
    canonical,
  );
  expect(toSign).toBe(read(caseName, `${form}-string-to-sign.txt`));
  const signature = signatureOf(
    context.credentials.secret_access_key,
    shortDate,
    context.region,
    context.service,
    toSign,
  );
  // Only the signature file is trimmed; the two texts before it must match to the last character,
  // line ends included.
  expect(signature).toBe(read(caseName, `${form}-signature.txt`).trim());
}

describe('signature vectors, signature in the Authorization header', () => {
  // Guards against a partly filled directory, which would otherwise just produce fewer tests and
  // still pass.
  test('the suite is present', () => {
    expect(cases.length).toBe(38);
  });

  test.each(cases)('%s', (caseName) => {
    const context = JSON.parse(read(caseName, 'context.json')) as VectorContext;
    const request = parseRawRequest(read(caseName, 'header-signed-request.txt'));
    const authorization = request.headers.find(([name]) => name === 'Authorization')?.[1] ?? '';
    const signedHeaders = parseSignedHeaders(
      /SignedHeaders=([^,]+)/.exec(authorization)?.[1] ?? '',
    );
    const amzDate =
      request.headers.find(([name]) => name.toLowerCase() === 'x-amz-date')?.[1] ?? '';
    expectSigningSteps(caseName, 'header', request, signedHeaders, amzDate);

    // The whole check accepts the signed request at its signing time, except where the token
    // travels unsigned: this server wants the session token under the signature.
    expect(verifyAtSigningTime(context, request).accepted).toBe(
      context.omit_session_token !== true,
    );
  });
});

/** The full check of a request at the case's signing time, with the case's credentials issued. */
function verifyAtSigningTime(context: VectorContext, request: ArrivedRequest) {
  // A fresh registry for each check holds just this case's key. A case without a token gets an
  // empty sessionToken, for which verifySignature expects no token header at all. Taking the
  // case's timestamp as the current time keeps old vectors inside the clock skew, and the expiry
  // lies one hour after it.
  const registry = new CredentialRegistry();
  const now = Date.parse(context.timestamp);
  registry.add({
    accessKeyId: context.credentials.access_key_id,
    secretAccessKey: context.credentials.secret_access_key,
    sessionToken: context.credentials.token ?? '',
    expiresAt: now + 3600_000,
    identityId: 'us-east-1:vector',
    userSub: null,
  });
  return verifySignature(
    request,
    registry,
    { region: context.region, service: context.service },
    now,
    context.normalize,
  );
}

describe('the date of the credential scope', () => {
  // Signed correctly, but with a scope date other than the signing day of x-amz-date.
  test.each([
    ['20150830', true],
    ['', false],
    ['2015', false],
    ['20150829', false],
  ])('"%s" for a request signed on 20150830: accepted %s', (scopeDate, accepted) => {
    const context = JSON.parse(read('get-vanilla', 'context.json')) as VectorContext;
    const sent = parseRawRequest(read('get-vanilla', 'header-signed-request.txt'));
    // The vector's own Authorization header has to go, because the verifier reads the first one it
    // finds and would ignore the one appended below.
    const unsigned = {
      ...sent,
      headers: sent.headers.filter(([name]) => name !== 'Authorization'),
    };
    const signedHeaders = ['host', 'x-amz-date'];
    // The scope date goes into both the string to sign and the key derivation, so the signature is
    // consistent with the credential. A refusal can then come only from the date comparison, not
    // from a signature mismatch.
    const toSign = stringToSign(
      '20150830T123600Z',
      credentialScope(scopeDate, context.region, context.service),
      canonicalRequest(unsigned, signedHeaders, sha256Hex(unsigned.body), context.normalize),
    );
    const signature = signatureOf(
      context.credentials.secret_access_key,
      scopeDate,
      context.region,
      context.service,
      toSign,
    );
    const credential = `${context.credentials.access_key_id}/${credentialScope(scopeDate, context.region, context.service)}`;
    const request: ArrivedRequest = {
      ...unsigned,
      headers: [
        ...unsigned.headers,
        [
          'Authorization',
          `AWS4-HMAC-SHA256 Credential=${credential}, SignedHeaders=host;x-amz-date, Signature=${signature}`,
        ],
      ],
    };
    // An accepted verdict also carries the credentials, so it is matched partially, while a
    // refusal must equal the exact date message.
    expect(verifyAtSigningTime(context, request)).toEqual(
      accepted ? expect.objectContaining({ accepted }) : { accepted, message: refusals.date },
    );
  });
});

describe('signature vectors, pre-signed query string', () => {
  test.each(cases)('%s', (caseName) => {
    const context = JSON.parse(read(caseName, 'context.json')) as VectorContext;
    const sent = parseRawRequest(read(caseName, 'query-signed-request.txt'));
    // Where the case adds the session token after signing, the signed query is the one without it.
    const request =
      context.omit_session_token === true
        ? {
            ...sent,
            rawQuery: sent.rawQuery
              .split('&')
              .filter((part) => !part.startsWith('X-Amz-Security-Token='))
              .join('&'),
          }
        : sent;
    // URLSearchParams decodes the values, so a list sent as host%3Bx-amz-date can be split at its
    // semicolon. The raw query is still what gets canonicalised, with X-Amz-Signature left out
    // there. This form stops at the signing steps, since verifySignature reads the signature from
    // the Authorization header.
    const query = new URLSearchParams(request.rawQuery);
    const signedHeaders = parseSignedHeaders(query.get('X-Amz-SignedHeaders') ?? '');
    const amzDate = query.get('X-Amz-Date') ?? '';
    expectSigningSteps(caseName, 'query', request, signedHeaders, amzDate);
  });
});
