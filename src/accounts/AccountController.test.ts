/*
 * Tests the local-data wipe on its own, then the account controller that runs it after a deletion.
 * Both halves share stores that only log which step ran and can make one chosen step fail, so the
 * order of the wipe and the point where it stops can be read from the log. The controller cases
 * are rows of a table: each scripts the identity service, sends events through the real use cases
 * and repositories, and compares the delivered states, the wiped steps and the errors that reached
 * the hook.
 */
import { describe, expect, test } from 'vitest';
import { CacheFailure } from '../backend/Failure.ts';
import { CheckerNetworkInfo } from '../backend/NetworkInfo.ts';
import { deliveredStates } from '../frame/controller/testing/deliveredStates.ts';
import { keepingErrors } from '../frame/testing/controllerStates.ts';
import { failed, success } from '../frame/values/Result.ts';
import { ManualConnectivityChecker } from '../platform/network/ManualConnectivityChecker.ts';
import {
  AccountController,
  AccountDeletedState,
  AccountErrorState,
  AccountInitialState,
  AccountLoadedState,
  AskDeletePasswordEvent,
  AskDeletePasswordState,
  DeleteAccountEvent,
  LoadAccountEvent,
  type AccountEvent,
  type AccountState,
} from './AccountController.ts';
import {
  AccountRepository,
  type LocalDataStores,
  type NewsletterConnection,
} from './AccountRepository.ts';
import {
  CurrentUserUseCase,
  DeleteAccountUseCase,
  LocalDataWipeUseCase,
} from './accountUseCases.ts';
import { AuthRepository } from './AuthRepository.ts';
import { IdentityUserRecord } from './IdentityUserRecord.ts';
import { SignedInUser } from './SignedInUser.ts';
import { ashaRecord, ScriptedIdentity } from './testing/scriptedIdentity.testing.ts';
import { CacheException } from '../storage/CacheException.ts';

/**
 * The order matters: it is the order the wipe must follow, and the failure tests cut their
 * expected logs from it.
 */
const steps = ['progress', 'gameScores', 'organisations', 'selections'] as const;
type Step = (typeof steps)[number];

/** How a step fails: a storage error, or an error of another kind. */
interface FailingStep {
  readonly step: Step;
  readonly error: Error;
}

/**
 * A cache exception is the kind the wipe turns into a failure result; the TypeError below is a
 * kind it lets through.
 */
const storageError = (step: Step) => ({ step, error: new CacheException() });
const otherError = (step: Step) => ({ step, error: new TypeError(`${step} broke`) });

/** Stores that log each emptying, the one named failing as given. */
function loggingStores(failing?: FailingStep) {
  const log: Step[] = [];
  // The step is logged before it can fail, so a failing step is itself the last entry of the log.
  const run = (step: Step) => () => {
    log.push(step);
    return step === failing?.step ? Promise.reject(failing.error) : Promise.resolve();
  };
  const stores: LocalDataStores = {
    progress: { clear: async () => (await run('progress')(), true) },
    // This store is handed over as a function that returns it, while the other three are plain
    // objects.
    gameScores: () => ({ deleteAll: run('gameScores') }),
    organisations: { clear: run('organisations') },
    selections: { resetSelections: run('selections') },
  };
  return { log, stores };
}

/** The wipe never reaches the newsletter list. */
const noNewsletter: NewsletterConnection = {
  networkInfo: { isConnected: () => Promise.reject(new Error('not asked')) },
  source: {
    subscribe: () => Promise.reject(new Error('not asked')),
    unsubscribe: () => Promise.reject(new Error('not asked')),
  },
};

describe('the local-data wipe', () => {
  test('empties the user stores in order, resets the selections and answers success', async () => {
    const { log, stores } = loggingStores();
    const reported: unknown[] = [];
    const wipe = new AccountRepository(stores, (error) => reported.push(error), noNewsletter);
    expect(await wipe.wipeLocalData()).toStrictEqual(success(undefined));
    expect(log).toEqual(steps);
    expect(reported).toEqual([]);
  });

  // Each step is paired with the steps up to and including it: for gameScores, at index 1,
  // slice(0, 2) gives progress and gameScores.
  test.each(steps.map((step, index) => ({ step, ran: steps.slice(0, index + 1) })))(
    'a storage failure of $step stops the wipe there, and is a cache failure',
    async ({ step, ran }) => {
      const failing = storageError(step);
      const { log, stores } = loggingStores(failing);
      const reported: unknown[] = [];
      const wipe = new AccountRepository(stores, (error) => reported.push(error), noNewsletter);
      expect(await wipe.wipeLocalData()).toStrictEqual(failed(new CacheFailure()));
      expect(log).toEqual(ran);
      // The caller sees only the general cache failure, so the original error has to reach the
      // reporter.
      expect(reported).toEqual([failing.error]);
    },
  );

  test.each(steps.map((step, index) => ({ step, ran: steps.slice(0, index + 1) })))(
    'any other error of $step stops the wipe there and passes to the caller',
    async ({ step, ran }) => {
      const failing = otherError(step);
      const { log, stores } = loggingStores(failing);
      const wipe = new AccountRepository(stores, () => undefined, noNewsletter);
      // The very same error object must come out, not a wrapped or converted one.
      await expect(wipe.wipeLocalData()).rejects.toBe(failing.error);
      expect(log).toEqual(ran);
    },
  );
});

