import { useState } from 'react';
import { BrowserBackNavigation } from '../platform/history/BrowserBackNavigation';
import { BrowserScreenMetrics } from '../platform/screen/BrowserScreenMetrics';
import { SystemTimers } from '../platform/time/systemTime';
import { AppNavigator } from './navigation/AppNavigator';
import { SnackBarMessenger } from './navigation/SnackBarMessenger';
import { AppFrame } from './ui/AppFrame';
import { DeviceKind } from './ui/scaling/DeviceKind';
import { ScreenEnvironment } from './ui/scaling/ScreenEnvironment';

function createFrame() {
  const environment = new ScreenEnvironment(new BrowserScreenMetrics());
  DeviceKind.install(environment);
  const navigator = new AppNavigator({
    routes: { '/': () => null },
    initialRoute: '/',
    back: new BrowserBackNavigation(),
  });
  return { environment, navigator, messenger: new SnackBarMessenger(new SystemTimers()) };
}

/** The app's root view; the start page and routes hang under it. */
export function RootView() {
  const [frame] = useState(createFrame);
  return (
    <main data-key="root_view">
      <AppFrame {...frame} />
    </main>
  );
}
