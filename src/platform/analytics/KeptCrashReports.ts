import type { CrashReporter, ReportedError } from './CrashReporter';
import { BoundedLog, keptReportCapacity, type ReportPrinter } from './KeptReports';

export type CrashEntry =
  | { readonly kind: 'log'; readonly line: string }
  | {
      readonly kind: 'error';
      readonly name: string;
      readonly message: string;
      readonly stack: string | null;
      readonly reason: string;
    }
  | { readonly kind: 'userIdentifier'; readonly identifier: string }
  | { readonly kind: 'collection'; readonly enabled: boolean };

/**
 * Crash reporting kept on the device, since the hosted service cannot be reached: log lines and
 * errors wait as unsent until `sendUnsentReports` moves them to the sent ones; both keep only
 * their newest entries. In development every call is printed as well.
 */
export class KeptCrashReports implements CrashReporter {
  private readonly unsentLog = new BoundedLog<CrashEntry>(keptReportCapacity);
  private readonly sentLog = new BoundedLog<CrashEntry>(keptReportCapacity);

  constructor(private readonly print?: ReportPrinter) {}

  get unsent(): readonly CrashEntry[] {
    return this.unsentLog.entries;
  }

  get sent(): readonly CrashEntry[] {
    return this.sentLog.entries;
  }

  /** Everything given so far that is still kept, sent first. */
  get entries(): readonly CrashEntry[] {
    return [...this.sentLog.entries, ...this.unsentLog.entries];
  }

  setCollectionEnabled(enabled: boolean): Promise<void> {
    return this.keep({ kind: 'collection', enabled }, `collection ${enabled ? 'on' : 'off'}`);
  }

  log(line: string): Promise<void> {
    return this.keep({ kind: 'log', line }, line);
  }

  recordError(error: ReportedError, stack: string | null, reason: string): Promise<void> {
    const { name, message } = error;
    const printed = `non-fatal ${name}: ${message} (${reason})${stack === null ? '' : `\n${stack}`}`;
    return this.keep({ kind: 'error', name, message, stack, reason }, printed);
  }

  setUserIdentifier(identifier: string): Promise<void> {
    return this.keep({ kind: 'userIdentifier', identifier }, `user identifier "${identifier}"`);
  }

  sendUnsentReports(): Promise<void> {
    for (const entry of this.unsentLog.drain()) this.sentLog.add(entry);
    return Promise.resolve();
  }

  private keep(entry: CrashEntry, printed: string): Promise<void> {
    this.unsentLog.add(entry);
    this.print?.(`[crash reporting] ${printed}`);
    return Promise.resolve();
  }
}
