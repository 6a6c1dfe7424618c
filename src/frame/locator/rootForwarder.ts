import { globalTag, type RootContainers } from './RootContainer.ts';
import type { ServiceKey } from './ServiceKey.ts';
import type { ServiceLocator } from './ServiceLocator.ts';

/**
 * Registers `key` as a lazy singleton that hands out the object of the root container tagged
 * "global", so that factories receive the root container's object like any other dependency.
 * Its first lookup fails while no such container exists.
 */
export function registerRootForwarder<T>(
  locator: ServiceLocator,
  roots: RootContainers,
  key: ServiceKey<T>,
): void {
  locator.registerLazySingleton(key, () => roots.find(globalTag).find(key));
}
