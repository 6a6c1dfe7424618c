/*
 * Runs the shared preferences contract against the real localStorage, whose entries outlive a
 * test, so the fixture first removes what earlier tests left behind.
 */
import { localStorageTextStore, openBrowserPreferences } from './browserPreferences';
import { describePreferencesContract } from './preferencesContract';

describePreferencesContract('localStorage', () => {
  for (const key of Object.keys(localStorage)) {
    if (key.startsWith('zoravent.preferences.') || key === 'not-ours') localStorage.removeItem(key);
  }
  return {
    preferences: openBrowserPreferences(),
    openAgain: openBrowserPreferences,
    store: localStorageTextStore,
  };
});
