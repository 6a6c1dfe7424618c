import { keyName, type ServiceKey } from './ServiceKey.ts';

type Kind = 'lazy singleton' | 'factory';

interface Entry {
  readonly kind: Kind;
  readonly create: () => unknown;
  built?: { readonly value: unknown };
  building: boolean;
}

/**
 * The registry of stores, sources, repositories, use cases and controllers, keyed by type. A lazy
 * singleton is built by its factory function at its first lookup and kept; a factory builds a new
 * object at every lookup and keeps none. A type is registered once; entries are never removed.
 */
export class ServiceLocator {
  private readonly entries = new Map<ServiceKey<unknown>, Entry>();

  registerLazySingleton<T>(key: ServiceKey<T>, create: () => T): void {
    this.register(key, 'lazy singleton', create);
  }

  registerFactory<T>(key: ServiceKey<T>, create: () => T): void {
    this.register(key, 'factory', create);
  }

  isRegistered(key: ServiceKey<unknown>): boolean {
    return this.entries.has(key);
  }

  /**
   * The object registered under `key`. A factory function that fails leaves a lazy singleton
   * unbuilt, so a later lookup tries again.
   */
  get<T>(key: ServiceKey<T>): T {
    const entry = this.entries.get(key);
    if (entry === undefined) throw new Error(`${keyName(key)} is not registered.`);
    if (entry.kind === 'factory') return entry.create() as T;
    if (entry.built) return entry.built.value as T;
    // A factory function that looks itself up, directly or through others, would never end.
    if (entry.building) throw new Error(`${keyName(key)} needs itself to be built.`);
    entry.building = true;
    try {
      const value = entry.create();
      entry.built = { value };
      return value as T;
    } finally {
      entry.building = false;
    }
  }

  private register(key: ServiceKey<unknown>, kind: Kind, create: () => unknown): void {
    const existing = this.entries.get(key);
    if (existing !== undefined) {
      throw new Error(`${keyName(key)} is already registered as a ${existing.kind}.`);
    }
    this.entries.set(key, { kind, create, building: false });
  }
}

/** The one locator of the app's process, filled by the module initialisers at start-up. */
export const appServiceLocator = new ServiceLocator();
