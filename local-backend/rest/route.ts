import type { Caller } from './caller.ts';
import type { RestAnswer } from './http.ts';
import type { Query } from './query.ts';
import type { BackendState } from './state.ts';

/** The two path roots of the backend: the ordinary API and the one of the class reports. */
export type ApiRoot = '/v4/api' | '/v4/vpc/api';

export interface RouteContext {
  readonly query: Query;
  /** The decoded JSON body of a POST; undefined for a GET. */
  readonly body: unknown;
  readonly caller: Caller;
  readonly state: BackendState;
  /** The origin the client reached this server at, e.g. "http://localhost:8787". */
  readonly origin: string;
  readonly now: number;
}

export interface Route {
  readonly root: ApiRoot;
  readonly method: 'GET' | 'POST';
  readonly path: string;
  readonly handle: (context: RouteContext) => RestAnswer;
}
