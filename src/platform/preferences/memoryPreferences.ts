/*
 * Keeps preference texts in a map, so they last as long as the store object, and preferences
 * opened over the same store share them.
 */
import type { Preferences } from './Preferences';
import { TypedPreferences, type TextStore } from './TypedPreferences';

/** A map of texts. */
export class MemoryTextStore implements TextStore {
  private readonly items = new Map<string, string>();

  getItem(key: string): string | null {
    // TypedPreferences takes null as absent, where Map answers undefined; an empty text passes
    // through unchanged.
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }

  keys(): string[] {
    return [...this.items.keys()];
  }
}

/** Preferences held in memory, for Node and tests. */
export function createMemoryPreferences(store: TextStore = new MemoryTextStore()): Preferences {
  return new TypedPreferences(store);
}
