import type { PageBuilder } from '../navigation/AppNavigator.ts';

/** The pages of one route group by page name, each made from the arguments it was pushed with. */
export type GroupPages = Readonly<Record<string, PageBuilder>>;

/** What a route group module exports. */
export interface RouteGroupModule {
  readonly pages: GroupPages;
}
