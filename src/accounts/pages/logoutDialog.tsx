import type { ViewContext } from '../../frame/navigation/NavigatorHost';
import { showActionDialog } from '../../frame/ui/shared/AlertDialog';
import { SignOutEvent, type SessionController } from '../SessionController';

/**
 * "Logout" / "Continue logging out?" with "No" then "Yes", each running its action; the dialog
 * does not close by itself. Completes when the dialog is gone.
 */
export function showLogoutConfirmDialog(
  context: ViewContext,
  noAction: () => void,
  yesAction: () => void,
): Promise<void> {
  return showActionDialog<void>(context, {
    title: 'Logout',
    message: 'Continue logging out?',
    actions: [
      { label: 'No', onPress: noAction, viewKey: 'logout_no' },
      { label: 'Yes', onPress: yesAction, viewKey: 'logout_yes' },
    ],
    viewKey: 'logout_dialog',
  }).then(() => undefined);
}

/**
 * The settings page's "Logout": asks, and on "Yes" signs out through the session controller of
 * the home page, whose signed-out state then clears the routes, the dialog included. Returns at
 * once, without waiting for the dialog.
 */
export function showLogoutDialog(context: ViewContext, session: SessionController): Promise<void> {
  void showLogoutConfirmDialog(
    context,
    () => logoutCancelled(context),
    () => logoutConfirmed(session),
  );
  return Promise.resolve();
}

/** "No": the dialog closes. */
export function logoutCancelled(context: ViewContext): void {
  context.navigator.pop();
}

/** "Yes": the sign-out is sent; the dialog stays until the navigation removes it. */
export function logoutConfirmed(session: SessionController): void {
  session.add(new SignOutEvent());
}
