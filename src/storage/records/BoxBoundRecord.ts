import { ValueObject } from '../../frame/values/ValueObject.ts';
import { BoxError } from './BoxError.ts';
import type { BoxKey } from './BoxKey.ts';

/**
 * A record that remembers the box and the key it is stored under, so the same object cannot
 * end up under two keys or in two boxes. Both are undefined while it is in no box. The binding
 * is not part of the record's equality.
 */
export abstract class BoxBoundRecord extends ValueObject {
  #box: object | undefined;
  #key: BoxKey | undefined;

  get box(): object | undefined {
    return this.#box;
  }

  get key(): BoxKey | undefined {
    return this.#key;
  }

  /** Throws the box store's error when the record belongs to another box or another key. */
  checkBinding(box: object, key: BoxKey): void {
    checkBoxBinding(this.#box, this.#key, box, key);
  }

  /** Binds the record to the box and key after `checkBinding`'s test. */
  bind(box: object, key: BoxKey): void {
    this.checkBinding(box, key);
    this.#box = box;
    this.#key = key;
  }

  detach(): void {
    this.#box = undefined;
    this.#key = undefined;
  }
}

/** The ownership test: a record bound to (boundBox, boundKey) may be stored only there. */
export function checkBoxBinding(
  boundBox: object | undefined,
  boundKey: BoxKey | undefined,
  box: object,
  key: BoxKey,
): void {
  if (boundBox === undefined) return;
  if (boundBox !== box) {
    throw new BoxError('The same record object cannot be stored in two different boxes.');
  }
  if (boundKey !== key) {
    throw new BoxError(
      `The same record object cannot be stored with two different keys ("${String(boundKey)}" and "${key}").`,
    );
  }
}
