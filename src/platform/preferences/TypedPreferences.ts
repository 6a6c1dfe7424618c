import type { Preferences } from './Preferences';

/** Where preference texts are kept: localStorage in the browser, a map elsewhere. */
export interface TextStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  keys(): string[];
}

type Kind = 'int' | 'bool' | 'string';

// Each value is kept as its kind, a colon and its text, so a read of the wrong kind is told apart
// from a missing value.
const tag: Record<Kind, string> = { int: 'i:', bool: 'b:', string: 's:' };

/**
 * Ints, bools and texts under string keys, kept as tagged texts under `namespace` + key, so the
 * preferences share a store with others without meeting them.
 */
export class TypedPreferences implements Preferences {
  constructor(
    private readonly store: TextStore,
    private readonly namespace = 'zoravent.preferences.',
  ) {}

  getInt(key: string): number | null {
    const text = this.read(key, 'int');
    if (text === null) return null;
    const value = Number(text);
    if (!Number.isSafeInteger(value) || !/^-?\d+$/.test(text)) throw this.damaged(key, 'int');
    return value;
  }

  setInt(key: string, value: number): void {
    if (!Number.isSafeInteger(value)) throw new RangeError(`Not a whole number: ${value}`);
    this.store.setItem(this.namespace + key, tag.int + String(value));
  }

  getBool(key: string): boolean | null {
    const text = this.read(key, 'bool');
    if (text === null) return null;
    if (text !== 'true' && text !== 'false') throw this.damaged(key, 'bool');
    return text === 'true';
  }

  setBool(key: string, value: boolean): void {
    this.store.setItem(this.namespace + key, tag.bool + String(value));
  }

  getString(key: string): string | null {
    return this.read(key, 'string');
  }

  setString(key: string, value: string): void {
    this.store.setItem(this.namespace + key, tag.string + value);
  }

  remove(key: string): void {
    this.store.removeItem(this.namespace + key);
  }

  keys(prefix = ''): string[] {
    const start = this.namespace + prefix;
    return this.store
      .keys()
      .filter((key) => key.startsWith(start))
      .map((key) => key.slice(this.namespace.length))
      .sort();
  }

  /** The text of the value, or null when absent; a value of another kind is an error. */
  private read(key: string, kind: Kind): string | null {
    const stored = this.store.getItem(this.namespace + key);
    if (stored === null) return null;
    if (!stored.startsWith(tag[kind])) throw this.damaged(key, kind);
    return stored.slice(tag[kind].length);
  }

  private damaged(key: string, kind: Kind): Error {
    return new TypeError(`The preference ${JSON.stringify(key)} does not hold a ${kind}`);
  }
}
