import type { RouteGroupModule } from './RouteGroup.ts';

/** The app's route groups; `src/app/routes/routeGroups.ts` names the module of each. */
export type RouteGroupName = 'account' | 'learn' | 'games' | 'quizzes' | 'reports' | 'settings';

/** Loads the module of a route group; the app gives one at start-up. */
export type RouteGroupLoader = (name: RouteGroupName) => Promise<RouteGroupModule>;

let groupLoader: RouteGroupLoader | undefined;

/** Makes `loader` the one that group pages load their groups with. */
export function provideRouteGroups(loader: RouteGroupLoader): void {
  groupLoader = loader;
}

/** The group's module, from the loader the app gave. */
export function loadRouteGroup(name: RouteGroupName): Promise<RouteGroupModule> {
  if (groupLoader === undefined) throw new Error(`No route groups were given: no ${name} pages.`);
  return groupLoader(name);
}
