/** The named routes every part of the app may push. */
export const routeNames = {
  /** The first route: the welcome page on a first run, else the home page. */
  start: '/',
  home: '/home',
  onboard: '/onboard',
  login: '/login',
  settings: '/settings',
} as const;
