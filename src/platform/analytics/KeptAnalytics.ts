/*
 * Records analytics calls in memory as tagged entries. The public methods each build an entry and
 * a readable line and pass both to `keep`, which fills the bounded log and calls the printer if
 * there is one.
 */
import type { AnalyticsService } from './AnalyticsService';
import { BoundedLog, keptReportCapacity, type ReportPrinter } from './KeptReports';

export type AnalyticsEntry =
  | { readonly kind: 'screenView'; readonly screenName: string }
  | { readonly kind: 'userId'; readonly userId: string }
  | { readonly kind: 'collection'; readonly enabled: boolean };

/**
 * Analytics kept on the device, since the hosted service cannot be reached: every call is kept
 * (the newest entries) and, in development, printed.
 */
export class KeptAnalytics implements AnalyticsService {
  private readonly log = new BoundedLog<AnalyticsEntry>(keptReportCapacity);

  constructor(private readonly print?: ReportPrinter) {}

  /**
   * The log hands out a copy, so a list read earlier does not change with later calls.
   */
  get entries(): readonly AnalyticsEntry[] {
    return this.log.entries;
  }

  setCollectionEnabled(enabled: boolean): Promise<void> {
    return this.keep({ kind: 'collection', enabled }, `collection ${enabled ? 'on' : 'off'}`);
  }

  logScreenView(screenName: string): Promise<void> {
    return this.keep({ kind: 'screenView', screenName }, `screen view "${screenName}"`);
  }

  setUserId(userId: string): Promise<void> {
    return this.keep({ kind: 'userId', userId }, `user id "${userId}"`);
  }

  /**
   * The log holds 500 entries, so the 501st pushes out the oldest. The promise is already resolved
   * on return.
   */
  private keep(entry: AnalyticsEntry, printed: string): Promise<void> {
    this.log.add(entry);
    this.print?.(`[analytics] ${printed}`);
    return Promise.resolve();
  }
}
