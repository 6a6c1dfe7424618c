import type { RouteGroupModule } from '../../frame/routes/RouteGroup.ts';
import type { RouteGroupName } from '../../frame/routes/routeGroupLoader.ts';

/**
 * The route groups, each loaded when one of its pages is first shown. A group is one module that
 * exports its pages (`RouteGroupModule`); the build makes each a chunk of its own.
 */
export const routeGroups = {
  account: () => import('./groups/accountPages.tsx'),
  learn: () => import('./groups/learnPages.tsx'),
  games: () => import('./groups/gamePages.tsx'),
  quizzes: () => import('./groups/quizPages.tsx'),
  reports: () => import('./groups/reportPages.tsx'),
  settings: () => import('./groups/settingsPages.tsx'),
} satisfies Record<RouteGroupName, () => Promise<RouteGroupModule>>;

const loaded = new Map<RouteGroupName, Promise<RouteGroupModule>>();

/** The group's module, loaded once; a failed load is forgotten so that a retry loads again. */
export function loadRouteGroup(name: RouteGroupName): Promise<RouteGroupModule> {
  let module = loaded.get(name);
  if (module === undefined) {
    module = routeGroups[name]();
    module.catch(() => loaded.delete(name));
    loaded.set(name, module);
  }
  return module;
}
