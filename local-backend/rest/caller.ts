import type { IssuedCredentials } from '../credentials.ts';

/** Who signed a request: the identity of the credentials, signed in or a guest. */
export interface Caller {
  readonly identityId: string;
  /** The user-pool subject; null for a guest. */
  readonly userSub: string | null;
}

export function callerOf(credentials: IssuedCredentials): Caller {
  return { identityId: credentials.identityId, userSub: credentials.userSub };
}
