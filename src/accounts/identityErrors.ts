/** The identity service's error code carried by a client error ("UserNotConfirmedException"). */
export function identityErrorCode(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const { code, name } = error as { code?: unknown; name?: unknown };
  if (typeof code === 'string') return code;
  return typeof name === 'string' ? name : undefined;
}

export function isIdentityError(error: unknown, code: string): boolean {
  return identityErrorCode(error) === code;
}

export const notAuthorized = 'NotAuthorizedException';
export const userNotConfirmed = 'UserNotConfirmedException';
export const userNotFound = 'UserNotFoundException';

/** What the user-pool client reports when no answer came back; not the service's own refusal. */
const clientNetworkError = 'NetworkError';

/**
 * An error in which the identity service itself answered: the client's error with the service's
 * error code and message text. A transport failure or a fault of ours is none.
 */
export function isIdentityServiceError(error: unknown): error is Error & { code: string } {
  if (!(error instanceof Error)) return false;
  const { code } = error as { code?: unknown };
  return typeof code === 'string' && code !== clientNetworkError;
}
