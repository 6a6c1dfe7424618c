import { ValueObject } from '../../../frame/values/ValueObject.ts';
import type { BoxRecordAdapter } from '../../boxfile/BoxTypeRegistry.ts';
import type { BoxValueReader } from '../../boxfile/BoxValueReader.ts';
import type { BoxValueWriter } from '../../boxfile/BoxValueWriter.ts';
import { BoxInteger } from '../../boxfile/BoxValues.ts';
import { StoredFields, type RecordClass } from './StoredFields.ts';

/**
 * An app record adapter written out by hand, to be replaced by `fieldTableAdapter`: the payload is the field count, then for each
 * field index from 0 up its index byte and its tagged value, none written as null. The count is
 * the length of the table, so every write carries every field. Adapters are equal when of the
 * same kind; the type id is part of the file format and never changes after making.
 */
export abstract class IndexedFieldsAdapter<T> extends ValueObject implements BoxRecordAdapter<T> {
  protected constructor(readonly typeId: number) {
    super();
  }

  /** The record class the adapter writes, for its registration. */
  abstract get recordType(): RecordClass<T>;

  /** The stored value of each field, in index order; undefined is stored as none. */
  protected abstract storedValues(record: T): readonly unknown[];

  protected abstract build(fields: StoredFields): T;

  read(reader: BoxValueReader): T {
    return this.build(StoredFields.read(reader, this.recordType.name));
  }

  write(writer: BoxValueWriter, record: T): void {
    const values = this.storedValues(record);
    writer.writeByte(values.length);
    values.forEach((value, index) => {
      writer.writeByte(index);
      writer.writeValue(value ?? null);
    });
  }

  protected get equalityList(): readonly unknown[] {
    return [];
  }
}

/** An integer field in its stored form (tag 1); a plain number would be stored as a double. */
export function storedInteger(value: number | undefined): BoxInteger | undefined {
  return value === undefined ? undefined : new BoxInteger(value);
}

/** A list of optional texts (tag 10), its none elements stored as null. */
export function storedOptionalTexts(texts: readonly (string | undefined)[]): (string | null)[] {
  return texts.map((text) => text ?? null);
}
