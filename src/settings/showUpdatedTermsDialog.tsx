import { appServiceLocator } from '../frame/locator/ServiceLocator.ts';
import type { ViewContext } from '../frame/navigation/NavigatorHost.tsx';
import { showActionDialog } from '../frame/ui/shared/AlertDialog.tsx';
import { AppLinks } from './links/AppLinks.ts';
import { showLinkFailure } from './pages/linkFailure.ts';

export const updatedTermsDialogKey = 'updated_terms_dialog';

/**
 * Asks the user to accept the changed terms: a dialog that a tap outside does not close, with
 * the two pages as links and "I Agree", which stores the acceptance before it closes the dialog.
 */
export function showUpdatedTermsDialog(
  context: ViewContext,
  settings: { acceptTerms(): Promise<void> },
): Promise<unknown> {
  const open = (link: (links: AppLinks) => Promise<void>) => () => {
    link(appServiceLocator.get(AppLinks)).catch((error: unknown) =>
      showLinkFailure(context, error),
    );
  };
  return showActionDialog(context, {
    title: 'Updated Terms',
    message: 'We have updated our Terms of Use and Privacy Policy. Please read each one carefully.',
    barrierDismissible: false,
    viewKey: updatedTermsDialogKey,
    actions: [
      {
        label: 'Terms of Use',
        viewKey: 'terms_of_use',
        onPress: open((links) => links.openTermsOfUse()),
      },
      {
        label: 'Privacy Policy',
        viewKey: 'terms_privacy',
        onPress: open((links) => links.openPrivacyPolicy()),
      },
      {
        label: 'I Agree',
        bold: true,
        viewKey: 'terms_agree',
        onPress: () => {
          // A failed write leaves the dialog open, so the user can agree again.
          settings.acceptTerms().then(
            () => context.navigator.pop(),
            () => undefined,
          );
        },
      },
    ],
  });
}