function controllerOver(identity: ScriptedIdentity, failingStep?: FailingStep, online = true) {
  const repository = new AuthRepository(
    new CheckerNetworkInfo(new ManualConnectivityChecker(online)),
    identity,
  );
  const { log, stores } = loggingStores(failingStep);
  // The wrapped class collects in `errors` what reaches the error hook. The repository's own
  // reporter does nothing here, so a storage error reported there does not show up in that list.
  const controller = new (keepingErrors(AccountController))(
    new DeleteAccountUseCase(repository),
    new CurrentUserUseCase(repository),
    new LocalDataWipeUseCase(new AccountRepository(stores, () => undefined, noNewsletter)),
  );
  return { controller, wiped: log };
}

const asha = SignedInUser.fromRecord(ashaRecord)!;

/**
 * One row of the table. `states` leaves out the initial state, so an empty list means that the
 * events changed nothing; `wiped` lists the steps that ran, including one that failed.
 */
interface Case {
  readonly name: string;
  readonly script?: (identity: ScriptedIdentity) => unknown;
  readonly online?: boolean;
  readonly failingStep?: FailingStep;
  readonly events: readonly AccountEvent[];
  readonly states: readonly AccountState[];
  readonly wiped: readonly Step[];
}

/**
 * The controller passes only the email and the password to the deletion; the user id serves to
 * rebuild the delete form after a refusal.
 */
const deletion = new DeleteAccountEvent('asha@school.test', 'Pass#1234', 'sub-asha');
const cases: readonly Case[] = [
  {
    name: 'the signed-in user is loaded',
    script: (identity) => identity.answer('currentUser', ashaRecord),
    events: [new LoadAccountEvent()],
    states: [new AccountLoadedState(asha)],
    wiped: [],
  },
  {
    name: 'without a signed-in user nothing is delivered',
    // The empty record counts as a successful answer without a user, so neither a loaded nor an
    // error state follows.
    script: (identity) => identity.answer('currentUser', IdentityUserRecord.empty),
    events: [new LoadAccountEvent()],
    states: [],
    wiped: [],
  },
  {
    name: 'offline, the load is an error',
    online: false,
    events: [new LoadAccountEvent()],
    states: [new AccountErrorState('Network Failure. Please check your internet connection.')],
    wiped: [],
  },
  {
    name: 'asking for the password shows the delete form',
    events: [new AskDeletePasswordEvent('asha@school.test', 'sub-asha')],
    states: [new AskDeletePasswordState('asha@school.test', 'sub-asha')],
    wiped: [],
  },
  {
    name: 'offline, a deletion is an error and wipes nothing',
    online: false,
    events: [deletion],
    states: [new AccountErrorState('Network Failure. Please check your internet connection.')],
    wiped: [],
  },
  {
    name: 'a deletion whose wipe answers a storage failure still ends on the deletion',
    // The answer true takes the controller past its refusal branch and on to the wipe.
    script: (identity) => identity.answer('deleteAccount', true),
    failingStep: storageError('gameScores'),
    events: [deletion],
    states: [new AccountDeletedState()],
    wiped: ['progress', 'gameScores'],
  },
  {
    name: 'a deletion whose wipe throws another error still ends on the deletion',
    // The error leaves the wipe as a throw, and the controller's finally block emits the deleted
    // state before it travels on.
    script: (identity) => identity.answer('deleteAccount', true),
    failingStep: otherError('organisations'),
    events: [deletion],
    states: [new AccountDeletedState()],
    wiped: ['progress', 'gameScores', 'organisations'],
  },
  {
    name: 'a deletion is reported once the wipe is complete',
    script: (identity) => identity.answer('deleteAccount', true),
    events: [deletion],
    states: [new AccountDeletedState()],
    wiped: steps,
  },
];

describe('account controller', () => {
  test.each(cases)('$name', async ({ script, online, failingStep, events, states, wiped }) => {
    const identity = new ScriptedIdentity();
    script?.(identity);
    // A row without `online` passes undefined, which selects the default of true, so only rows
    // that say false run offline.
    const { controller, wiped: log } = controllerOver(identity, failingStep, online);
    expect(controller.state).toStrictEqual(new AccountInitialState());
    expect(await deliveredStates(controller, events)).toStrictEqual(states);
    // The log is complete by now, because the wipe is awaited before the deleted state is emitted.
    expect(log).toEqual(wiped);
    // Only an error that no failure describes goes on to the error hook.
    const unexpected =
      failingStep?.error instanceof CacheException ? undefined : failingStep?.error;
    // With the TypeError of organisations the list holds that one error; with the cache exception
    // of gameScores, or no failing step, it is empty.
    expect(controller.errors).toEqual(unexpected === undefined ? [] : [unexpected]);
  });
});
