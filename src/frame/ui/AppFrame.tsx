/*
 * Joins the three objects it is given into one tree: `MediaProvider` wraps the styles and the
 * navigator's host, so the pages render below it.
 */
import type { AppNavigator } from '../navigation/AppNavigator';
import { NavigatorHost } from '../navigation/NavigatorHost';
import type { SnackBarMessenger } from '../navigation/SnackBarMessenger';
import { ThemeStyles } from '../theme/ThemeStyles';
import { MediaProvider } from './scaling/MediaProvider';
import type { ScreenEnvironment } from './scaling/ScreenEnvironment';

/** The app's frame: the screen's media, the theme and the navigator's pages, dialogs and snack bars. */
export function AppFrame({
  environment,
  navigator,
  messenger,
}: {
  environment: ScreenEnvironment;
  navigator: AppNavigator;
  messenger: SnackBarMessenger;
}) {
  // The font rules of `ThemeStyles` select by `zv-app`, so text rendered outside that element does
  // not get them.
  return (
    <MediaProvider environment={environment}>
      <ThemeStyles />
      <div className="zv-app" style={{ position: 'fixed', inset: 0 }}>
        <NavigatorHost navigator={navigator} messenger={messenger} />
      </div>
    </MediaProvider>
  );
}
