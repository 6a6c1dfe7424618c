import { fromEvent, map, merge, type Observable } from 'rxjs';
import type { ConnectivityChecker } from './ConnectivityChecker';

/** What the checker reads of a window. */
export type ConnectionSource = EventTarget & { readonly navigator: { readonly onLine: boolean } };

/** The browser's own view of the connection: `navigator.onLine` and its online/offline events. */
export class BrowserConnectivityChecker implements ConnectivityChecker {
  readonly changes: Observable<boolean>;

  constructor(private readonly source: ConnectionSource = window) {
    this.changes = merge(
      fromEvent(source, 'online').pipe(map(() => true)),
      fromEvent(source, 'offline').pipe(map(() => false)),
    );
  }

  hasConnection(): Promise<boolean> {
    return Promise.resolve(this.source.navigator.onLine);
  }
}
