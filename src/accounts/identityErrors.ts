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
