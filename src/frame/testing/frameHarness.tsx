import { act, render } from '@testing-library/react';
import { ManualBackNavigation } from '../../platform/history/ManualBackNavigation';
import { FixedScreenMetrics } from '../../platform/screen/FixedScreenMetrics';
import type { PlatformKind } from '../../platform/screen/ScreenMetrics';
import { FakeTime } from '../../platform/time/FakeTime';
import { AppNavigator, type RouteTable } from '../navigation/AppNavigator';
import type { NavigatorObserver } from '../navigation/NavigatorObserver';
import { SnackBarMessenger } from '../navigation/SnackBarMessenger';
import { AppFrame } from '../ui/AppFrame';
import { ScreenEnvironment } from '../ui/scaling/ScreenEnvironment';

export interface FrameHarnessOptions {
  routes: RouteTable;
  initialRoute?: string;
  platform?: PlatformKind;
  /** Logical size at pixel ratio 1; a phone of the design size by default. */
  width?: number;
  height?: number;
  observers?: readonly NavigatorObserver[];
}

/** The app frame in the DOM over fixed metrics, a hand-driven back and fake time, for view tests. */
export function renderFrame(options: FrameHarnessOptions) {
  const metrics = new FixedScreenMetrics({
    platform: options.platform ?? 'other',
    pixelRatio: 1,
    width: options.width ?? 375,
    height: options.height ?? 667,
  });
  const environment = new ScreenEnvironment(metrics);
  const back = new ManualBackNavigation();
  const time = new FakeTime();
  const navigator = new AppNavigator({
    routes: options.routes,
    initialRoute: options.initialRoute ?? '/',
    observers: options.observers,
    back,
  });
  const messenger = new SnackBarMessenger(time);
  const view = render(
    <AppFrame environment={environment} navigator={navigator} messenger={messenger} />,
  );
  return {
    ...view,
    metrics,
    environment,
    back,
    navigator,
    messenger,
    /** Moves fake time on and lets React show the result. */
    advance: (ms: number) => act(() => time.advance(ms)),
  };
}

/** Lets React settle after work outside it (a pop, a resolved future). */
export async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
