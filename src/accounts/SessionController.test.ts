/*
 * Drives the session controller with real `AuthRepository` and use case objects against a local
 * identity test bed, and compares the states that follow an event. Tests sign in directly through
 * the identity service, so the controller finds a session it did not create. The bed is shared by
 * the whole file, so a setting changed on it must be put back, while tokens and connectivity
 * belong to each device. The flag of `SignedOutState` is true where an organisation is stored and
 * sign-in is required.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { sampleUsers } from '../../local-backend/sampleUsers.ts';
import {
  startIdentityTestBed,
  unreachableEndpoint,
  type IdentityTestBed,
} from '../../tests/support/identityTestBed.ts';
import { CheckerNetworkInfo } from '../backend/NetworkInfo.ts';
import { deliveredStates } from '../frame/controller/testing/deliveredStates.ts';
import { Organisation } from '../frame/records/Organisation.ts';
import { ManualConnectivityChecker } from '../platform/network/ManualConnectivityChecker.ts';
import { CurrentUserUseCase, SessionValidUseCase } from './accountUseCases.ts';
import { AuthRepository } from './AuthRepository.ts';
import type { IdentityService } from './IdentityService.ts';
import { MemoryTokenStorage } from './MemoryTokenStorage.ts';
import {
  CheckSessionEvent,
  SessionActiveState,
  SessionController,
  SessionErrorState,
  SessionLoadingState,
  SignedOutState,
  SignOutEvent,
} from './SessionController.ts';
import { SignedInUser } from './SignedInUser.ts';

/**
 * Set in `beforeAll`, so it can be read inside tests but not while the tables are built. The
 * default `bed.service()` of `device` is evaluated at each call, which is late enough.
 */
let bed: IdentityTestBed;
beforeAll(async () => {
  bed = await startIdentityTestBed();
});
afterAll(() => bed.close());

const teacher = sampleUsers.teacher;
const school = [
  new Organisation({ id: 'org-1', name: 'Sunrise Public School', orgConfigs: [], orgSkribs: [] }),
];

/**
 * The parts a test steers. `identity` is the same instance the controller uses; a sign-in through
 * another service with its own storage would go unnoticed.
 */
interface Device {
  readonly identity: IdentityService;
  readonly connectivity: ManualConnectivityChecker;
  readonly controller: SessionController;
}

/** A device's session controller over the stand-in, with organisation records or none. */
function device(organisations: readonly Organisation[] | Error, identity = bed.service()): Device {
  // Starts connected; going offline is a step the test takes itself, usually after signing in.
  const connectivity = new ManualConnectivityChecker();
  const repository = new AuthRepository(new CheckerNetworkInfo(connectivity), identity);
  const controller = new SessionController(
    new CurrentUserUseCase(repository),
    new SessionValidUseCase(repository),
    {
      // An `Error` given in place of the list makes the read reject, which plays an unreadable
      // box; a list is copied so the fixture is not handed out.
      listOrganisations: () =>
        organisations instanceof Error
          ? Promise.reject(organisations)
          : Promise.resolve([...organisations]),
    },
    identity,
  );
  return { identity, connectivity, controller };
}

