import { keyName, type ServiceKey } from './ServiceKey.ts';

/** One object of a root container: its type and the creator called at its first lookup. */
export interface RootEntry<T> {
  readonly key: ServiceKey<T>;
  readonly create: () => T;
}

export function rootEntry<T>(key: ServiceKey<T>, create: () => T): RootEntry<T> {
  return { key, create };
}

/** The tag of the app's one root container. */
export const globalTag = 'global';

/**
 * The app-wide objects above every page, found by type. Each is created at its first lookup and
 * the same object is returned from then on, for the life of the container.
 */
export class RootContainer {
  private readonly creators = new Map<ServiceKey<unknown>, () => unknown>();
  private readonly created = new Map<ServiceKey<unknown>, unknown>();

  constructor(
    readonly tag: string,
    entries: readonly RootEntry<unknown>[],
  ) {
    for (const { key, create } of entries) {
      if (this.creators.has(key)) {
        throw new Error(`The root container "${tag}" lists ${keyName(key)} twice.`);
      }
      this.creators.set(key, create);
    }
  }

  find<T>(key: ServiceKey<T>): T {
    if (this.created.has(key)) return this.created.get(key) as T;
    const create = this.creators.get(key);
    if (create === undefined) {
      throw new Error(`The root container "${this.tag}" holds no ${keyName(key)}.`);
    }
    const value = create();
    this.created.set(key, value);
    return value as T;
  }
}

/** The root containers of the process by tag; the forwarders of the locator find theirs here. */
export class RootContainers {
  private readonly byTag = new Map<string, RootContainer>();

  /** Refuses a second container with the same tag. */
  add(container: RootContainer): void {
    if (this.byTag.has(container.tag)) {
      throw new Error(`A root container tagged "${container.tag}" exists already.`);
    }
    this.byTag.set(container.tag, container);
  }

  has(tag: string): boolean {
    return this.byTag.has(tag);
  }

  find(tag: string): RootContainer {
    const container = this.byTag.get(tag);
    if (container === undefined) throw new Error(`No root container tagged "${tag}" exists.`);
    return container;
  }
}

/** The root containers of the app's process. */
export const appRootContainers = new RootContainers();
