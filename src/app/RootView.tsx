import type { RootContainer } from '../frame/locator/RootContainer';
import { RootContainerView } from '../frame/locator/RootContainerView';
import type { AppNavigator } from '../frame/navigation/AppNavigator';
import type { SnackBarMessenger } from '../frame/navigation/SnackBarMessenger';
import { AppFrame } from '../frame/ui/AppFrame';
import type { ScreenEnvironment } from '../frame/ui/scaling/ScreenEnvironment';

export interface AppRootViewProps {
  readonly container: RootContainer;
  readonly environment: ScreenEnvironment;
  /** The navigator of the named routes, its first route the start page. */
  readonly navigator: AppNavigator;
  readonly messenger: SnackBarMessenger;
}

/**
 * The app's root view: the root container above the frame of the navigator's pages. Each page is
 * its own main landmark, so the root is none.
 */
export function AppRootView({ container, ...frame }: AppRootViewProps) {
  return (
    <div data-key="root_view">
      <RootContainerView container={container}>
        <AppFrame {...frame} />
      </RootContainerView>
    </div>
  );
}
