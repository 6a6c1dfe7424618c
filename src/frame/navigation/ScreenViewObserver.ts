import type { AppRoute } from './AppRoute';
import type { NavigatorObserver } from './NavigatorObserver';

/** Where screen views go; the analytics service implements it. */
export interface ScreenViewReporter {
  logScreenView(screenName: string): Promise<void> | void;
}

/**
 * Reports the page that comes to the top as a screen view named by its route. Dialogs are not
 * screens: pushing or popping one reports nothing, and popping a page over a dialog reports nothing.
 */
export class ScreenViewObserver implements NavigatorObserver {
  constructor(
    private readonly reporter: ScreenViewReporter,
    private readonly onError: (error: unknown) => void = () => undefined,
  ) {}

  didPush(route: AppRoute): void {
    if (route.kind === 'page') this.report(route);
  }

  didReplace(newRoute: AppRoute): void {
    if (newRoute.kind === 'page') this.report(newRoute);
  }

  didPop(route: AppRoute, previous: AppRoute | null): void {
    if (route.kind === 'page' && previous?.kind === 'page') this.report(previous);
  }

  private report(route: AppRoute): void {
    const name = route.name;
    if (name === null) return;
    // A failed analytics call must not disturb navigation.
    try {
      Promise.resolve(this.reporter.logScreenView(name)).catch(this.onError);
    } catch (error) {
      this.onError(error);
    }
  }
}