describe('the session check at start', () => {
  // With no session, the outcome depends on the stored organisations alone: none gives false, one
  // gives true, and a failed read is treated like none, so a guest is not locked out.
  test.each([
    ['a guest without a session stays', [], new SignedOutState(false)],
    ['a school device without a session must sign in', school, new SignedOutState(true)],
    [
      'an organisation box that cannot be read counts as no school',
      new Error('box unreadable'),
      new SignedOutState(false),
    ],
  ])('%s', async (_, organisations, state) => {
    const { controller } = device(organisations);
    // Loading is the state before any event, so it is checked here and does not appear among the
    // delivered states below.
    expect(controller.state).toStrictEqual(new SessionLoadingState());
    expect(await deliveredStates(controller, [new CheckSessionEvent()])).toStrictEqual([state]);
  });

  test('a valid session shows the signed-in user', async () => {
    const { identity, controller } = device(school);
    await identity.signIn(teacher.email, teacher.password);
    expect(await deliveredStates(controller, [new CheckSessionEvent()])).toStrictEqual([
      new SessionActiveState(
        new SignedInUser(teacher.sub, teacher.email, teacher.firstName, teacher.lastName, true),
      ),
    ]);
  });

  test('a valid session whose user cannot be read shows the service text', async () => {
    const { identity, controller } = device(school);
    await identity.signIn(teacher.email, teacher.password);
    // Injected after the sign-in, so the error meets the controller's read of the user; its
    // message must reach the error state word for word.
    bed.hooks.injectError('GetUser', {
      type: 'NotAuthorizedException',
      message: 'Access Token has been revoked',
    });
    expect(await deliveredStates(controller, [new CheckSessionEvent()])).toStrictEqual([
      new SessionErrorState('Access Token has been revoked'),
    ]);
  });

  // The bed stays reachable and the tokens stay stored; just the connectivity checker reports
  // offline, and that is enough for the session not to count.
  test('offline, a stored session does not count: a school device must sign in', async () => {
    const { identity, connectivity, controller } = device(school);
    await identity.signIn(teacher.email, teacher.password);
    connectivity.setConnected(false);
    expect(await deliveredStates(controller, [new CheckSessionEvent()])).toStrictEqual([
      new SignedOutState(true),
    ]);
  });
});

describe('sign-out', () => {
  test('online, it ends the session; local data are not its business', async () => {
    const { identity, controller } = device(school);
    await identity.signIn(teacher.email, teacher.password);
    expect(await deliveredStates(controller, [new SignOutEvent()])).toStrictEqual([
      new SignedOutState(true),
    ]);
    // Asks the service itself, since a signed-out state alone would not show that the session has
    // ended.
    expect(await identity.isSessionValid()).toBe(false);
  });

  test('offline, with a session that can no longer be refreshed, it still signs out', async () => {
    const storage = new MemoryTokenStorage();
    // Tokens issued now have no lifetime left, so the stored session would need a refresh, which
    // the unreachable endpoint below cannot give.
    bed.hooks.setTokenLifetime(0);
    try {
      await bed.service({ storage }).signIn(teacher.email, teacher.password);
    } finally {
      // In `finally`, because a failed sign-in would otherwise leave the shared bed issuing
      // expired tokens to later tests.
      bed.hooks.setTokenLifetime(3600);
    }
    // A second service over the same storage: it finds the tokens of the first one but cannot
    // reach a server.
    const offline = bed.service({ storage, endpoint: await unreachableEndpoint() });
    const { connectivity, controller } = device(school, offline);
    connectivity.setConnected(false);
    expect(await deliveredStates(controller, [new SignOutEvent()])).toStrictEqual([
      new SignedOutState(true),
    ]);
    // The tokens must be gone from the device even though no server could be told.
    expect(storage.keys()).toEqual([]);
  });

  test('with a session revoked elsewhere, it signs out', async () => {
    const storage = new MemoryTokenStorage();
    const identity = bed.service({ storage });
    await identity.signIn(teacher.email, teacher.password);
    const copy = new MemoryTokenStorage();
    // Copied before the sign-out below, which clears the first storage. The copy then plays
    // another device that still holds tokens of an ended session.
    for (const key of storage.keys()) copy.setItem(key, storage.getItem(key)!);
    await identity.signOut();
    const { controller } = device(school, bed.service({ storage: copy }));
    expect(await deliveredStates(controller, [new SignOutEvent()])).toStrictEqual([
      new SignedOutState(true),
    ]);
    // Sign-out must clear the local tokens even when the service no longer accepts them.
    expect(copy.keys()).toEqual([]);
  });
});
