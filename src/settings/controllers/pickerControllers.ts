/*
 * Loads the lists behind three pickers and publishes each as a state that a view can watch. A
 * `load` sends its request through `lookup`, which turns a thrown error into a failed Result, and
 * then emits at most one state. The controllers differ in what a failure becomes: a text for
 * classes, no change for users, an empty list for organisations.
 */
import type { LoadOrganisationUsersUseCase } from '../../accounts/LoadOrganisationUsersUseCase.ts';
import { UnexpectedFailure, type Failure } from '../../backend/Failure.ts';
import { StateHolder } from '../../frame/controller/StateHolder.ts';
import { noParams } from '../../frame/values/NoParams.ts';
import { failed, type Result } from '../../frame/values/Result.ts';
import {
  UserClassesQuery,
  type LoadOrganisationsUseCase,
  type LoadUserClassesUseCase,
} from './directoryUseCases.ts';
import {
  OrganisationsInitialState,
  OrganisationsLoadedState,
  OrganisationUsersInitialState,
  OrganisationUsersLoadedState,
  UserClassesFailureState,
  UserClassesInitialState,
  UserClassesLoadedState,
  type OrganisationsState,
  type OrganisationUsersState,
  type UserClassesState,
} from './pickerStates.ts';

/** The answer of a lookup; one that throws counts as failed, so a picker's load never rejects. */
export async function lookup<V>(
  call: () => Promise<Result<V, Failure>>,
): Promise<Result<V, Failure>> {
  try {
    // The `await` must stay inside the try: a promise returned without it would reject after the
    // block was left, and the catch would miss it.
    return await call();
  } catch {
    return failed(new UnexpectedFailure());
  }
}

export const userClassesFailureText = 'Error while retriving user classes.';

/** The class picker's list: the classes of one user. */
export class UserClassesController extends StateHolder<UserClassesState> {
  constructor(private readonly loadUserClasses: Pick<LoadUserClassesUseCase, 'call'>) {
    super(new UserClassesInitialState());
  }

  async load(organisationKey: string, userId: string): Promise<void> {
    // Building the query inside the callback puts a throw from its constructor under the same
    // catch as the call.
    const classes = await lookup(() =>
      this.loadUserClasses.call(new UserClassesQuery(userId, organisationKey)),
    );
    this.emit(
      classes.ok
        ? new UserClassesLoadedState(classes.value)
        : new UserClassesFailureState(userClassesFailureText),
    );
  }
}

/** The user picker's list: the users of the organisation; a failed load shows nothing. */
export class OrganisationUsersController extends StateHolder<OrganisationUsersState> {
  constructor(private readonly loadUsers: Pick<LoadOrganisationUsersUseCase, 'call'>) {
    super(new OrganisationUsersInitialState());
  }

  async load(organisationKey: string): Promise<void> {
    const users = await lookup(() => this.loadUsers.call({ organisationKey }));
    // The previous state stays after a failure: the initial one on a first load, the earlier list
    // on a later one.
    if (users.ok) this.emit(new OrganisationUsersLoadedState(users.value));
  }
}

/** The organisations stored on the device; a failed load lists none. */
export class OrganisationsController extends StateHolder<OrganisationsState> {
  constructor(private readonly loadOrganisations: Pick<LoadOrganisationsUseCase, 'call'>) {
    super(new OrganisationsInitialState());
  }

  async load(): Promise<void> {
    const organisations = await lookup(() => this.loadOrganisations.call(noParams));
    // A failure replaces an earlier list with an empty one, so a view cannot tell it from a device
    // without organisations.
    this.emit(new OrganisationsLoadedState(organisations.ok ? organisations.value : []));
  }
}
