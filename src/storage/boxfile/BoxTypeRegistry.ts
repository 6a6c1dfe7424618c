import { BoxError } from '../records/BoxError.ts';
import type { BoxValueReader } from './BoxValueReader.ts';
import type { BoxValueWriter } from './BoxValueWriter.ts';
import { builtInAdapters } from './builtInAdapters.ts';

/** Reads and writes one record type: the payload after its tag, never the tag itself. */
export interface BoxRecordAdapter<T> {
  /** 0 to 223 for app record types; the built-in adapters use 16, 17 and 18. */
  readonly typeId: number;
  read(reader: BoxValueReader): T;
  write(writer: BoxValueWriter, record: T): void;
}

/** The class whose instances an adapter writes; `BigInt` for big integers. */
export type BoxRecordType<T> =
  (abstract new (...args: never[]) => T) | (T extends bigint ? BigIntConstructor : never);

export interface BoxAdapterRegistration {
  readonly adapter: BoxRecordAdapter<unknown>;
  readonly storedId: number;
  readonly recordType: BoxRecordType<unknown>;
}

const maxAppTypeId = 223;
const appTagOffset = 32;

/**
 * The record adapters of the process by stored id (the tag byte). Made once with the box store;
 * registrations are never removed. The built-in date-time and big-integer adapters come first.
 */
export class BoxTypeRegistry {
  private readonly registrations = new Map<number, BoxAdapterRegistration>();
  private readonly exactMatches = new Map<unknown, BoxAdapterRegistration | undefined>();

  constructor() {
    for (const { adapter, recordType } of builtInAdapters) {
      this.registerBoxAdapter(adapter, recordType, true);
    }
  }

  /** Registers an app adapter (internal: a built-in one, stored under its own id unchecked). */
  registerBoxAdapter<T>(
    adapter: BoxRecordAdapter<T>,
    recordType: BoxRecordType<T>,
    internal = false,
  ): void {
    if ((recordType as unknown) === Object) {
      console.warn(
        'A box adapter registered for Object would take every write; give the record type explicitly.',
      );
    }
    const id = adapter.typeId;
    let storedId = id;
    if (!internal) {
      if (!Number.isInteger(id) || id < 0 || id > maxAppTypeId) {
        throw new BoxError(`Type id ${id} is not allowed.`);
      }
      storedId = id + appTagOffset;
      if (this.findById(storedId) !== undefined) {
        throw new BoxError(`There is already a record adapter for type id ${id}.`);
      }
    }
    this.registrations.set(storedId, {
      adapter,
      storedId,
      recordType: recordType as BoxRecordType<unknown>,
    });
    this.exactMatches.clear();
  }

  findById(storedId: number): BoxAdapterRegistration | undefined {
    return this.registrations.get(storedId);
  }

  /**
   * The first registration whose record type is exactly the value's class; failing that, the
   * first whose record type the value belongs to.
   */
  findForValue(value: unknown): BoxAdapterRegistration | undefined {
    const type = exactTypeOf(value);
    if (this.exactMatches.has(type)) return this.exactMatches.get(type);
    let subtypeMatch: BoxAdapterRegistration | undefined;
    for (const registration of this.registrations.values()) {
      if (registration.recordType === type) {
        this.exactMatches.set(type, registration);
        return registration;
      }
      subtypeMatch ??= belongsTo(value, registration.recordType) ? registration : undefined;
    }
    // Only exact answers are remembered: a subtype answer depends on the value, not its class.
    return subtypeMatch;
  }
}

function exactTypeOf(value: unknown): unknown {
  if (typeof value === 'bigint') return BigInt;
  if (typeof value === 'object' && value !== null) {
    return (Object.getPrototypeOf(value) as { constructor?: unknown } | null)?.constructor;
  }
  return undefined;
}

function belongsTo(value: unknown, type: BoxRecordType<unknown>): boolean {
  if ((type as unknown) === Object) return value !== null && value !== undefined;
  if (typeof value === 'bigint') return (type as unknown) === BigInt;
  return typeof type === 'function' && value instanceof (type as abstract new () => unknown);
}
