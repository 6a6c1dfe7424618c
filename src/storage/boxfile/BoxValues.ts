import { ValueObject } from '../../frame/values/ValueObject.ts';
import type { BoxKey } from '../records/BoxKey.ts';

/*
 * JavaScript has one number type, while the box format tells integers (tags 1 and 6) from doubles
 * (tags 2 and 7). The kind therefore comes from the declaration, never from the number's look:
 * a plain number is a double, a `BoxInteger` an integer. Lists are written by their declared
 * element kind as well: a plain array is a list of values (tag 10) whatever it holds; the typed
 * lists below and `Uint8Array` (a byte list) are the lists of tags 5 to 9.
 *
 * Integers travel as doubles in the file, so the format keeps integers exactly up to 2^53 in
 * magnitude. A `BoxInteger` holds a whole finite number; beyond 2^53 it holds the nearest double,
 * which is also exactly what the file keeps. `BoxValueWriter.writeInt` takes a bigint as well and
 * rounds it to the nearest double, as the format does.
 */

/** The number itself when it is whole and finite; integers have no negative zero. */
export function wholeNumber(value: number): number {
  if (!Number.isInteger(value)) {
    throw new TypeError(`An integer must be a whole finite number: ${value}.`);
  }
  return value + 0;
}

/** A number declared as an integer (tag 1). */
export class BoxInteger extends ValueObject {
  readonly value: number;

  constructor(value: number) {
    super();
    this.value = wholeNumber(value);
  }

  protected get equalityList(): readonly unknown[] {
    return [this.value];
  }

  override toString(): string {
    return String(this.value);
  }
}

abstract class BoxTypedList<E> extends ValueObject {
  readonly items: readonly E[];

  protected constructor(items: readonly E[], check: (item: E) => E) {
    super();
    this.items = items.map(check);
  }

  get length(): number {
    return this.items.length;
  }

  protected get equalityList(): readonly unknown[] {
    return [this.items];
  }

  override toString(): string {
    return `[${this.items.join(', ')}]`;
  }
}

function checkKind<E>(kind: string, test: (item: unknown) => boolean): (item: E) => E {
  return (item) => {
    if (!test(item)) throw new TypeError(`A ${kind} list cannot hold ${String(item)}.`);
    return item;
  };
}

/** A list declared as a list of integers (tag 6). */
export class BoxIntegerList extends BoxTypedList<number> {
  constructor(items: readonly number[]) {
    super(items, wholeNumber);
  }
}

/** A list declared as a list of doubles (tag 7). */
export class BoxDoubleList extends BoxTypedList<number> {
  constructor(items: readonly number[]) {
    super(
      items,
      checkKind('double', (item) => typeof item === 'number'),
    );
  }
}

/** A list declared as a list of truth values (tag 8). */
export class BoxBoolList extends BoxTypedList<boolean> {
  constructor(items: readonly boolean[]) {
    super(
      items,
      checkKind('boolean', (item) => typeof item === 'boolean'),
    );
  }
}

/** A list declared as a list of texts (tag 9). */
export class BoxTextList extends BoxTypedList<string> {
  constructor(items: readonly string[]) {
    super(
      items,
      checkKind('text', (item) => typeof item === 'string'),
    );
  }
}

/** References to records stored in another box, by that box's name and their keys (tag 12). */
export class BoxObjectRefList extends ValueObject {
  constructor(
    readonly boxName: string,
    readonly keys: readonly BoxKey[],
  ) {
    super();
  }

  protected get equalityList(): readonly unknown[] {
    return [this.boxName, this.keys];
  }

  override toString(): string {
    return `BoxObjectRefList(${this.boxName}: ${this.keys.join(', ')})`;
  }
}
