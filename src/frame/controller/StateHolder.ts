import { Subject, type Observable } from 'rxjs';
import type { ValueObject } from '../values/ValueObject';

/**
 * Holds one state and publishes its changes. A state equal to the current one is not delivered
 * again, except that the very first emitted state is delivered even when it equals the initial
 * state. `states` is a broadcast stream: a listener gets only the states emitted after it
 * subscribed. Holders without events change state through their own operations.
 */
export abstract class StateHolder<S extends ValueObject> {
  private current: S;
  private emitted = false;
  private closed = false;
  private readonly subject = new Subject<S>();

  protected constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get states(): Observable<S> {
    return this.subject.asObservable();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Ends the holder: no more states. */
  close(): Promise<void> {
    if (!this.closed) {
      this.closed = true;
      this.subject.complete();
    }
    return Promise.resolve();
  }

  protected emit(state: S): void {
    if (this.closed) return;
    if (this.emitted && state.equals(this.current)) return;
    this.current = state;
    this.emitted = true;
    this.subject.next(state);
  }
}
