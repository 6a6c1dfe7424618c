/*
 * Checks a password against an ordered list of rules and throws a `ServiceError` naming the first
 * one it breaks.
 */
import { ServiceError } from './protocol.ts';

/** The pool's password policy: the service's default one, with its own messages. */
const rules: readonly { readonly holds: (password: string) => boolean; readonly why: string }[] = [
  { holds: (p) => p.length >= 8, why: 'Password not long enough' },
  { holds: (p) => /[a-z]/.test(p), why: 'Password must have lowercase characters' },
  { holds: (p) => /[A-Z]/.test(p), why: 'Password must have uppercase characters' },
  { holds: (p) => /[0-9]/.test(p), why: 'Password must have numeric characters' },
  { holds: (p) => /[^A-Za-z0-9]/.test(p), why: 'Password must have symbol characters' },
];

/**
 * List order decides the message: "abc" breaks four rules but is refused as not long enough. A
 * space or an accented letter counts as a symbol.
 */
export function checkPasswordPolicy(password: string): void {
  const broken = rules.find((rule) => !rule.holds(password));
  if (broken) {
    throw new ServiceError(
      'InvalidPasswordException',
      `Password did not conform with policy: ${broken.why}`,
    );
  }
}
