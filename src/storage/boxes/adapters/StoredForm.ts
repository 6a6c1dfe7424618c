import type { FieldKind } from '../../../frame/records/fieldKinds.ts';
import { DateTime } from '../../../frame/values/DateTime.ts';
import {
  BoxBoolList,
  BoxDoubleList,
  BoxInteger,
  BoxIntegerList,
  BoxTextList,
} from '../../boxfile/BoxValues.ts';

/** A stored value that is not of the field's kind. */
export const mismatch = Symbol('mismatch');

/**
 * How one field kind is kept in a box: the value written for a field value, and the field value
 * read back from a stored one (`mismatch` when the stored value is of another kind). Integers
 * are stored as integers (tag 1), lists as lists of values (tag 10) unless declared typed.
 */
export interface StoredForm {
  /** As error texts name it: "a text", "a list of records of type SchoolClass". */
  readonly description: string;
  write(value: unknown): unknown;
  read(stored: unknown): unknown;
}

/** A stored form other than the kind's own. */
export type StoredFormName = 'typedList';

interface Scalar {
  readonly singular: string;
  readonly plural: string;
  readonly write?: (value: never) => unknown;
  readonly read: (stored: unknown) => unknown;
  /** The typed list that holds elements of this kind. */
  readonly typedList?: {
    make(items: never[]): BoxIntegerList | BoxDoubleList | BoxBoolList | BoxTextList;
    is(stored: unknown): stored is { readonly items: readonly unknown[] };
  };
}

const kept =
  <V>(test: (stored: unknown) => stored is V) =>
  (stored: unknown) =>
    test(stored) ? stored : mismatch;

function typedListOf<L extends { readonly items: readonly unknown[] }>(
  type: new (items: never[]) => L,
): NonNullable<Scalar['typedList']> {
  return {
    make: (items) => new type(items) as never,
    is: (stored): stored is L => stored instanceof type,
  };
}

const scalars: Record<string, Scalar> = {
  text: {
    singular: 'a text',
    plural: 'texts',
    read: kept((stored) => typeof stored === 'string'),
    typedList: typedListOf(BoxTextList),
  },
  integer: {
    singular: 'an integer',
    plural: 'integers',
    write: (value: number) => new BoxInteger(value),
    read: (stored) => (stored instanceof BoxInteger ? stored.value : mismatch),
    typedList: typedListOf(BoxIntegerList),
  },
  double: {
    singular: 'a double',
    plural: 'doubles',
    read: kept((stored) => typeof stored === 'number'),
    typedList: typedListOf(BoxDoubleList),
  },
  truthValue: {
    singular: 'a truth value',
    plural: 'truth values',
    read: kept((stored) => typeof stored === 'boolean'),
    typedList: typedListOf(BoxBoolList),
  },
  dateTime: {
    singular: 'a date-time',
    plural: 'date-times',
    read: kept((stored) => stored instanceof DateTime),
  },
  textMap: {
    singular: 'a map of texts',
    plural: 'maps of texts',
    read: kept(
      (stored): stored is Map<string, string> =>
        stored instanceof Map &&
        [...stored].every(([key, value]) => typeof key === 'string' && typeof value === 'string'),
    ),
  },
};

function scalarOf(kind: FieldKind<unknown>): Scalar | undefined {
  return scalars[kind.shape.type];
}

/** How an element of a list is named in the plural: "texts", "records of type X". */
function plural(kind: FieldKind<unknown>): string {
  const shape = kind.shape;
  switch (shape.type) {
    case 'list':
      return `lists of ${plural(shape.element)}`;
    case 'noneOr':
      return `optional ${plural(shape.inner)}`;
    case 'record':
      return `records of type ${shape.recordType.name}`;
    default:
      return scalarOf(kind)?.plural ?? shape.type;
  }
}

/** The kind's stored form, or the named other form where the table declares one. */
export function storedForm(kind: FieldKind<unknown>, formName?: StoredFormName): StoredForm {
  const shape = kind.shape;
  switch (shape.type) {
    case 'list':
      return listForm(shape.element, formName === 'typedList');
    case 'noneOr': {
      const inner = storedForm(shape.inner);
      return {
        description: `${inner.description} or none`,
        write: (value) => (value === undefined ? null : inner.write(value)),
        read: (stored) => (stored === null ? undefined : inner.read(stored)),
      };
    }
    case 'record': {
      const type = shape.recordType;
      return {
        description: `a record of type ${type.name}`,
        write: (value) => value,
        read: (stored) => (stored instanceof type ? stored : mismatch),
      };
    }
    default: {
      const scalar = scalars[shape.type];
      if (scalar === undefined) throw new TypeError(`No stored form for ${shape.type}.`);
      const write = (scalar.write ?? ((value: unknown) => value)) as (value: unknown) => unknown;
      return { description: scalar.singular, write, read: scalar.read };
    }
  }
}

/** The typed list of an element kind, looking through elements that may be none. */
function typedListFor(element: FieldKind<unknown>): Scalar['typedList'] {
  const shape = element.shape;
  return scalarOf(shape.type === 'noneOr' ? shape.inner : element)?.typedList;
}

/**
 * A list of values (tag 10), each element in its own stored form; declared typed, the typed
 * list of its elements (tags 6 to 9), which cannot hold none. Either form reads back.
 */
function listForm(element: FieldKind<unknown>, typed: boolean): StoredForm {
  const elements = storedForm(element);
  const typedList = typedListFor(element);
  if (typed && typedList === undefined) {
    throw new TypeError(`A list of ${plural(element)} has no typed stored form.`);
  }
  return {
    description: `a list of ${plural(element)}`,
    write: (values) =>
      typed && typedList !== undefined
        ? typedList.make(values as never[])
        : (values as unknown[]).map((value) => elements.write(value)),
    read: (stored) => {
      if (typedList?.is(stored) === true) return [...stored.items];
      if (!Array.isArray(stored)) return mismatch;
      const values = stored.map((item) => elements.read(item));
      return values.includes(mismatch) ? mismatch : values;
    },
  };
}
