/*
 * Decides whether a request carries a valid signature by recomputing it with the secret of the
 * issued credentials. The checks run in a fixed order and the first failure returns its refusal:
 * header form, scope, signing time, key and session token, expiry, body hash, signature. Later
 * steps rely on earlier ones, since the key lookup supplies the secret and the checked date
 * supplies the signing day. Refusals are returned as verdicts, not thrown.
 */
import { timingSafeEqual } from 'node:crypto';
import type { CredentialRegistry, IssuedCredentials } from '../../credentials.ts';
import {
  type ArrivedRequest,
  canonicalRequest,
  credentialScope,
  parseSignedHeaders,
  sha256Hex,
  signatureOf,
  signingAlgorithm,
  stringToSign,
} from './canonical.ts';

export interface SigningScope {
  readonly region: string;
  readonly service: string;
}

/**
 * Testing accepted narrows the type: only an accepted verdict has credentials, only a refused one
 * has a message.
 */
export type SignatureVerdict =
  | { readonly accepted: true; readonly credentials: IssuedCredentials }
  | { readonly accepted: false; readonly message: string };

/** How far the signing time may lie from the server's clock. */
export const allowedClockSkewMs = 5 * 60 * 1000;

/** The texts the hosted API gateway answers with, so clients see familiar messages. */
export const refusals = {
  missing: 'Missing Authentication Token',
  malformed: 'Authorization header requires Credential, SignedHeaders and Signature.',
  scope: 'Credential should be scoped to a valid region and service.',
  date: 'The request must carry an x-amz-date header that is signed and matches the credential date.',
  skew: 'Signature expired: the signing time is too far from the server time.',
  unknownKey: 'The security token included in the request is invalid.',
  expired: 'The security token included in the request is expired',
  payload: 'The x-amz-content-sha256 header does not match the request body.',
  mismatch:
    'The request signature we calculated does not match the signature you provided. Check your AWS Secret Access Key and signing method.',
} as const;

/**
 * The signature must be exactly 64 lower-case hex digits. The final comparison depends on this,
 * because timingSafeEqual throws when its buffers differ in length.
 */
const authorizationPattern =
  /^(\S+)\s+Credential=([^,\s]+)\s*,\s*SignedHeaders=([^,\s]+)\s*,\s*Signature=([0-9a-f]{64})$/;
const amzDatePattern = /^(\d{8})T(\d{2})(\d{2})(\d{2})Z$/;

/**
 * The name must be passed in lower case, since only the arrived names are lower-cased. A repeated
 * header yields its first value.
 */
function header(request: ArrivedRequest, name: string): string | undefined {
  return request.headers.find(([headerName]) => headerName.toLowerCase() === name)?.[1];
}

/**
 * Rewrites the compact form as ISO text for Date.parse: 20150830T123600Z becomes
 * 2015-08-30T12:36:00Z. Text of another shape, or an impossible value such as month 13, gives
 * null.
 */
function parseAmzDate(text: string): number | null {
  const match = amzDatePattern.exec(text);
  if (!match) return null;
  const [, day = '', hours, minutes, seconds] = match;
  const iso = `${day.slice(0, 4)}-${day.slice(4, 6)}-${day.slice(6, 8)}T${hours}:${minutes}:${seconds}Z`;
  const time = Date.parse(iso);
  return Number.isNaN(time) ? null : time;
}

/**
 * Checks the Authorization header of a request against the credentials the identity stand-in
 * issued: scope, signing time, session token, expiry, body hash and finally the signature.
 */
export function verifySignature(
  request: ArrivedRequest,
  registry: CredentialRegistry,
  scope: SigningScope,
  now: number,
  normalisePath = true,
): SignatureVerdict {
  const refuse = (message: string): SignatureVerdict => ({ accepted: false, message });
  const authorization = header(request, 'authorization');
  if (authorization === undefined) return refuse(refusals.missing);
  const match = authorizationPattern.exec(authorization.trim());
  if (!match) return refuse(refusals.malformed);
  const [, algorithm, credential = '', signedHeaderList = '', signature = ''] = match;
  if (algorithm !== signingAlgorithm) return refuse(refusals.malformed);

  // A credential has exactly five parts divided by slashes; a sixth lands in rest and is refused,
  // a missing one leaves the terminator undefined.
  const [accessKeyId = '', shortDate = '', region, service, terminator, ...rest] =
    credential.split('/');
  if (
    rest.length > 0 ||
    region !== scope.region ||
    service !== scope.service ||
    terminator !== 'aws4_request'
  ) {
    return refuse(refusals.scope);
  }

  const signedHeaders = parseSignedHeaders(signedHeaderList);
  const amzDate = header(request, 'x-amz-date');
  const signedAt = amzDate === undefined ? null : parseAmzDate(amzDate);
  // The scope date must equal the signing day because it also derives the key. An empty or
  // shortened date such as 2015 fails here too. Requiring host and x-amz-date among the signed
  // headers ties the signature to the target host and the time.
  if (
    amzDate === undefined ||
    signedAt === null ||
    amzDate.slice(0, 8) !== shortDate ||
    !signedHeaders.includes('x-amz-date') ||
    !signedHeaders.includes('host')
  ) {
    return refuse(refusals.date);
  }
  // The limit applies in both directions and is inclusive: a difference of exactly 300000 ms still
  // passes.
  if (Math.abs(now - signedAt) > allowedClockSkewMs) return refuse(refusals.skew);

  const credentials = registry.find(accessKeyId);
  if (!credentials) return refuse(refusals.unknownKey);
  const sessionToken = header(request, 'x-amz-security-token');
  const tokenRequired = credentials.sessionToken !== '';
  // Credentials with a session token need that exact token in the request and its header among the
  // signed ones. Credentials without one refuse a request that sends the header at all.
  if (
    tokenRequired
      ? sessionToken !== credentials.sessionToken || !signedHeaders.includes('x-amz-security-token')
      : sessionToken !== undefined
  ) {
    return refuse(refusals.unknownKey);
  }
  // Credentials that expire at this very millisecond already count as expired.
  if (credentials.expiresAt <= now) return refuse(refusals.expired);

  const payloadHash = sha256Hex(request.body);
  const declaredHash = header(request, 'x-amz-content-sha256');
  // The header is optional, but when present it must be the hash of the body as received. The
  // canonical request uses the computed hash either way.
  if (declaredHash !== undefined && declaredHash.trim() !== payloadHash) {
    return refuse(refusals.payload);
  }

  let expected: string;
  try {
    const canonical = canonicalRequest(request, signedHeaders, payloadHash, normalisePath);
    const toSign = stringToSign(
      amzDate,
      credentialScope(shortDate, scope.region, scope.service),
      canonical,
    );
    expected = signatureOf(
      credentials.secretAccessKey,
      shortDate,
      scope.region,
      scope.service,
      toSign,
    );
  } catch {
    // A query with malformed percent escapes cannot have been signed by a conforming client.
    return refuse(refusals.mismatch);
  }
  // Both buffers hold 32 bytes, and the comparison takes the same time wherever they differ.
  const matches = timingSafeEqual(Buffer.from(expected, 'hex'), Buffer.from(signature, 'hex'));
  return matches ? { accepted: true, credentials } : refuse(refusals.mismatch);
}
