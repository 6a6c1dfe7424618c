import { randomBytes, randomUUID } from 'node:crypto';
import { Sha256 } from '@aws-crypto/sha256-js';
import { SignatureV4 } from '@smithy/signature-v4';
import type { CredentialRegistry, IssuedCredentials } from '../../credentials.ts';
import type { ApiRoot } from '../route.ts';
import { uriEncode } from '../sigv4/canonical.ts';

/**
 * Helpers for tests that talk to the REST stand-in without the identity flow: credentials put
 * straight into the registry, and requests signed the way the app signs them.
 */

export function issueTestCredentials(
  registry: CredentialRegistry,
  options: { userSub: string | null; now?: number; lifetimeMs?: number },
): IssuedCredentials {
  const credentials: IssuedCredentials = {
    accessKeyId: `ASIA${randomBytes(8).toString('hex').toUpperCase()}`,
    secretAccessKey: randomBytes(30).toString('base64'),
    sessionToken: randomBytes(48).toString('base64'),
    expiresAt: (options.now ?? Date.now()) + (options.lifetimeMs ?? 3600_000),
    identityId: `us-east-1:${randomUUID()}`,
    userSub: options.userSub,
  };
  registry.add(credentials);
  return credentials;
}

export interface SignedRequestSpec {
  readonly method: 'GET' | 'POST';
  readonly path: string;
  readonly root?: ApiRoot;
  readonly query?: Readonly<Record<string, string>>;
  /** JSON body of a POST. */
  readonly body?: unknown;
  /** Signing time; now by default. */
  readonly signingDate?: Date;
}

export interface SignedRequest {
  readonly url: string;
  readonly method: 'GET' | 'POST';
  readonly headers: Record<string, string>;
  readonly body?: string;
}

export async function signRequest(
  baseUrl: string,
  credentials: Pick<IssuedCredentials, 'accessKeyId' | 'secretAccessKey' | 'sessionToken'>,
  spec: SignedRequestSpec,
): Promise<SignedRequest> {
  const base = new URL(baseUrl);
  const path = `${spec.root ?? '/v4/api'}${spec.path}`;
  const query = spec.query ?? {};
  const body = spec.method === 'POST' ? JSON.stringify(spec.body ?? {}) : undefined;
  const signer = new SignatureV4({
    credentials: {
      accessKeyId: credentials.accessKeyId,
      secretAccessKey: credentials.secretAccessKey,
      sessionToken: credentials.sessionToken,
    },
    region: 'us-east-1',
    service: 'execute-api',
    sha256: Sha256,
  });
  const signed = await signer.sign(
    {
      method: spec.method,
      protocol: base.protocol,
      hostname: base.hostname,
      port: Number(base.port),
      path,
      query: { ...query },
      headers: {
        host: base.host,
        'content-type':
          spec.method === 'POST' ? 'application/json; charset=utf-8' : 'application/json',
        accept: 'application/json',
      },
      ...(body === undefined ? {} : { body }),
    },
    spec.signingDate ? { signingDate: spec.signingDate } : {},
  );
  const headers = { ...signed.headers };
  delete headers.host;
  const queryText = Object.entries(query)
    .map(([name, value]) => `${uriEncode(name)}=${uriEncode(value)}`)
    .join('&');
  return {
    url: `${base.origin}${path}${queryText === '' ? '' : `?${queryText}`}`,
    method: spec.method,
    headers,
    ...(body === undefined ? {} : { body }),
  };
}

export function send(request: SignedRequest): Promise<Response> {
  return fetch(request.url, {
    method: request.method,
    headers: request.headers,
    ...(request.body === undefined ? {} : { body: request.body }),
  });
}

/** Signs and sends in one step. */
export async function signedFetch(
  baseUrl: string,
  credentials: Pick<IssuedCredentials, 'accessKeyId' | 'secretAccessKey' | 'sessionToken'>,
  spec: SignedRequestSpec,
): Promise<Response> {
  return send(await signRequest(baseUrl, credentials, spec));
}
