/*
 * Registers the activity progress objects as a chain: the local source looks up the store, and the
 * store looks up the opened box. Each link is resolved at its first lookup, so registration order
 * matters only to callers that look something up before this function has finished.
 */
import type { ActivityProgress } from '../../activities/records/ActivityProgress.ts';
import { registerProgressBoxAdapters } from '../../storage/boxes/adapters/progressBoxAdapters.ts';
import {
  ActivityProgressBoxStore,
  activityProgressBoxName,
} from '../../storage/boxes/ActivityProgressBoxStore.ts';
import { ProgressLocalSource } from '../../storage/boxes/ProgressLocalSource.ts';
import type { ModuleContext } from './ModuleContext.ts';
import { activityProgressBoxKey } from './serviceKeys.ts';

/**
 * Third module: the objects that need no box, then the progress adapters and "ActivityProgressBox",
 * then its store and the controllers.
 */
export async function initProgressModule({ locator, boxStore }: ModuleContext): Promise<void> {
  // Until the store is registered below, looking this up fails but leaves it unbuilt, so a later
  // lookup can succeed.
  locator.registerLazySingleton(
    ProgressLocalSource,
    () => new ProgressLocalSource(locator.get(ActivityProgressBoxStore)),
  );
  registerProgressBoxAdapters(boxStore.registry);
  const progress = await boxStore.openBox<ActivityProgress>(activityProgressBoxName, {
    lazy: true,
  });
  locator.registerLazySingleton(activityProgressBoxKey, () => progress);
  locator.registerLazySingleton(
    ActivityProgressBoxStore,
    () => new ActivityProgressBoxStore(locator.get(activityProgressBoxKey)),
  );
}
