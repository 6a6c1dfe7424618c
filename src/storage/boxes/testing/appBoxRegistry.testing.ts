/*
 * Builds a type registry holding the quiz, progress and organisation box adapters for tests;
 * `AppBoxes` takes a new one for each box it opens.
 */
import { BoxTypeRegistry } from '../../boxfile/BoxTypeRegistry.ts';
import { registerOrganisationBoxAdapters } from '../adapters/organisationBoxAdapters.ts';
import { registerProgressBoxAdapters } from '../adapters/progressBoxAdapters.ts';
import { registerQuizBoxAdapters } from '../adapters/quizBoxAdapters.ts';

/** A registry with every app record adapter, as after the module initialisers ran. */
export function appBoxRegistry(): BoxTypeRegistry {
  const registry = new BoxTypeRegistry();
  registerAppBoxAdapters(registry);
  return registry;
}

/**
 * Kept apart from `appBoxRegistry` so that a caller can fill a registry of its own.
 */
export function registerAppBoxAdapters(registry: BoxTypeRegistry): void {
  registerQuizBoxAdapters(registry);
  registerProgressBoxAdapters(registry);
  registerOrganisationBoxAdapters(registry);
}
