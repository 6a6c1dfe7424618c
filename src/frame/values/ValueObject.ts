/**
 * Value equality for records, events and states: two objects are equal when they are of the
 * same concrete kind and their equality lists are equal element by element. Lists compare in
 * order, maps by keys and values, value objects by their own lists, anything else with Object.is.
 */
export abstract class ValueObject {
  /** The values this kind compares by; by convention every field in declaration order. */
  protected abstract get equalityList(): readonly unknown[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ValueObject) || other.constructor !== this.constructor) return false;
    return valuesEqual(this.equalityList, other.equalityList);
  }

  hashCode(): number {
    return hashValue(this.equalityList);
  }
}

export function valuesEqual(a: unknown, b: unknown): boolean {
  // Numbers compare by value: 0 equals -0, and NaN equals itself so a record equals its copy.
  if (a === b || Object.is(a, b)) return true;
  if (a instanceof ValueObject) return a.equals(b);
  if (Array.isArray(a)) {
    return (
      Array.isArray(b) && a.length === b.length && a.every((item, i) => valuesEqual(item, b[i]))
    );
  }
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    for (const [key, value] of a) {
      if (!valuesEqual(value, mapValueOf(b, key))) return false;
    }
    return true;
  }
  if (a instanceof Date) return b instanceof Date && a.getTime() === b.getTime();
  if (a instanceof Uint8Array) {
    return b instanceof Uint8Array && a.length === b.length && a.every((x, i) => x === b[i]);
  }
  return false;
}

const missing = Symbol('missing');

/** The value under a key equal to the given one; value-object keys are found by their equality. */
function mapValueOf(map: Map<unknown, unknown>, key: unknown): unknown {
  if (map.has(key)) return map.get(key);
  for (const [other, value] of map) if (valuesEqual(key, other)) return value;
  return missing;
}

export function hashValue(value: unknown): number {
  if (value instanceof ValueObject) return value.hashCode();
  if (Array.isArray(value)) return value.reduce<number>((h, v) => mix(h, hashValue(v)), 17);
  if (value instanceof Map) {
    // Order-independent, as map equality is.
    let h = 0;
    for (const [k, v] of value) h = (h + mix(hashValue(k), hashValue(v))) | 0;
    return h;
  }
  if (value instanceof Date) return hashValue(value.getTime());
  if (value === null || value === undefined) return 0;
  if (typeof value === 'bigint') return hashValue(value.toString());
  const text = typeof value === 'string' ? value : (JSON.stringify(value) ?? typeof value);
  let h = typeof value === 'string' ? 7 : 11;
  for (let i = 0; i < text.length; i++) h = mix(h, text.charCodeAt(i));
  return h;
}

function mix(h: number, x: number): number {
  return (Math.imul(h, 31) + x) | 0;
}
