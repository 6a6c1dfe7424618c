import type { QueryMap } from './RequestSigner';
import type { SignedRequest } from './SignedRequest';

/** A JSON value of a POST body. */
export type JsonValue =
  string | number | boolean | null | readonly JsonValue[] | { readonly [key: string]: JsonValue };

/**
 * The signing operations every remote source goes through. Implemented by the identity
 * service, which owns the credentials.
 */
export interface BackendRequestSigning {
  /** A signed GET under "/v4/api", or under "/v4/vpc/api" when `vpcRoot`. */
  signedGet(path: string, query: QueryMap, options?: { vpcRoot?: boolean }): Promise<SignedRequest>;
  /** A signed POST of the JSON text of `body`, under the root chosen by `vpcRoot`. */
  signedPost(
    path: string,
    body: { readonly [key: string]: JsonValue },
    vpcRoot: boolean,
  ): Promise<SignedRequest>;
  /** A signed GET, always under "/v4/api". */
  signedGetRequest(path: string, query: QueryMap): Promise<SignedRequest>;
}
