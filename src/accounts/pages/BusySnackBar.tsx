import type { SnackBar, SnackBarMessenger } from '../../frame/navigation/SnackBarMessenger';
import { LoadingIndicator } from '../../frame/ui/shared/SmallViews';

/** The longest a busy snack bar stays, when nothing hides it earlier. */
const busyDurationMs = 120_000;

/**
 * The snack bar that shows a call to the identity service is running: a progress indicator on a
 * transparent background. One at a time; hiding it closes only this bar.
 */
export class BusySnackBar {
  private bar: SnackBar | undefined;

  constructor(private readonly messenger: SnackBarMessenger) {}

  show(): void {
    if (this.bar !== undefined) return;
    const bar = this.messenger.showSnackBar({
      content: <LoadingIndicator viewKey="busy_indicator" />,
      backgroundColor: 'transparent',
      durationMs: busyDurationMs,
      viewKey: 'busy_snack_bar',
    });
    this.bar = bar;
    void bar.closed.then(() => {
      if (this.bar === bar) this.bar = undefined;
    });
  }

  hide(): void {
    this.bar?.close();
    this.bar = undefined;
  }
}
