/*
 * Tests the locator registry, the root container and the forwarder that joins them. Small classes
 * and a token stand in for real dependencies, and the checks compare objects by identity, since
 * what matters is whether two lookups share one object. Each test makes its own locator or
 * containers, so a registration in one test can't collide with another. Failures are matched by
 * message, because the messages name the key, kind or tag at fault.
 */
import { describe, expect, test } from 'vitest';
import { RootContainer, RootContainers, rootEntry } from './RootContainer.ts';
import { registerRootForwarder } from './rootForwarder.ts';
import { ServiceToken } from './ServiceKey.ts';
import { ServiceLocator } from './ServiceLocator.ts';

class Repository {
  constructor(readonly serial: number) {}
}
class Controller {
  constructor(readonly repository: Repository) {}
}
interface Greeting {
  readonly text: string;
}
/**
 * Shared by several tests without harm: a token holds only its name, while registrations and built
 * objects live in each test's locator.
 */
const greetingKey = new ServiceToken<Greeting>('Greeting');

/**
 * Wraps `make` so a test can see how often it ran. The count goes up before `make` is called, so
 * the first object gets serial 1, and `calls` reads the same variable later.
 */
function counted<T>(make: (serial: number) => T): { create: () => T; calls: () => number } {
  let calls = 0;
  return { create: () => make(++calls), calls: () => calls };
}

describe('service locator', () => {
  test('a lazy singleton is built at its first lookup and shared; a factory builds at every lookup', () => {
    const locator = new ServiceLocator();
    const repository = counted((serial) => new Repository(serial));
    locator.registerLazySingleton(Repository, repository.create);
    // The repository is looked up inside the function, so it is built with the first controller
    // and not at registration; the zero count below depends on that.
    locator.registerFactory(Controller, () => new Controller(locator.get(Repository)));
    expect(repository.calls()).toBe(0);

    const first = locator.get(Controller);
    const second = locator.get(Controller);
    expect(first).not.toBe(second);
    expect(first.repository).toBe(second.repository);
    expect(locator.get(Repository)).toBe(first.repository);
    // Three lookups reached the repository, two through controllers and one direct, yet its
    // function ran once.
    expect(repository.calls()).toBe(1);
  });

  test('tokens stand for interfaces, each its own entry', () => {
    const locator = new ServiceLocator();
    // Same name as `greetingKey` on purpose: the registry's map compares keys by identity, so the
    // name serves only for messages.
    const otherKey = new ServiceToken<Greeting>('Greeting');
    locator.registerLazySingleton(greetingKey, () => ({ text: 'one' }));
    locator.registerLazySingleton(otherKey, () => ({ text: 'two' }));
    expect([locator.get(greetingKey).text, locator.get(otherKey).text]).toEqual(['one', 'two']);
  });

  test.each([
    ['lazy singleton', 'factory'],
    ['factory', 'lazy singleton'],
    ['lazy singleton', 'lazy singleton'],
  ] as const)('a %s registered again as a %s is refused', (firstKind, secondKind) => {
    const locator = new ServiceLocator();
    const register = (kind: string, text: string) =>
      kind === 'factory'
        ? locator.registerFactory(greetingKey, () => ({ text }))
        : locator.registerLazySingleton(greetingKey, () => ({ text }));
    register(firstKind, 'first');
    // The message carries the kind of the existing entry, not of the refused one: for the first
    // row it ends in "a lazy singleton", though a factory was being registered.
    expect(() => register(secondKind, 'second')).toThrow(
      `Greeting is already registered as a ${firstKind}.`,
    );
    // The refusal is thrown before the map is written, so the first entry still answers.
    expect(locator.get(greetingKey).text).toBe('first');
  });

  test('a lookup of a type never registered fails', () => {
    expect(() => new ServiceLocator().get(Repository)).toThrow('Repository is not registered.');
  });

  test('a failing factory function leaves the singleton unbuilt; a cycle is named', () => {
    const locator = new ServiceLocator();
    let fail = true;
    locator.registerLazySingleton(Repository, () => {
      if (fail) throw new Error('not yet');
      return new Repository(1);
    });
    // The locator clears its building mark even when the function throws. Otherwise the second
    // lookup below would report a cycle instead of building serial 1.
    expect(() => locator.get(Repository)).toThrow('not yet');
    fail = false;
    expect(locator.get(Repository).serial).toBe(1);

    // The outer lookup marks the entry as being built, then the inner one finds it marked and not
    // yet built, and throws instead of recursing without end.
    locator.registerLazySingleton(greetingKey, () => locator.get(greetingKey));
    expect(() => locator.get(greetingKey)).toThrow('Greeting needs itself to be built.');
  });
});

describe('root container', () => {
  test('creates each object at its first lookup and keeps it', () => {
    const repository = counted((serial) => new Repository(serial));
    const container = new RootContainer('global', [rootEntry(Repository, repository.create)]);
    expect(repository.calls()).toBe(0);
    expect(container.find(Repository)).toBe(container.find(Repository));
    expect(repository.calls()).toBe(1);
    expect(() => container.find(Controller)).toThrow(
      'The root container "global" holds no Controller.',
    );
  });

  test('refuses a type listed twice and a second container of a tag', () => {
    const entry = rootEntry(Repository, () => new Repository(1));
    // A string given to `toThrow` needs only to be part of the message.
    expect(() => new RootContainer('global', [entry, entry])).toThrow('lists Repository twice');
    const roots = new RootContainers();
    roots.add(new RootContainer('global', []));
    // A different object with the same tag: the tag alone decides the refusal.
    expect(() => roots.add(new RootContainer('global', []))).toThrow(
      'A root container tagged "global" exists already.',
    );
  });

  test('a forwarder hands out the root container object, and fails before the container exists', () => {
    const locator = new ServiceLocator();
    const roots = new RootContainers();
    // Registering the forwarder while `roots` is empty is fine, since the container is searched
    // for only at a lookup.
    registerRootForwarder(locator, roots, Repository);
    locator.registerFactory(Controller, () => new Controller(locator.get(Repository)));
    // The forwarder's error passes through the controller's factory function unchanged. It also
    // leaves the forwarder unbuilt, which is why the same lookup succeeds once the container is
    // added.
    expect(() => locator.get(Controller)).toThrow('No root container tagged "global" exists.');

    const container = new RootContainer('global', [rootEntry(Repository, () => new Repository(7))]);
    roots.add(container);
    expect(locator.get(Controller).repository).toBe(container.find(Repository));
    expect(locator.get(Repository)).toBe(container.find(Repository));
  });
});
