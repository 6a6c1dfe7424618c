import { Sha256 } from '@aws-crypto/sha256-js';
import { getCanonicalQuery, SignatureV4 } from '@smithy/signature-v4';
import { SignedRequest } from './SignedRequest';
import type { TemporaryCredentials } from './TemporaryCredentials';

const signingService = 'execute-api';
const signingRegion = 'us-east-1';
export const jsonContentType = 'application/json';
export const jsonUtf8ContentType = 'application/json; charset=utf-8';

export type QueryMap = Readonly<Record<string, string>>;

export interface RequestToSign {
  readonly method: 'GET' | 'POST';
  /** The path below the endpoint root, e.g. "/flashcard". */
  readonly path: string;
  readonly query: QueryMap;
  /** The body text for a POST; a GET signs the empty text. */
  readonly body?: string;
  readonly contentType: string;
  readonly signingDate: Date;
}

/** Signs requests under one endpoint root with one set of credentials; built for one request. */
export class RequestSigner {
  private readonly origin: URL;
  private readonly pathPrefix: string;
  private readonly signer: SignatureV4;

  constructor(credentials: TemporaryCredentials, endpointRoot: string) {
    this.origin = new URL(endpointRoot);
    this.pathPrefix = this.origin.pathname.replace(/\/+$/, '');
    this.signer = new SignatureV4({
      service: signingService,
      region: signingRegion,
      sha256: Sha256,
      credentials: {
        accessKeyId: credentials.accessKeyId,
        secretAccessKey: credentials.secretAccessKey,
        sessionToken: credentials.sessionToken,
      },
      // The signed headers are exactly content-type, accept, host, x-amz-date and the token.
      applyChecksum: false,
    });
  }

  async sign(request: RequestToSign): Promise<SignedRequest> {
    const toSign = {
      method: request.method,
      protocol: this.origin.protocol,
      hostname: this.origin.hostname,
      port: this.origin.port === '' ? undefined : Number(this.origin.port),
      path: this.pathPrefix + request.path,
      query: { ...request.query },
      headers: {
        'content-type': request.contentType,
        accept: jsonContentType,
        host: this.origin.host,
      },
      body: request.body ?? '',
    };
    const signed = await this.signer.sign(toSign, { signingDate: request.signingDate });
    // The query string of the url is the signer's own canonical form, so what is sent is
    // byte for byte what was signed: each value encoded once, in the same way.
    const queryString = getCanonicalQuery(toSign);
    const url = this.origin.origin + toSign.path + (queryString === '' ? '' : `?${queryString}`);
    const headers = new Map(
      Object.entries(signed.headers).filter(([name]) => name.toLowerCase() !== 'host'),
    );
    return new SignedRequest(url, headers, request.method === 'POST' ? request.body : undefined);
  }
}
