import { AppRoute } from '../../frame/navigation/AppRoute';
import { useViewContext } from '../../frame/navigation/NavigatorHost';
import { GroupPage } from '../../frame/routes/GroupPage';
import { PrimaryButton, TextLinkButton } from '../../frame/ui/shared/Buttons';
import { LoginPage } from './LoginPage';
import { WelcomeGreeting } from './WelcomeGreeting';

/** The screen names of the pages the welcome page pushes. */
export const welcomeRouteNames = {
  schoolSignIn: 'School Signin page - clicked from home',
  guestLanguage: 'Select language page (guest login)',
} as const;

/**
 * The first screen of a first run: a greeting and the two ways in, signing in as a school user or
 * going on as a guest (to the settings group's language page).
 */
export function WelcomePage() {
  const { navigator } = useViewContext();
  return (
    <WelcomeGreeting viewKey="welcome_page">
      <PrimaryButton
        label="School Sign in"
        viewKey="school_sign_in"
        action={() => {
          void navigator.push(
            AppRoute.page(<LoginPage opensOnSignUp />, { name: welcomeRouteNames.schoolSignIn }),
          );
        }}
      />
      <TextLinkButton
        label="Continue as guest"
        viewKey="continue_as_guest"
        action={() => {
          void navigator.push(
            AppRoute.page(<GroupPage group="settings" page="LanguagePage" />, {
              name: welcomeRouteNames.guestLanguage,
            }),
          );
        }}
      />
    </WelcomeGreeting>
  );
}
