/*
 * Runs the shared preferences contract over a map; both openers wrap one store, so they see the
 * same values.
 */
import { createMemoryPreferences, MemoryTextStore } from './memoryPreferences';
import { describePreferencesContract } from './preferencesContract';

describePreferencesContract('memory', () => {
  const store = new MemoryTextStore();
  return {
    preferences: createMemoryPreferences(store),
    openAgain: () => createMemoryPreferences(store),
    store,
  };
});
