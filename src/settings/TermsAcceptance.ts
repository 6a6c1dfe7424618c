import type { AppSyncData } from '../backend/sync/AppSyncData.ts';
import type { ErrorReporter } from '../platform/analytics/ErrorReporter.ts';
import type { Clock } from '../platform/time/Clock.ts';
import type { KeyValueSettings } from '../storage/sql/KeyValueSettings.ts';
import { acceptanceDateText, termsChangedSince } from './termsDates.ts';

export const termsAcceptedKey = 'TermsLastAcceptedDate';

/** The day the user last accepted the terms of use and the privacy policy. */
export class TermsAcceptance {
  constructor(
    private readonly settings: Pick<KeyValueSettings, 'read' | 'write'>,
    private readonly clock: Clock,
    /** Where a failed first record of the acceptance goes; nobody waits for it. */
    private readonly reportError: ErrorReporter,
  ) {}

  /** Stores today as the acceptance date; a failed write fails the call. */
  async accept(): Promise<void> {
    await this.settings.write(termsAcceptedKey, acceptanceDateText(this.clock.now()));
  }

  /**
   * Whether the change list's terms date is a later day than the last acceptance. The first
   * check of a device asks nothing: it starts `recordFirstAcceptance` (today becomes the day of
   * acceptance) without waiting, and answers no. With an acceptance stored, a change list without
   * a terms date fails the check; a date that does not read counts as no change.
   */
  async needsAcceptance(
    changeList: AppSyncData,
    recordFirstAcceptance: () => Promise<void>,
  ): Promise<boolean> {
    const accepted = await this.settings.read(termsAcceptedKey);
    if (accepted === undefined) {
      recordFirstAcceptance().catch(this.reportError);
      return false;
    }
    const updated = changeList.termsPrivacyDateUpdated;
    if (updated === undefined) throw new Error('The change list carries no terms date.');
    return termsChangedSince(accepted, updated);
  }
}
