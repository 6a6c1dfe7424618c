import { Subject, type Observable } from 'rxjs';
import { quietSyncState, type SyncState } from './SyncState.ts';

/**
 * The broadcast stream of the content sync's outcome: a listener hears only what is published
 * after it started listening. The last published state stays known, so a change of one flag
 * keeps the other.
 */
export class SyncStateStream {
  private readonly subject = new Subject<SyncState>();
  private last: SyncState = quietSyncState;
  /** One stream object for every listener, so views keep their subscription across builds. */
  readonly states: Observable<SyncState> = this.subject.asObservable();

  /** The last published state; both flags false before the first. */
  get latest(): SyncState {
    return this.last;
  }

  publish(state: SyncState): void {
    this.last = state;
    this.subject.next(state);
  }
}
