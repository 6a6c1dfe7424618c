/**
 * The one form of an e-mail address under which the identity service knows an account: Unicode
 * NFC, then lower case. Every account operation passes the address through it before calling the
 * identity service, so "Asha@School.test" and "asha@school.test" name one account.
 */
export function normaliseEmail(email: string): string {
  return email.normalize('NFC').toLowerCase();
}

/**
 * An address as typed, made into the account's form once: surrounding white space dropped, then
 * normalised. The login flow keeps this form for every later step (verify, reset, resend), so a
 * stray space never names another account.
 */
export function accountEmailOf(typed: string): string {
  return normaliseEmail(typed.trim());
}
