import type { GroupPages } from '../../../frame/routes/RouteGroup.ts';
import { AccountPage } from '../../../accounts/pages/AccountPage.tsx';
import { LoginPage, type LoginPageArgs } from '../../../accounts/pages/LoginPage.tsx';
import { WelcomePage } from '../../../accounts/pages/WelcomePage.tsx';

/**
 * The account pages, loaded when one of them is first opened. "/login" is `LoginPage` pushed with
 * `{ opensOnSignUp: false }`, "/onboard" `WelcomePage`; the settings page pushes `AccountPage`
 * ("Logged in as") and `LoginPage` with `{ opensOnSignUp: true }` ("Parent/Teacher Signup").
 */
export const pages: GroupPages = {
  WelcomePage: () => <WelcomePage />,
  LoginPage: (args) => (
    <LoginPage opensOnSignUp={(args as LoginPageArgs | undefined)?.opensOnSignUp ?? false} />
  ),
  AccountPage: () => <AccountPage />,
};
