import { placeholderPage } from '../../frame/routes/PlaceholderPage.tsx';
import type { GroupPages } from '../../frame/routes/RouteGroup.ts';

/** The account pages, loaded when one of them is first opened. */
export const pages: GroupPages = {
  WelcomePage: placeholderPage('Welcome'),
  LoginPage: placeholderPage('Sign in'),
  AccountPage: placeholderPage('Account'),
};
