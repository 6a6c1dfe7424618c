/*
 * Mounts a table of routes into the page's root element, inside the app's frame and with a service
 * locator around it. Callers hand renderPages a locator and their routes; it renders PagesRoot,
 * which builds the environment, navigator and messenger and passes them on to the frame.
 */
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import type { ServiceLocator } from '../../../src/frame/locator/ServiceLocator';
import { ServiceLocatorView } from '../../../src/frame/locator/ServiceLocatorView';
import { AppNavigator, type RouteTable } from '../../../src/frame/navigation/AppNavigator';
import { SnackBarMessenger } from '../../../src/frame/navigation/SnackBarMessenger';
import { AppFrame } from '../../../src/frame/ui/AppFrame';
import { ScreenEnvironment } from '../../../src/frame/ui/scaling/ScreenEnvironment';
import { BrowserBackNavigation } from '../../../src/platform/history/BrowserBackNavigation';
import { BrowserScreenMetrics } from '../../../src/platform/screen/BrowserScreenMetrics';
import { SystemTimers } from '../../../src/platform/time/systemTime';

function PagesRoot({ locator, routes }: { locator: ServiceLocator; routes: RouteTable }) {
  // The initializer keeps one navigator and one messenger across renders; building them in the
  // body would lose the navigation state on each render. In development, strict mode calls it
  // twice and drops one result.
  const [frame] = useState(() => ({
    environment: new ScreenEnvironment(new BrowserScreenMetrics()),
    navigator: new AppNavigator({ routes, initialRoute: '/', back: new BrowserBackNavigation() }),
    messenger: new SnackBarMessenger(new SystemTimers()),
  }));
  return (
    <ServiceLocatorView locator={locator}>
      <AppFrame {...frame} />
    </ServiceLocatorView>
  );
}

/** Shows a route group's pages in the app frame over the browser, "/" first, in strict mode. */
export function renderPages(locator: ServiceLocator, routes: RouteTable): void {
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <PagesRoot locator={locator} routes={routes} />
    </StrictMode>,
  );
}
