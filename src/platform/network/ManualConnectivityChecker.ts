import { Subject, defer, startWith, type Observable } from 'rxjs';
import type { ConnectivityChecker } from './ConnectivityChecker';

/** A connection set by hand: for tests, and for Node where nothing reports the network. */
export class ManualConnectivityChecker implements ConnectivityChecker {
  private readonly subject = new Subject<boolean>();
  readonly changes: Observable<boolean> = defer(() => this.subject.pipe(startWith(this.connected)));

  constructor(private connected = true) {}

  hasConnection(): Promise<boolean> {
    return Promise.resolve(this.connected);
  }

  /** Changes the connection; listeners hear of it only when it differs from before. */
  setConnected(connected: boolean): void {
    if (connected === this.connected) return;
    this.connected = connected;
    this.subject.next(connected);
  }
}
