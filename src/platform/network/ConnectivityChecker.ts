import type { Observable } from 'rxjs';

/** The internet-connection checker. */
export interface ConnectivityChecker {
  hasConnection(): Promise<boolean>;
  /** The connection as it is when a listener starts, then each change of it. */
  readonly changes: Observable<boolean>;
}
