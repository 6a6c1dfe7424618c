/** Non-fatal errors, log lines and the user identifier, as the hosted crash reporting takes them. */
export interface CrashReporter {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  /** A line kept with the next report; nothing is written to a local log. */
  log(line: string): Promise<void>;
  /** A non-fatal error; `stack` is null when the error has none. */
  recordError(error: ReportedError, stack: string | null, reason: string): Promise<void>;
  setUserIdentifier(identifier: string): Promise<void>;
  /** Sends the reports kept so far. */
  sendUnsentReports(): Promise<void>;
}

/** What a report keeps of an error: its kind and its message. */
export interface ReportedError {
  readonly name: string;
  readonly message: string;
}
