import type { Clock } from '../platform/time/Clock.ts';
import type { KeyValueSettings } from '../storage/sql/KeyValueSettings.ts';

export const termsAcceptedKey = 'TermsLastAcceptedDate';

/** Today's local date as "MM/dd/yyyy". */
export function acceptanceDateText(now: Date): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(now.getMonth() + 1)}/${two(now.getDate())}/${now.getFullYear()}`;
}

/** The day the user last accepted the terms of use and the privacy policy. */
export class TermsAcceptance {
  constructor(
    private readonly settings: KeyValueSettings,
    private readonly clock: Clock,
  ) {}

  /** Stores today as the acceptance date; a failed write fails the call. */
  async accept(): Promise<void> {
    await this.settings.write(termsAcceptedKey, acceptanceDateText(this.clock.now()));
  }
}
