/*
 * Checks how the registry accepts adapters for app classes and picks one for a value or a stored
 * id. Registration takes an adapter's own type id, while lookups report the stored id, which is 32
 * higher. One test carries a record through the writer and back through the reader to show that
 * both sides agree on that id.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { BoxError } from '../records/BoxError.ts';
import { BoxTypeRegistry, type BoxRecordAdapter } from './BoxTypeRegistry.ts';
import { BoxValueReader } from './BoxValueReader.ts';
import { BoxValueWriter } from './BoxValueWriter.ts';
import { DateTime, LegacyDateTime } from '../../frame/values/DateTime.ts';
import { toHex } from './testSupport.testing.ts';

class Point {
  constructor(
    readonly x: string,
    readonly y: string,
  ) {}
}

class LabelledPoint extends Point {}

function pointAdapter(typeId: number): BoxRecordAdapter<Point> {
  return {
    typeId,
    // Reads x, then y, the order in which write puts them; the two must stay in step.
    read: (reader) => new Point(reader.readValue() as string, reader.readValue() as string),
    write: (writer: BoxValueWriter, point) => {
      writer.writeValue(point.x);
      writer.writeValue(point.y);
    },
  };
}

// Puts the real console.warn back, so a spy does not outlive its test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('registering app adapters', () => {
  // The stored id takes a single byte, and 224 + 32 = 256 would no longer fit.
  test.each([-1, 224])('type id %s is not allowed', (id) => {
    expect(() => new BoxTypeRegistry().registerBoxAdapter(pointAdapter(id), Point)).toThrow(
      new BoxError(`Type id ${id} is not allowed.`),
    );
  });

  test('a second adapter for the same id is refused, naming the id the adapter gave', () => {
    const registry = new BoxTypeRegistry();
    registry.registerBoxAdapter(pointAdapter(5), Point);
    expect(() => registry.registerBoxAdapter(pointAdapter(5), LabelledPoint)).toThrow(
      new BoxError('There is already a record adapter for type id 5.'),
    );
  });

  test('an app record is written under its type id + 32 and read back by its adapter', () => {
    const registry = new BoxTypeRegistry();
    registry.registerBoxAdapter(pointAdapter(13), Point);
    const bytes = encode(registry, new Point('a', 'b'));
    // 2d is 45, the type id 13 + 32. The fields follow in write order, ending in 61 and 62, the
    // character codes of a and b.
    expect(toHex(bytes)).toBe('2d' + '0401000000' + '61' + '0401000000' + '62');
    expect(new BoxValueReader(bytes, registry).readValue()).toEqual(new Point('a', 'b'));
  });

  test('an adapter for Object warns that it would take every write, and still registers', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const registry = new BoxTypeRegistry();
    registry.registerBoxAdapter(pointAdapter(3) as BoxRecordAdapter<object>, Object);
    expect(warn).toHaveBeenCalledOnce();
    // Every Point is also an Object, so it gets this adapter: 3 + 32 = 35.
    expect(registry.findForValue(new Point('a', 'b'))?.storedId).toBe(35);
  });
});

describe('finding the adapter of a value', () => {
  test('an exact class match wins over an earlier subtype match', () => {
    const registry = new BoxTypeRegistry();
    // Nothing was registered here, so a new registry already holds the adapters with stored ids
    // 16, 17 and 18.
    expect(registry.findForValue(new LegacyDateTime(5))?.storedId).toBe(16);
    expect(registry.findForValue(new DateTime(5, true))?.storedId).toBe(18);
    expect(registry.findForValue(5n)?.storedId).toBe(17);
  });

  test('a subclass without an adapter of its own takes its parent class adapter', () => {
    const registry = new BoxTypeRegistry();
    registry.registerBoxAdapter(pointAdapter(0), Point);
    expect(registry.findForValue(new LabelledPoint('a', 'b'))?.storedId).toBe(32);
    registry.registerBoxAdapter(pointAdapter(1), LabelledPoint);
    // The class's own adapter wins although its parent's was registered first.
    expect(registry.findForValue(new LabelledPoint('a', 'b'))?.storedId).toBe(33);
    expect(registry.findForValue(new Map())).toBeUndefined();
  });

  test('a stored id without registration is none', () => {
    // 40 would belong to type id 8, which has no adapter.
    expect(new BoxTypeRegistry().findById(40)).toBeUndefined();
  });
});

function encode(registry: BoxTypeRegistry, value: unknown): Uint8Array {
  const writer = new BoxValueWriter(registry);
  writer.writeValue(value);
  return writer.toBytes();
}
