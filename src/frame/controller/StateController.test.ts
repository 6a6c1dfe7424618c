/*
 * Drives a small counter controller with events and records the states its subscribers get.
 * SetCount emits at once, while LoadLater emits Loading and then waits for a promise the test
 * settles, which lets handlers overlap or outlive a close. The tests cover which states are
 * delivered, waiting for idle, and faults.
 */
import { describe, expect, test } from 'vitest';
import { ValueObject } from '../values/ValueObject';
import { StateController } from './StateController';

class CounterEvent extends ValueObject {
  protected get equalityList(): readonly unknown[] {
    return [];
  }
}
class SetCount extends CounterEvent {
  constructor(readonly value: number) {
    super();
  }
  protected override get equalityList() {
    return [this.value];
  }
}
/**
 * It inherits the empty equality list, so the promise takes no part in comparing two of these
 * events.
 */
class LoadLater extends CounterEvent {
  constructor(readonly value: Promise<number>) {
    super();
  }
}
class Fail extends CounterEvent {}
class Unhandled extends CounterEvent {}

class Count extends ValueObject {
  constructor(readonly value: number) {
    super();
  }
  protected get equalityList() {
    return [this.value];
  }
}
/**
 * With no fields to compare, any two Loading states are equal, which the delivery tests rely on.
 */
class Loading extends ValueObject {
  protected get equalityList() {
    return [];
  }
}
type CounterState = Count | Loading;

class CounterController extends StateController<CounterEvent, CounterState> {
  readonly errors: unknown[] = [];
  constructor() {
    super(new Count(0));
    this.on(SetCount, (event, emit) => emit(new Count(event.value)));
    // The await keeps the handler running between its two states until the test settles the
    // promise; a rejection makes the handler fail after Loading.
    this.on(LoadLater, async (event, emit) => {
      emit(new Loading());
      emit(new Count(await event.value));
    });
    this.on(Fail, () => {
      throw new Error('boom');
    });
  }
  /**
   * Keeps reported errors in a list, so a test can check them after the handler has failed.
   */
  protected override onError(error: unknown) {
    this.errors.push(error);
  }
  /**
   * The constructor has already registered a SetCount handler, so this call must throw.
   */
  registerAgain() {
    this.on(SetCount, () => undefined);
  }
}

/** Ends a failed handler in a state of its own, as the feature controllers do. */
class EndingController extends CounterController {
  protected override stateOnError() {
    return new Count(-1);
  }
}

/**
 * Collects states from the moment of the call; the current state is not replayed, so a fresh
 * controller starts with an empty list.
 */
function record(controller: CounterController) {
  const seen: CounterState[] = [];
  controller.states.subscribe((state) => seen.push(state));
  return seen;
}

/**
 * A zero timer fires after the pending microtasks, so handlers waiting on settled promises have
 * moved on by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('StateController', () => {
  test.each([
    ['the first state is delivered even when it equals the initial one', [0], [0]],
    ['an equal state is not delivered twice', [1, 1, 2, 2, 1], [1, 2, 1]],
    ['only changes after the first', [0, 0, 3], [0, 3]],
  ])('%s', async (_, values, delivered) => {
    const controller = new CounterController();
    const seen = record(controller);
    for (const value of values) controller.add(new SetCount(value));
    await flush();
    // For 1, 1, 2, 2, 1 the repeats next to each other are dropped, giving 1, 2, 1. The last 1 is
    // delivered because it is compared with 2, not with every earlier state.
    expect(seen).toEqual(delivered.map((value) => new Count(value)));
    expect(controller.state).toEqual(new Count(delivered.at(-1) ?? 0));
  });

  test('states without fields are all equal: a second Loading is not delivered', async () => {
    const controller = new CounterController();
    const seen = record(controller);
    // The promise's executor runs synchronously, so finish is assigned before its use; the "!"
    // tells the compiler so.
    let finish!: (value: number) => void;
    controller.add(new LoadLater(new Promise((resolve) => (finish = resolve))));
    // This promise never settles, so its handler stays running and the test must not wait for
    // idle.
    controller.add(new LoadLater(new Promise(() => undefined)));
    await flush();
    expect(seen).toEqual([new Loading()]);
    finish(4);
    await flush();
    expect(seen).toEqual([new Loading(), new Count(4)]);
  });

  test('a listener gets only the states after it subscribed', async () => {
    const controller = new CounterController();
    controller.add(new SetCount(1));
    await flush();
    const seen = record(controller);
    controller.add(new SetCount(2));
    await flush();
    expect(seen).toEqual([new Count(2)]);
  });

  test('idle waits for the running handlers, also for one started while it waits', async () => {
    const controller = new CounterController();
    const seen = record(controller);
    let finishFirst!: (value: number) => void;
    let finishSecond!: (value: number) => void;
    controller.add(new LoadLater(new Promise((resolve) => (finishFirst = resolve))));
    let idle = false;
    const waiting = controller.idle().then(() => (idle = true));
    await flush();
    // The second handler has to start before the first is finished, or the controller would be
    // idle in between. Its Loading equals the current state and is not delivered.
    controller.add(new LoadLater(new Promise((resolve) => (finishSecond = resolve))));
    finishFirst(1);
    await flush();
    // The first handler is done and Count(1) delivered, but the second still holds its promise
    // open, so idle must not have resolved.
    expect(idle).toBe(false);
    finishSecond(2);
    await waiting;
    expect(seen).toEqual([new Loading(), new Count(1), new Count(2)]);
  });

  test('faults: unhandled event kinds, a second handler, a failing handler, a closed controller', async () => {
    const controller = new CounterController();
    expect(() => controller.add(new Unhandled())).toThrow('No handler registered for Unhandled');
    expect(() => controller.registerAgain()).toThrow('SetCount already has a handler');
    controller.add(new Fail());
    await flush();
    expect(controller.errors).toEqual([new Error('boom')]);

    const seen = record(controller);
    let finish!: (value: number) => void;
    controller.add(new LoadLater(new Promise((resolve) => (finish = resolve))));
    // Closing starts while the handler still waits. The 9 arrives afterwards, so its Count is not
    // delivered and the record stays at Loading.
    const closing = controller.close();
    finish(9);
    await closing;
    expect(seen).toEqual([new Loading()]);
    expect(() => controller.add(new SetCount(1))).toThrow(/closed/);
  });

  test('a handler that throws after its loading state ends in the error state and is reported', async () => {
    const controller = new EndingController();
    const seen = record(controller);
    controller.add(new LoadLater(Promise.reject(new Error('late'))));
    await flush();
    // The rejection reaches the handler's await after Loading was emitted; stateOnError then
    // supplies Count(-1), and the inherited onError still records the error.
    expect(seen).toEqual([new Loading(), new Count(-1)]);
    expect(controller.errors).toEqual([new Error('late')]);
  });
});
