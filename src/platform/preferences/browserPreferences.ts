/*
 * Adapts localStorage to the text store that TypedPreferences works over, which adds the namespace
 * and kind tags.
 */
import type { Preferences } from './Preferences';
import { TypedPreferences, type TextStore } from './TypedPreferences';

/** localStorage as a text store. */
export const localStorageTextStore: TextStore = {
  getItem: (key) => localStorage.getItem(key),
  setItem: (key, value) => localStorage.setItem(key, value),
  removeItem: (key) => localStorage.removeItem(key),
  // Lists the whole origin's keys; TypedPreferences narrows them to its namespace.
  keys: () => Object.keys(localStorage),
};

/** The browser's preferences, in localStorage. */
export function openBrowserPreferences(): Preferences {
  return new TypedPreferences(localStorageTextStore);
}
