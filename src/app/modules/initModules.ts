import { initAccountModule } from './accountModule.ts';
import { initActivitiesModule } from './activitiesModule.ts';
import { initAuthModule } from './authModule.ts';
import { initCoreModule } from './coreModule.ts';
import type { ModuleContext } from './ModuleContext.ts';
import { initProgressModule } from './progressModule.ts';
import { initQuizModule } from './quizModule.ts';

/** The module initialisers in the order the start-up runs them. */
export const moduleInitialisers: readonly ((context: ModuleContext) => Promise<void>)[] = [
  initCoreModule,
  initQuizModule,
  initProgressModule,
  initActivitiesModule,
  initAccountModule,
  initAuthModule,
];

/**
 * Runs the six modules one after another, each to completion. A failing module (its box key or a
 * box opening) ends the run with its failure; the later modules do not run.
 */
export async function initModules(context: ModuleContext): Promise<void> {
  for (const init of moduleInitialisers) await init(context);
}
