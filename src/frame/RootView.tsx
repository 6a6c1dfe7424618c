import type { RootContainer } from './locator/RootContainer';
import { RootContainerView } from './locator/RootContainerView';
import type { AppNavigator } from './navigation/AppNavigator';
import type { SnackBarMessenger } from './navigation/SnackBarMessenger';
import { AppFrame } from './ui/AppFrame';
import type { ScreenEnvironment } from './ui/scaling/ScreenEnvironment';

export interface AppRootViewProps {
  readonly container: RootContainer;
  readonly environment: ScreenEnvironment;
  /** The navigator of the named routes, its first route the start page. */
  readonly navigator: AppNavigator;
  readonly messenger: SnackBarMessenger;
}

/** The app's root view: the root container above the frame of the navigator's pages. */
export function AppRootView({ container, ...frame }: AppRootViewProps) {
  return (
    <main data-key="root_view">
      <RootContainerView container={container}>
        <AppFrame {...frame} />
      </RootContainerView>
    </main>
  );
}
