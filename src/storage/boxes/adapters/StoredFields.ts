import type { BoxValueReader } from '../../boxfile/BoxValueReader.ts';
import { BoxInteger, BoxTextList } from '../../boxfile/BoxValues.ts';
import { DateTime } from '../../../frame/values/DateTime.ts';

/** A record class as the field readers test it; any constructor signature. */
export type RecordClass<R> = abstract new (...args: never[]) => R;

/**
 * The fields of one stored record, kept by index as they were read: a field count, then index
 * and tagged value per field. A repeated index keeps its later value; an index that the record
 * does not know is kept but never asked for. Each accessor checks the kind of its field and
 * throws a `TypeError` for a value of another kind, so a damaged or foreign payload never turns
 * into a record with a wrong field.
 */
export class StoredFields {
  private constructor(
    private readonly recordName: string,
    private readonly values: ReadonlyMap<number, unknown>,
  ) {}

  /** Reads the payload that follows the record's tag. */
  static read(reader: BoxValueReader, recordName: string): StoredFields {
    const count = reader.readByte();
    const values = new Map<number, unknown>();
    for (let i = 0; i < count; i++) {
      const index = reader.readByte();
      values.set(index, reader.readValue());
    }
    return new StoredFields(recordName, values);
  }

  text(index: number): string | undefined {
    return this.optional(index, 'a text', (value) => typeof value === 'string');
  }

  integer(index: number): number | undefined {
    return this.optional(index, 'an integer', (value) => value instanceof BoxInteger)?.value;
  }

  truthValue(index: number): boolean | undefined {
    return this.optional(index, 'a truth value', (value) => typeof value === 'boolean');
  }

  dateTime(index: number): DateTime | undefined {
    return this.optional(index, 'a date-time', (value) => value instanceof DateTime);
  }

  record<R>(index: number, type: RecordClass<R>): R | undefined {
    return this.optional(
      index,
      `a ${recordKind(type)}`,
      (value): value is R => value instanceof type,
    );
  }

  /** A list whose every element is a record of the type; none when missing or stored as none. */
  recordList<R>(index: number, type: RecordClass<R>): R[] | undefined {
    return this.optional(index, `a list of ${recordKind(type, 's')}`, (value) =>
      isListOf(value, type),
    );
  }

  /** As `recordList`, but the field must be there and hold a list. */
  requiredRecordList<R>(index: number, type: RecordClass<R>): R[] {
    return this.required(index, this.recordList(index, type), `a list of ${recordKind(type, 's')}`);
  }

  /**
   * A list of texts that may hold none elements; the field must be there and hold a list. A
   * list without none elements may also come as a text list (tag 9) from another writer.
   */
  requiredOptionalTextList(index: number): (string | undefined)[] {
    const list = this.required(
      index,
      this.optional(index, 'a list of optional texts', isListOfOptionalTexts),
      'a list of optional texts',
    );
    return (list instanceof BoxTextList ? list.items : list).map((text) => text ?? undefined);
  }

  private optional<V>(
    index: number,
    kind: string,
    isKind: (value: unknown) => value is V,
  ): V | undefined {
    const value = this.values.get(index);
    if (value === undefined || value === null) return undefined;
    if (!isKind(value)) {
      throw new TypeError(
        `${this.recordName} field ${index} holds ${describe(value)} where ${kind} belongs.`,
      );
    }
    return value;
  }

  private required<V>(index: number, value: V | undefined, kind: string): V {
    if (value === undefined) {
      throw new TypeError(`${this.recordName} field ${index} must hold ${kind}; it holds none.`);
    }
    return value;
  }
}

function isListOf<R>(value: unknown, type: RecordClass<R>): value is R[] {
  return Array.isArray(value) && value.every((element) => element instanceof type);
}

function isListOfOptionalTexts(value: unknown): value is (string | null)[] | BoxTextList {
  return (
    value instanceof BoxTextList ||
    (Array.isArray(value) &&
      value.every((element) => element === null || typeof element === 'string'))
  );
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

function recordKind(type: RecordClass<unknown>, plural = ''): string {
  return `record${plural} of type ${type.name}`;
}
