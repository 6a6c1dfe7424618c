import {
  recordFromFields,
  type AnyDeclaredRecordClass,
  type RecordDeclaration,
} from '../../../frame/records/declareRecord.ts';
import { DateTime } from '../../../frame/values/DateTime.ts';
import { ValueObject } from '../../../frame/values/ValueObject.ts';
import type { BoxRecordAdapter, BoxTypeRegistry } from '../../boxfile/BoxTypeRegistry.ts';
import type { BoxValueReader } from '../../boxfile/BoxValueReader.ts';
import type { BoxValueWriter } from '../../boxfile/BoxValueWriter.ts';
import { BoxInteger } from '../../boxfile/BoxValues.ts';
import { mismatch, storedForm, type StoredForm, type StoredFormName } from './StoredForm.ts';

type FieldName<D extends RecordDeclaration> = D['fields'][number]['name'];

/** A table entry whose stored form is not its kind's own. */
export interface StoredAs<N extends string> {
  readonly field: N;
  readonly form: StoredFormName;
}

/** A list field stored as the typed list of its elements (tags 6 to 9) instead of tag 10. */
export function typedList<N extends string>(field: N): StoredAs<N> {
  return { field, form: 'typedList' };
}

/** The stored fields by index: a field name, or a name with its stored form. */
export type FieldTable<D extends RecordDeclaration> = Readonly<
  Record<number, FieldName<D> | StoredAs<FieldName<D>>>
>;

interface StoredField {
  readonly name: string;
  readonly required: boolean;
  readonly form: StoredForm;
}

/**
 * An app record adapter over a fixed field table: the payload is the field count, then for each
 * field index from 0 up its index byte and its tagged value, none written as null. The count is
 * the length of the table, so every write carries every field. On reading, a repeated index
 * keeps its later value and an index the table does not know is passed over; a field of another
 * kind, or a required field that is none or missing, throws a `TypeError`, so a damaged or
 * foreign payload never turns into a record with a wrong field. Adapters are equal when of the
 * same kind; the type id is part of the file format and never changes after making.
 */
export abstract class FieldTableAdapter<T> extends ValueObject implements BoxRecordAdapter<T> {
  protected constructor(
    readonly typeId: number,
    /** The record class the adapter writes, for its registration. */
    readonly recordType: AnyDeclaredRecordClass<T>,
    private readonly table: readonly StoredField[],
  ) {
    super();
  }

  read(reader: BoxValueReader): T {
    const count = reader.readByte();
    const stored = new Map<number, unknown>();
    for (let i = 0; i < count; i++) {
      const index = reader.readByte();
      stored.set(index, reader.readValue());
    }
    const values: Record<string, unknown> = {};
    this.table.forEach((field, index) => {
      values[field.name] = this.readField(index, field, stored.get(index));
    });
    return recordFromFields(this.recordType, values);
  }

  write(writer: BoxValueWriter, record: T): void {
    writer.writeByte(this.table.length);
    this.table.forEach((field, index) => {
      const value = (record as Record<string, unknown>)[field.name];
      writer.writeByte(index);
      writer.writeValue(value === undefined ? null : field.form.write(value));
    });
  }

  private readField(index: number, field: StoredField, stored: unknown): unknown {
    const name = this.recordType.name;
    const kind = field.form.description;
    if (stored === undefined || stored === null) {
      if (!field.required) return undefined;
      throw new TypeError(`${name} field ${index} must hold ${kind}; it holds none.`);
    }
    const value = field.form.read(stored);
    if (value === mismatch) {
      throw new TypeError(
        `${name} field ${index} holds ${describe(stored)} where ${kind} belongs.`,
      );
    }
    return value;
  }

  protected get equalityList(): readonly unknown[] {
    return [];
  }
}

/**
 * The adapter class of a declared record: its type id and its field table. The table's indices
 * run from 0 up without a gap, name each field at most once and every required one.
 */
export function fieldTableAdapter<T extends object, D extends RecordDeclaration>(
  recordType: (abstract new (...args: never[]) => T) & { readonly declaration: D },
  typeId: number,
  table: FieldTable<D>,
): new (typeId?: number) => FieldTableAdapter<T> {
  const fields = storedFields(recordType, table);
  return class extends FieldTableAdapter<T> {
    constructor(id = typeId) {
      super(id, recordType, fields);
    }
  };
}

function storedFields(
  recordType: AnyDeclaredRecordClass,
  table: Readonly<Record<number, string | StoredAs<string>>>,
): StoredField[] {
  const declared = recordType.declaration.fields;
  const entries = Object.entries(table);
  const fields = entries.map(([index, entry], position) => {
    const { field, form } = typeof entry === 'string' ? { field: entry, form: undefined } : entry;
    const declaration = declared.find((f) => f.name === field);
    if (String(position) !== index || declaration === undefined) {
      throw new TypeError(`The field table of ${recordType.name} is not numbered from 0 up.`);
    }
    return {
      name: field,
      required: declaration.presence === 'required',
      form: storedForm(declaration.kind, form),
    };
  });
  const names = new Set(fields.map((f) => f.name));
  const required = declared.filter((f) => f.presence === 'required').map((f) => f.name);
  if (names.size !== fields.length || required.some((name) => !names.has(name))) {
    throw new TypeError(
      `The field table of ${recordType.name} must name each field once and every required one.`,
    );
  }
  return fields;
}

function describe(value: unknown): string {
  if (typeof value === 'string') return 'a text';
  if (typeof value === 'number') return 'a double';
  if (typeof value === 'boolean') return 'a truth value';
  if (Array.isArray(value)) return 'a list';
  if (value instanceof BoxInteger) return 'an integer';
  if (value instanceof DateTime) return 'a date-time';
  const type = (Object.getPrototypeOf(value) as { constructor?: { name?: string } } | null)
    ?.constructor?.name;
  return type === undefined ? 'a value' : `a record of type ${type}`;
}

/** Registers each adapter for its record type, in the order given. */
export function registerFieldTableAdapters(
  registry: BoxTypeRegistry,
  adapters: readonly (BoxRecordAdapter<unknown> & {
    readonly recordType: abstract new (...args: never[]) => unknown;
  })[],
): void {
  for (const adapter of adapters) registry.registerBoxAdapter(adapter, adapter.recordType);
}
