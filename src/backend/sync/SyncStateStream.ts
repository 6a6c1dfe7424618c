import { Subject, type Observable } from 'rxjs';
import type { SyncState } from './SyncState.ts';

/**
 * The broadcast stream of the content sync's outcome: a listener hears only what is published
 * after it started listening.
 */
export class SyncStateStream {
  private readonly subject = new Subject<SyncState>();
  /** One stream object for every listener, so views keep their subscription across builds. */
  readonly states: Observable<SyncState> = this.subject.asObservable();

  publish(state: SyncState): void {
    this.subject.next(state);
  }
}
