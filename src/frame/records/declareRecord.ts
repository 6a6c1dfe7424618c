import type { JsonObject } from '../json/Json.ts';
import { readKey, requireKey } from '../json/JsonReader.ts';
import { ValueObject } from '../values/ValueObject.ts';
import type { FieldKind } from './fieldKinds.ts';

/** Optional fields may be absent (undefined); defaulted ones take their fallback when absent. */
export type Presence = 'optional' | 'required' | 'defaulted';

/** One declared field: its name, kind, JSON key and whether it may be absent. */
export class Field<
  N extends string,
  V,
  P extends Presence = 'optional',
  M extends boolean = false,
> {
  private constructor(
    readonly name: N,
    readonly kind: FieldKind<V>,
    readonly jsonKey: string,
    readonly presence: P,
    /** Drops `readonly` from the field's type, for the few records changed in place. */
    readonly isMutable: M,
    readonly fallback: V | undefined,
  ) {}

  static of<N extends string, V>(this: void, name: N, kind: FieldKind<V>): Field<N, V> {
    return new Field(name, kind, name, 'optional', false, undefined);
  }

  /** The JSON key, where it differs from the field name. */
  key(jsonKey: string): Field<N, V, P, M> {
    return new Field(this.name, this.kind, jsonKey, this.presence, this.isMutable, this.fallback);
  }

  /** The field must be given, and JSON without it (or with null) is refused. */
  required(): Field<N, V, 'required', M> {
    return new Field(this.name, this.kind, this.jsonKey, 'required', this.isMutable, undefined);
  }

  /** The field may be left out; it then holds the fallback, and is never undefined. */
  orElse(fallback: V): Field<N, V, 'defaulted', M> {
    return new Field(this.name, this.kind, this.jsonKey, 'defaulted', this.isMutable, fallback);
  }

  mutable(): Field<N, V, P, true> {
    return new Field(this.name, this.kind, this.jsonKey, this.presence, true, this.fallback);
  }
}

/** A field of the given name and kind; it may be absent unless marked `required()`. */
export const field = Field.of;

type AnyField = Field<string, unknown, Presence, boolean>;
type Fields = readonly AnyField[];

type ValueOf<D extends AnyField> = D['kind'] extends FieldKind<infer V> ? V : never;
type HeldValue<D extends AnyField> = D['presence'] extends 'optional'
  ? ValueOf<D> | undefined
  : ValueOf<D>;
type GivenValue<D extends AnyField> = D['presence'] extends 'required'
  ? ValueOf<D>
  : ValueOf<D> | undefined;

/** The typed fields of a record: readonly unless declared mutable. */
export type RecordValues<F extends Fields> = {
  readonly [D in F[number] as D['isMutable'] extends true ? never : D['name']]: HeldValue<D>;
} & {
  -readonly [D in F[number] as D['isMutable'] extends true ? D['name'] : never]: HeldValue<D>;
};

/** What a record is made from: every required field, and any of the others. */
export type RecordFields<F extends Fields> = {
  readonly [D in F[number] as D['presence'] extends 'required' ? D['name'] : never]: ValueOf<D>;
} & {
  readonly [D in F[number] as D['presence'] extends 'required' ? never : D['name']]?:
    ValueOf<D> | undefined;
};

type IsRequired<D> = D extends AnyField ? (D['presence'] extends 'required' ? true : false) : false;
type AnyRequired<F extends Fields> = true extends IsRequired<F[number]> ? true : false;

/** Arguments in declared order; the trailing ones that may be absent may be left out. */
type PositionalArguments<F extends Fields> = F extends readonly [
  infer Head extends AnyField,
  ...infer Tail extends Fields,
]
  ? AnyRequired<F> extends true
    ? [GivenValue<Head>, ...PositionalArguments<Tail>]
    : [GivenValue<Head>?, ...PositionalArguments<Tail>]
  : [];

export interface RecordOptions {
  /** The constructor takes the fields in declared order instead of one object of fields. */
  readonly positional?: boolean;
  /** `toJson` leaves out absent fields instead of writing null. */
  readonly omitAbsent?: boolean;
  /** No generated `copyWith`: the record writes its own, with its own rules. */
  readonly copyWith?: false;
  /** The class the record extends; a value object that takes no constructor arguments. */
  readonly base?: abstract new () => ValueObject;
}

type ConstructorArguments<F extends Fields, O extends RecordOptions> = O extends {
  positional: true;
}
  ? PositionalArguments<F>
  : AnyRequired<F> extends true
    ? [fields: RecordFields<F>]
    : [fields?: RecordFields<F>];

interface CopyWith<F extends Fields> {
  /** A copy with the given fields replaced; a field given as undefined becomes absent. */
  copyWith(changes?: Partial<RecordFields<F>>): this;
}

interface JsonWriting {
  /** Every key in declared order, absent fields as null (or left out, where so declared). */
  toJson(): JsonObject;
}

type BaseInstance<O extends RecordOptions> = O extends { base: abstract new () => infer B }
  ? B
  : ValueObject;

/** The type of what the generated class adds to its base: the equality list is implemented. */
declare class ComparedByFields extends ValueObject {
  protected get equalityList(): readonly unknown[];
}

