import { randomInt } from 'node:crypto';
import type { AttemptLimits } from './attempts.ts';
import { ServiceError } from './protocol.ts';

export type CodeKind = 'confirmation' | 'reset';

/** A code as it would have been e-mailed; the outbox keeps them for tests to read. */
export interface SentCode {
  readonly email: string;
  readonly kind: CodeKind;
  readonly code: string;
  /** Milliseconds since the epoch. */
  readonly sentAt: number;
}

/** How long a code stays good: a day to confirm an address, an hour to reset a password. */
const lifetimeMs: Record<CodeKind, number> = {
  confirmation: 24 * 60 * 60 * 1000,
  reset: 60 * 60 * 1000,
};

/**
 * The e-mailed codes: one pending code per user and kind (a new one replaces the old), the
 * limit on wrong guesses, and the outbox of everything sent.
 */
export class CodeBook {
  private readonly pending = new Map<string, SentCode>();
  private readonly sent: SentCode[] = [];

  constructor(
    private readonly now: () => number,
    private readonly attempts: AttemptLimits,
    /** Told of every code as it is "e-mailed" (the stand-in's console, for a person trying it). */
    private readonly onSent: (code: SentCode) => void = () => undefined,
  ) {}

  send(email: string, kind: CodeKind): SentCode {
    const code: SentCode = {
      email,
      kind,
      code: String(randomInt(0, 1_000_000)).padStart(6, '0'),
      sentAt: this.now(),
    };
    this.pending.set(keyOf(email, kind), code);
    this.sent.push(code);
    this.onSent(code);
    return code;
  }

  /**
   * Accepts the pending code once; a wrong or stale code is the service's refusal. A name
   * without a user has no pending code, so every guess at it is wrong and counts alike.
   */
  redeem(email: string, kind: CodeKind, given: string): void {
    this.attempts.requireOpen(kind, email);
    const key = keyOf(email, kind);
    const pending = this.pending.get(key);
    if (!pending || pending.code !== given) {
      this.attempts.failed(kind, email);
      throw new ServiceError(
        'CodeMismatchException',
        'Invalid verification code provided, please try again.',
      );
    }
    if (this.now() - pending.sentAt > lifetimeMs[kind]) {
      this.pending.delete(key);
      throw new ServiceError(
        'ExpiredCodeException',
        'Invalid code provided, please request a code again.',
      );
    }
    this.pending.delete(key);
    this.attempts.succeeded(kind, email);
  }

  /** Drops every pending code of a user (when the user is deleted). */
  forget(email: string): void {
    for (const kind of Object.keys(lifetimeMs) as CodeKind[])
      this.pending.delete(keyOf(email, kind));
  }

  /** Test hook: what was sent, oldest first, optionally for one address. */
  outbox(email?: string): SentCode[] {
    return this.sent.filter((code) => email === undefined || sameEmail(code.email, email));
  }
}

function keyOf(email: string, kind: CodeKind): string {
  return `${kind}:${email.toLowerCase()}`;
}

function sameEmail(a: string, b: string): boolean {
  return a.toLowerCase() === b.toLowerCase();
}

/** The masked address the service reports a code was sent to, e.g. "a***@e***". */
export function codeDeliveryDetails(email: string): Record<string, string> {
  const [local = '', domain = ''] = email.split('@');
  return {
    AttributeName: 'email',
    DeliveryMedium: 'EMAIL',
    Destination: `${local.slice(0, 1)}***@${domain.slice(0, 1)}***`,
  };
}
