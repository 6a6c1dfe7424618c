/*
 * Checks the sharing rules of the account objects on a fully initialised app run. Each test gets a
 * device made of a fresh temporary directory and an in-memory secure storage; AppRun prepares a
 * run on it and runs the modules, and the lookups then go through that run's locator. Keys
 * expected to be shared are compared by identity over two lookups, and keys expected to be
 * factories must give two different objects. The last part changes one controller and looks up
 * another, to show that no state passes between them.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, expect, test } from 'vitest';
import { AccountController } from '../../accounts/AccountController.ts';
import { AccountRepository } from '../../accounts/AccountRepository.ts';
import {
  ConfirmPasswordResetUseCase,
  ConfirmSignUpUseCase,
  CurrentUserUseCase,
  DeleteAccountUseCase,
  LocalDataWipeUseCase,
  RequestPasswordResetUseCase,
  SessionValidUseCase,
  SignInUseCase,
  SignUpUseCase,
} from '../../accounts/accountUseCases.ts';
import { AuthRepository } from '../../accounts/AuthRepository.ts';
import {
  FormTitleController,
  PasswordVisibilityController,
} from '../../accounts/formControllers.ts';
import { SessionController } from '../../accounts/SessionController.ts';
import { SignInController } from '../../accounts/SignInController.ts';
import { ShowSignUpEvent } from '../../accounts/signInEvents.ts';
import { SignInInitialState } from '../../accounts/signInStates.ts';
import { createMemorySecureStorage } from '../../platform/secure-storage/memorySecureStorage.ts';
import type { ServiceKey } from '../../frame/locator/ServiceKey.ts';
import { identityServiceKey } from './serviceKeys.ts';
import { AppRun, type Device } from './testing/appRun.testing.ts';

/**
 * Set anew before each test, so files and the box key from one test cannot reach the next.
 */
let device: Device;
let run: AppRun | undefined;
beforeEach(() => {
  device = {
    root: mkdtempSync(join(tmpdir(), 'zoravent-auth-module-')),
    secureStorage: createMemorySecureStorage(),
  };
});
// The run is ended before its directory is deleted, because the boxes it opened have their files
// under that root. The optional call covers a test that failed before a run was prepared.
afterEach(async () => {
  await run?.end();
  rmSync(device.root, { recursive: true, force: true });
});

test('account objects: use cases and repositories are shared, controllers new at each lookup', async () => {
  run = await AppRun.prepare(device);
  await run.initModules();
  const { locator } = run;
  const singletons: ServiceKey<unknown>[] = [
    SignInUseCase,
    SignUpUseCase,
    RequestPasswordResetUseCase,
    ConfirmPasswordResetUseCase,
    ConfirmSignUpUseCase,
    CurrentUserUseCase,
    DeleteAccountUseCase,
    SessionValidUseCase,
    LocalDataWipeUseCase,
    AuthRepository,
    AccountRepository,
    identityServiceKey,
  ];
  // Two lookups in one expectation: toBe compares identity, so an equal but separate object would
  // fail. The key's name is the message that tells which entry broke.
  for (const key of singletons) expect(locator.get(key), key.name).toBe(locator.get(key));

  const factories: ServiceKey<unknown>[] = [
    SignInController,
    SessionController,
    AccountController,
    FormTitleController,
    PasswordVisibilityController,
  ];
  for (const key of factories) expect(locator.get(key), key.name).not.toBe(locator.get(key));

  // The event goes to one controller, and the next lookup must still be in the initial state. A
  // shared controller would carry an unfinished form over to the next page.
  const signIn = locator.get(SignInController);
  signIn.add(new ShowSignUpEvent());
  expect(locator.get(SignInController).state).toStrictEqual(new SignInInitialState());
  const title = locator.get(FormTitleController);
  title.set('Sign in');
  expect(locator.get(FormTitleController).value).toBe('');
  // One toggle turns the first controller's value to true, while a newly looked up one still reads
  // false.
  const visibility = locator.get(PasswordVisibilityController);
  visibility.toggle();
  expect([visibility.value, locator.get(PasswordVisibilityController).value]).toEqual([
    true,
    false,
  ]);
  await signIn.close();
});
