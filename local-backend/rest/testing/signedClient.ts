/*
 * Gives tests a way past the identity flow: made-up temporary credentials go into a registry, and
 * requests are then signed with them and sent by `fetch`. The credentials must be in the registry
 * of the backend that is called, or it does not know the access key. Signing and sending are
 * separate steps, joined by the last helper, so a test can alter a signed request before it goes
 * out.
 */
import { randomBytes, randomUUID } from 'node:crypto';
import {
  jsonContentType,
  jsonUtf8ContentType,
  RequestSigner,
} from '../../../src/backend/RequestSigner.ts';
import { TemporaryCredentials } from '../../../src/backend/TemporaryCredentials.ts';
import type { CredentialRegistry, IssuedCredentials } from '../../credentials.ts';
import type { ApiRoot } from '../route.ts';

/**
 * Helpers for tests that talk to the REST stand-in without the identity flow: credentials put
 * straight into the registry, and requests signed by the app's signer.
 */

export function issueTestCredentials(
  registry: CredentialRegistry,
  options: { userSub: string | null; now?: number; lifetimeMs?: number },
): IssuedCredentials {
  // The lifetime counts from `now` and defaults to 3600_000 ms, one hour; an early enough `now`
  // therefore gives credentials that have already run out.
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
  /**
   * Goes between the base URL and `path`; the class reports need `/v4/vpc/api` here.
   */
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

/** Signs with the app's own request signer, so the stand-in sees exactly what the app sends. */
export async function signRequest(
  baseUrl: string,
  credentials: Pick<IssuedCredentials, 'accessKeyId' | 'secretAccessKey' | 'sessionToken'>,
  spec: SignedRequestSpec,
): Promise<SignedRequest> {
  // The infinite expiry replaces the real `expiresAt`, so the signer is not told when the
  // registry's copy runs out.
  const signer = new RequestSigner(
    new TemporaryCredentials(
      credentials.accessKeyId,
      credentials.secretAccessKey,
      credentials.sessionToken,
      Number.POSITIVE_INFINITY,
    ),
    `${baseUrl}${spec.root ?? '/v4/api'}`,
  );
  const post = spec.method === 'POST';
  // A POST without a body signs `{}`; a GET omits the key, and a body given for it is ignored.
  const signed = await signer.sign({
    method: spec.method,
    path: spec.path,
    query: spec.query ?? {},
    ...(post ? { body: JSON.stringify(spec.body ?? {}) } : {}),
    contentType: post ? jsonUtf8ContentType : jsonContentType,
    signingDate: spec.signingDate ?? new Date(),
  });
  return {
    url: signed.url,
    method: spec.method,
    headers: Object.fromEntries(signed.headers),
    ...(signed.body === undefined ? {} : { body: signed.body }),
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
