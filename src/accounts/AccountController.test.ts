import { describe, expect, test } from 'vitest';
import { CacheFailure } from '../backend/Failure.ts';
import { CheckerNetworkInfo } from '../backend/NetworkInfo.ts';
import { deliveredStates } from '../frame/controller/testing/deliveredStates.ts';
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
  incompleteWipeText,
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

const steps = [
  'progress',
  'gameScores',
  'organisations',
  'quizzes',
  'mediaCache',
  'jsonCache',
  'selections',
] as const;
type Step = (typeof steps)[number];

/** Stores that log each emptying, the one named failing. */
function loggingStores(failing?: Step) {
  const log: Step[] = [];
  const run = (step: Step) => () => {
    log.push(step);
    return step === failing ? Promise.reject(new Error(`${step} failed`)) : Promise.resolve();
  };
  const stores: LocalDataStores = {
    progress: { clear: async () => (await run('progress')(), true) },
    gameScores: () => ({ deleteAll: run('gameScores') }),
    organisations: { clear: run('organisations') },
    quizzes: { clear: run('quizzes') },
    mediaCache: { emptyCache: run('mediaCache') },
    jsonCache: { clear: async () => (await run('jsonCache')(), 0) },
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
  test('empties every store in order and answers success', async () => {
    const { log, stores } = loggingStores();
    const reported: unknown[] = [];
    const wipe = new AccountRepository(stores, (error) => reported.push(error), noNewsletter);
    expect(await wipe.wipeLocalData()).toStrictEqual(success(undefined));
    expect(log).toEqual(steps);
    expect(reported).toEqual([]);
  });

  test.each(steps)(
    'a failure of %s leaves no later store full, and is a cache failure',
    async (step) => {
      const { log, stores } = loggingStores(step);
      const reported: unknown[] = [];
      const wipe = new AccountRepository(stores, (error) => reported.push(error), noNewsletter);
      expect(await wipe.wipeLocalData()).toStrictEqual(failed(new CacheFailure()));
      expect(log).toEqual(steps);
      expect(reported).toEqual([new Error(`${step} failed`)]);
    },
  );
});

function controllerOver(identity: ScriptedIdentity, failingStep?: Step, online = true) {
  const repository = new AuthRepository(
    new CheckerNetworkInfo(new ManualConnectivityChecker(online)),
    identity,
  );
  const { log, stores } = loggingStores(failingStep);
  const controller = new AccountController(
    new DeleteAccountUseCase(repository),
    new CurrentUserUseCase(repository),
    new LocalDataWipeUseCase(new AccountRepository(stores, () => undefined, noNewsletter)),
  );
  return { controller, wiped: log };
}

const asha = SignedInUser.fromRecord(ashaRecord)!;

interface Case {
  readonly name: string;
  readonly script?: (identity: ScriptedIdentity) => unknown;
  readonly online?: boolean;
  readonly failingStep?: Step;
  readonly events: readonly AccountEvent[];
  readonly states: readonly AccountState[];
  readonly wiped: readonly Step[];
}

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
    name: 'a deletion whose wipe fails is an error, not a deletion',
    script: (identity) => identity.answer('deleteAccount', true),
    failingStep: 'mediaCache',
    events: [deletion],
    states: [new AccountErrorState(`${incompleteWipeText} (Cache Failure)`)],
    wiped: steps,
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
    const { controller, wiped: log } = controllerOver(identity, failingStep, online);
    expect(controller.state).toStrictEqual(new AccountInitialState());
    expect(await deliveredStates(controller, events)).toStrictEqual(states);
    expect(log).toEqual(wiped);
  });
});