export type RecordInstance<F extends Fields, O extends RecordOptions> = BaseInstance<O> &
  ComparedByFields &
  RecordValues<F> &
  JsonWriting &
  (O extends { copyWith: false } ? unknown : CopyWith<F>);

/** The declaration behind a record class, for the stores that write its fields elsewhere. */
export interface RecordDeclaration<F extends Fields = Fields> {
  readonly fields: F;
  readonly positional: boolean;
}

export interface DeclaredRecordClass<F extends Fields, O extends RecordOptions> {
  new (...args: ConstructorArguments<F, O>): RecordInstance<F, O>;
  readonly prototype: RecordInstance<F, O>;
  readonly declaration: RecordDeclaration<F>;
  /**
   * Reads the record from a JSON object: a field of another kind, or a required one that is
   * missing or null, throws `JsonTypeError`; unknown keys are ignored. A subclass that adds
   * members redeclares it with its own type (`declare static readonly fromJson: ...`).
   */
  readonly fromJson: (this: void, json: JsonObject) => RecordInstance<F, O>;
}

/** Reads a record from a JSON object; callable on its own, as `recordElement` takes it. */
export type RecordReader<T> = (this: void, json: JsonObject) => T;

/** Any declared record class, as the stores that take one see it. */
export type AnyDeclaredRecordClass<T = object> = (abstract new (...args: never[]) => T) & {
  readonly declaration: RecordDeclaration;
};

type FieldMap = Record<string, unknown>;

/** Makes a record of a declared class from an object of its fields, whatever its constructor. */
export function recordFromFields<T>(type: AnyDeclaredRecordClass<T>, values: FieldMap): T {
  const { fields, positional } = type.declaration;
  const make = type as unknown as new (...args: unknown[]) => T;
  return positional ? new make(...fields.map((f) => values[f.name])) : new make(values);
}

function checkDeclaration(fields: Fields, prototype: object): void {
  const names = new Set<string>();
  const keys = new Set<string>();
  for (const f of fields) {
    if (names.has(f.name) || f.name in prototype) {
      throw new TypeError(`The field name "${f.name}" is declared twice or is a record member.`);
    }
    if (keys.has(f.jsonKey)) throw new TypeError(`The JSON key "${f.jsonKey}" is used twice.`);
    names.add(f.name);
    keys.add(f.jsonKey);
  }
}

const readers = new WeakMap<object, (json: JsonObject) => unknown>();

/**
 * A record class made from one declaration of its fields: typed fields, the constructor,
 * `copyWith`, value equality in declared order, `fromJson` and `toJson`. Extend it to add
 * members; a subclass declares no fields of its own and no constructor.
 */
export function declareRecord<const F extends Fields, const O extends RecordOptions = object>(
  fields: F,
  options?: O,
): DeclaredRecordClass<F, O> {
  const { positional = false, omitAbsent = false, base = ValueObject } = options ?? {};
  const declaration: RecordDeclaration<F> = { fields, positional };
  const Base = base as new () => ValueObject;

  class DeclaredRecord extends Base {
    static readonly declaration = declaration;

    constructor(...args: unknown[]) {
      super();
      const given = (positional ? undefined : args[0]) as FieldMap | undefined;
      const self = this as unknown as FieldMap;
      fields.forEach((f, index) => {
        const value = positional ? args[index] : given?.[f.name];
        self[f.name] = value === undefined ? f.fallback : value;
      });
    }

    protected get equalityList(): readonly unknown[] {
      return fields.map((f) => (this as unknown as FieldMap)[f.name]);
    }

    toJson(): JsonObject {
      const json: JsonObject = {};
      for (const f of fields) {
        const value = (this as unknown as FieldMap)[f.name];
        if (value !== undefined) json[f.jsonKey] = f.kind.writeJson(value);
        else if (!omitAbsent) json[f.jsonKey] = null;
      }
      return json;
    }
  }

  if (options?.copyWith !== false) {
    Object.defineProperty(DeclaredRecord.prototype, 'copyWith', {
      value: function copyWith(this: FieldMap, changes: FieldMap = {}): object {
        const values: FieldMap = {};
        for (const f of fields) {
          const changed = Object.hasOwn(changes, f.name);
          if (changed && changes[f.name] === undefined && f.presence === 'required') {
            throw new TypeError(`The required field "${f.name}" cannot be made absent.`);
          }
          values[f.name] = changed ? changes[f.name] : this[f.name];
        }
        return recordFromFields(this.constructor as AnyDeclaredRecordClass, values);
      },
      writable: true,
      configurable: true,
    });
  }

  // A getter, so that `Subclass.fromJson` makes subclass instances even when passed on alone.
  Object.defineProperty(DeclaredRecord, 'fromJson', {
    get(this: AnyDeclaredRecordClass) {
      let reader = readers.get(this);
      if (reader === undefined) {
        reader = (json: JsonObject) => recordFromFields(this, readFields(fields, json));
        readers.set(this, reader);
      }
      return reader;
    },
  });

  checkDeclaration(fields, DeclaredRecord.prototype);
  return DeclaredRecord as unknown as DeclaredRecordClass<F, O>;
}

function readFields(fields: Fields, json: JsonObject): FieldMap {
  const values: FieldMap = {};
  for (const f of fields) {
    const read = f.presence === 'required' ? requireKey : readKey;
    values[f.name] = read(json, f.jsonKey, f.kind.readJson);
  }
  return values;
}
