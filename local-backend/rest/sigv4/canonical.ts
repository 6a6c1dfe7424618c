import { createHash, createHmac } from 'node:crypto';

/**
 * The pieces of AWS Signature Version 4 that the server recomputes from a request as it arrived.
 * Each step is its own function so that tests can compare every intermediate text.
 */
export interface ArrivedRequest {
  readonly method: string;
  /** The path exactly as sent, without the query. */
  readonly rawPath: string;
  /** The query exactly as sent, without the leading "?". */
  readonly rawQuery: string;
  /** Header names and values in arrival order (a name may repeat). */
  readonly headers: ReadonlyArray<readonly [string, string]>;
  readonly body: Uint8Array;
}

export const signingAlgorithm = 'AWS4-HMAC-SHA256';

/** RFC 3986 encoding: everything but the unreserved characters is percent-encoded. */
export function uriEncode(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/**
 * The canonical URI: every segment of the path as sent is encoded once more (the double encoding of
 * every service but S3); with normalising, empty and "." segments go and ".." removes its parent.
 */
export function canonicalPath(rawPath: string, normalise: boolean): string {
  if (!normalise) return rawPath.split('/').map(uriEncode).join('/');
  const segments: string[] = [];
  for (const segment of rawPath.split('/')) {
    if (segment === '' || segment === '.') continue;
    if (segment === '..') segments.pop();
    else segments.push(segment);
  }
  const trailing = segments.length > 0 && rawPath.endsWith('/') ? '/' : '';
  return `/${segments.map(uriEncode).join('/')}${trailing}`;
}

/**
 * The canonical query: each name and value decoded and encoded again, sorted by name and then
 * value; the signature parameter of a pre-signed request is left out. Malformed percent escapes
 * throw a URIError.
 */
export function canonicalQuery(rawQuery: string): string {
  if (rawQuery === '') return '';
  const pairs = rawQuery
    .split('&')
    .filter((part) => part !== '')
    .map((part) => {
      const equals = part.indexOf('=');
      const name = equals < 0 ? part : part.slice(0, equals);
      const value = equals < 0 ? '' : part.slice(equals + 1);
      return [uriEncode(decodeURIComponent(name)), uriEncode(decodeURIComponent(value))] as const;
    })
    .filter(([name]) => name !== 'X-Amz-Signature');
  pairs.sort(([a, av], [b, bv]) => compareCodeUnits(a, b) || compareCodeUnits(av, bv));
  return pairs.map(([name, value]) => `${name}=${value}`).join('&');
}

function compareCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The lower-case names of a "SignedHeaders" list, as given. */
export function parseSignedHeaders(list: string): string[] {
  return list.split(';').map((name) => name.trim().toLowerCase());
}

/**
 * The canonical header block: one "name:values" line per signed header, values trimmed with inner
 * runs of white space collapsed, repeated headers joined by "," in arrival order.
 */
export function canonicalHeaders(
  headers: ArrivedRequest['headers'],
  signedHeaders: readonly string[],
): string {
  return [...signedHeaders]
    .sort(compareCodeUnits)
    .map((name) => {
      const values = headers
        .filter(([headerName]) => headerName.toLowerCase() === name)
        .map(([, value]) => value.trim().replace(/\s+/g, ' '));
      return `${name}:${values.join(',')}\n`;
    })
    .join('');
}

export function sha256Hex(data: Uint8Array | string): string {
  return createHash('sha256').update(data).digest('hex');
}

export function canonicalRequest(
  request: ArrivedRequest,
  signedHeaders: readonly string[],
  payloadHash: string,
  normalisePath: boolean,
): string {
  return [
    request.method.toUpperCase(),
    canonicalPath(request.rawPath, normalisePath),
    canonicalQuery(request.rawQuery),
    canonicalHeaders(request.headers, signedHeaders),
    [...signedHeaders].sort(compareCodeUnits).join(';'),
    payloadHash,
  ].join('\n');
}

/** "date/region/service/aws4_request" */
export function credentialScope(shortDate: string, region: string, service: string): string {
  return `${shortDate}/${region}/${service}/aws4_request`;
}

export function stringToSign(amzDate: string, scope: string, canonical: string): string {
  return [signingAlgorithm, amzDate, scope, sha256Hex(canonical)].join('\n');
}

export function signatureOf(
  secretAccessKey: string,
  shortDate: string,
  region: string,
  service: string,
  toSign: string,
): string {
  const hmac = (key: string | Buffer, data: string): Buffer =>
    createHmac('sha256', key).update(data).digest();
  const dateKey = hmac(`AWS4${secretAccessKey}`, shortDate);
  const signingKey = hmac(hmac(hmac(dateKey, region), service), 'aws4_request');
  return createHmac('sha256', signingKey).update(toSign).digest('hex');
}
