import type { Preferences } from '../../platform/preferences/Preferences.ts';

const key = 'first-page';
const home = 'home';

/**
 * What the page paints before the app's code has loaded: the welcome greeting on a first run, the
 * plain splash otherwise. The settings that decide it live in SQLite, which loads long after the
 * page's first paint, so their answer is mirrored into the preferences, which the page reads at
 * once. A missing or unreadable hint paints the greeting: only a device that stored a script
 * (or a stale hint) sees the splash first.
 */
export class FirstPageHint {
  constructor(private readonly preferences: Preferences) {}

  /** Keeps whether a script is stored, which makes the next start's first page the home page. */
  remember(scriptStored: boolean): void {
    this.preferences.setString(key, scriptStored ? home : 'welcome');
  }

  paintsWelcome(): boolean {
    try {
      return this.preferences.getString(key) !== home;
    } catch {
      return true;
    }
  }
}
