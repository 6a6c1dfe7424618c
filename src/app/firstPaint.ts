// Runs inline in the page as soon as it is parsed, long before the app's code and SQLite have
// loaded: a first run sees the welcome greeting at once, any other start the splash.
import { paintWelcomeGreeting } from '../accounts/pages/welcomeFirstPaint';
import { FirstPageHint } from './startup/FirstPageHint';
import { ScreenEnvironment } from '../frame/ui/scaling/ScreenEnvironment';
import { openBrowserPreferences } from '../platform/preferences/browserPreferences';
import { BrowserScreenMetrics } from '../platform/screen/BrowserScreenMetrics';

const root = document.getElementById('root');
try {
  if (root !== null && new FirstPageHint(openBrowserPreferences()).paintsWelcome()) {
    paintWelcomeGreeting(root, new ScreenEnvironment(new BrowserScreenMetrics()).media());
  }
} catch {
  // The splash stays: the app draws its first page over it as always.
}
