import type { ValueObject } from '../values/ValueObject';
import { StateHolder } from './StateHolder';

/** Hands states out of an event handler; valid only while that handler runs. */
export type Emit<S> = (state: S) => void;

type EventKind<E> = abstract new (...args: never[]) => E;
type Handler<E, S> = (event: E, emit: Emit<S>) => void | Promise<void>;

/**
 * An event-driven state holder: pages add events, one handler per event kind turns them into
 * states (delivered as `StateHolder` says).
 */
export abstract class StateController<
  E extends ValueObject,
  S extends ValueObject,
> extends StateHolder<S> {
  private readonly handlers: { kind: EventKind<E>; handler: Handler<E, S> }[] = [];
  private readonly running = new Set<Promise<void>>();

  protected constructor(initialState: S) {
    super(initialState);
  }
  /** Registers the handler of one event kind; a second handler for the same kind is a fault. */
  protected on<T extends E>(kind: EventKind<T>, handler: Handler<T, S>): void {
    if (this.handlers.some((entry) => entry.kind === kind)) {
      throw new Error(`${kind.name} already has a handler`);
    }
    this.handlers.push({ kind, handler: handler as Handler<E, S> });
  }

  /** Starts the handler of the event's kind; handlers of earlier events may still be running. */
  add(event: E): void {
    if (this.isClosed)
      throw new Error(`Cannot add ${event.constructor.name} to a closed controller`);
    const entry = this.handlers.find(({ kind }) => event instanceof kind);
    if (!entry) throw new Error(`No handler registered for ${event.constructor.name}`);
    let done = false;
    const emit: Emit<S> = (state) => {
      if (done) throw new Error('emit was called after its event handler completed');
      this.emit(state);
    };
    const run = (async () => {
      try {
        await entry.handler(event, emit);
      } catch (error) {
        const fallback = this.stateOnError(error);
        if (fallback !== undefined) this.emit(fallback);
        this.onError(error);
      } finally {
        done = true;
      }
    })();
    this.running.add(run);
    void run.finally(() => this.running.delete(run));
  }

  /** Waits until no handler runs, including those started while it waits. */
  async idle(): Promise<void> {
    while (this.running.size > 0) await Promise.allSettled([...this.running]);
  }

  /** Ends the controller: no more events or states; waits for running handlers. */
  override async close(): Promise<void> {
    if (this.isClosed) return;
    await super.close();
    await Promise.all([...this.running]);
  }

  /**
   * The state a handler that throws ends in, so that the page never stays on a loading state;
   * none (the default) leaves the state as the handler left it.
   */
  protected stateOnError(_error: unknown): S | undefined {
    return undefined;
  }

  /** A handler failed. The default hands the error to the host's error hook, off this stack. */
  protected onError(error: unknown): void {
    queueMicrotask(() => {
      throw error;
    });
  }
}
