import type { Observable } from 'rxjs';

/** The internet-connection checker. */
export interface ConnectivityChecker {
  hasConnection(): Promise<boolean>;
  /** Each change of the connection; a listener gets only the changes after it subscribed. */
  readonly changes: Observable<boolean>;
}
