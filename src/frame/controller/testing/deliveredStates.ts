import type { ValueObject } from '../../values/ValueObject.ts';
import type { StateController } from '../StateController.ts';

/** The states a controller delivers for the events, each handled to its end before the next. */
export async function deliveredStates<E extends ValueObject, S extends ValueObject>(
  controller: StateController<E, S>,
  events: readonly E[],
): Promise<S[]> {
  const states: S[] = [];
  const subscription = controller.states.subscribe((state) => states.push(state));
  try {
    for (const event of events) {
      controller.add(event);
      await controller.idle();
    }
  } finally {
    subscription.unsubscribe();
  }
  return states;
}
