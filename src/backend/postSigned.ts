import type { HttpClient } from '../platform/http/HttpClient.ts';
import type { BackendRequestSigning, JsonValue } from './BackendRequestSigning.ts';
import type { HttpErrorReporter } from './HttpErrorReporter.ts';
import { requireOkStatus } from './requireOkStatus.ts';
import { sendSignedRequest } from './sendSignedRequest.ts';

/** What a source needs to POST to the backend. */
export interface PostDependencies {
  readonly signing: BackendRequestSigning;
  /** A client for one POST, made for the call and dropped after it. */
  readonly oneShotHttp: () => HttpClient;
  readonly errorReporter: HttpErrorReporter;
}

/**
 * Signs a POST of the body under "/v4/api" and sends it. Resolves only when the backend answered
 * 200; any other status is reported and throws `ServerException`. The answer body is not read.
 */
export async function postSigned(
  deps: PostDependencies,
  path: string,
  body: { readonly [key: string]: JsonValue },
): Promise<void> {
  const request = await deps.signing.signedPost(path, body, false);
  requireOkStatus(await sendSignedRequest(deps.oneShotHttp(), request), deps.errorReporter);
}
