import { ServiceError } from './protocol.ts';

/** What a guess is at: the password, or one of the e-mailed codes. */
export type AttemptKind = 'password' | 'confirmation' | 'reset';

/** Wrong guesses in a row after which a user name is locked out. */
export const attemptLimit = 5;
/** How long the lock lasts after the last wrong guess; a shorter streak is forgotten then too. */
export const coolDownMs = 15 * 60 * 1000;

interface Streak {
  readonly failures: number;
  readonly lastFailureAt: number;
}

/** The hosted pool's answer to a guess at a locked-out name. */
function lockedOut(kind: AttemptKind): ServiceError {
  return kind === 'password'
    ? new ServiceError('NotAuthorizedException', 'Password attempts exceeded')
    : new ServiceError(
        'LimitExceededException',
        'Attempt limit exceeded, please try after some time.',
      );
}

/**
 * Wrong passwords and codes per user name and kind, as the hosted pool limits them: after
 * `attemptLimit` wrong guesses in a row every guess is refused, the right one too, until the
 * cool-down has passed. Names are counted whether or not a user has them, so that the lock-out
 * tells nobody which accounts exist.
 */
export class AttemptLimits {
  /** Oldest last failure first: an entry moves to the end whenever it changes. */
  private readonly streaks = new Map<string, Streak>();

  constructor(private readonly now: () => number) {}

  /** Refuses a guess while the name is locked out. */
  requireOpen(kind: AttemptKind, username: string): void {
    this.forgetStale();
    if ((this.streaks.get(keyOf(kind, username))?.failures ?? 0) >= attemptLimit) {
      throw lockedOut(kind);
    }
  }

  failed(kind: AttemptKind, username: string): void {
    this.forgetStale();
    const key = keyOf(kind, username);
    const failures = (this.streaks.get(key)?.failures ?? 0) + 1;
    this.streaks.delete(key);
    this.streaks.set(key, { failures, lastFailureAt: this.now() });
  }

  succeeded(kind: AttemptKind, username: string): void {
    this.streaks.delete(keyOf(kind, username));
  }

  /** Drops the streaks whose cool-down has passed, so that made-up names do not pile up. */
  private forgetStale(): void {
    const now = this.now();
    for (const [key, streak] of this.streaks) {
      if (now - streak.lastFailureAt < coolDownMs) return;
      this.streaks.delete(key);
    }
  }
}

function keyOf(kind: AttemptKind, username: string): string {
  return `${kind}:${username.toLowerCase()}`;
}
