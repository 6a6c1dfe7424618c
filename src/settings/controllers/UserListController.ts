import type { LoadOrganisationUsersUseCase } from '../../accounts/LoadOrganisationUsersUseCase.ts';
import { failureText, unexpectedErrorText } from '../../backend/Failure.ts';
import type { ConfigSingleton } from '../../frame/config/ConfigSingleton.ts';
import { StateController, type Emit } from '../../frame/controller/StateController.ts';
import { SchoolUser } from '../../frame/records/SchoolUser.ts';
import type { ErrorReporter } from '../../platform/analytics/ErrorReporter.ts';
import {
  UserListClassChosenEvent,
  UserListFailureState,
  UserListInitialState,
  UserListLoadedState,
  UserListLoadEvent,
  UserListLoadingState,
  UserListUserChosenEvent,
  type UserListEvent,
  type UserListState,
} from './pickerStates.ts';
import type { SelectionChoices } from './SelectionChoices.ts';

export type UserListConfig = Pick<
  ConfigSingleton,
  'selectedOrganisationId' | 'selectedUserId' | 'selectedClassId'
>;

export interface UserListControllerDeps {
  readonly loadUsers: Pick<LoadOrganisationUsersUseCase, 'call'>;
  readonly config: UserListConfig;
  readonly choices: Pick<SelectionChoices, 'chooseUser' | 'chooseClass'>;
  /** Where a fallback class that could not be stored goes. */
  readonly reportError: ErrorReporter;
}

/** Stands for "no user of the organisation": the picker highlights it and offers no class. */
export function guestUser(): SchoolUser {
  return new SchoolUser('', 'Guest', []);
}

/**
 * The "Who is learning" picker's controller: the organisation's users with the stored user and
 * class highlighted. Every choice is stored first; the list is then built anew from the stored
 * selections.
 */
export class UserListController extends StateController<UserListEvent, UserListState> {
  constructor(private readonly deps: UserListControllerDeps) {
    super(new UserListInitialState());
    this.on(UserListLoadEvent, (_event, emit) => this.reload(emit));
    this.on(UserListUserChosenEvent, async ({ user }, emit) => {
      await this.deps.choices.chooseUser(user);
      await this.reload(emit);
    });
    this.on(UserListClassChosenEvent, async ({ schoolClass }, emit) => {
      await this.deps.choices.chooseClass(schoolClass);
      await this.reload(emit);
    });
  }

  protected override stateOnError(): UserListState {
    return new UserListFailureState(unexpectedErrorText);
  }

  private async reload(emit: Emit<UserListState>): Promise<void> {
    emit(new UserListLoadingState());
    const { config, loadUsers, choices, reportError } = this.deps;
    const users = await loadUsers.call({ organisationKey: config.selectedOrganisationId });
    if (!users.ok) {
      emit(new UserListFailureState(failureText(users.failure)));
      return;
    }
    const selectedUser =
      users.value.find((user) => user.userId === config.selectedUserId) ?? guestUser();
    let selectedClass = selectedUser.classes.find(
      (schoolClass) => schoolClass.classId === config.selectedClassId,
    );
    if (selectedClass === undefined && selectedUser.classes[0] !== undefined) {
      // The stored class is not one of this user's: the first one stands in and is stored.
      selectedClass = selectedUser.classes[0];
      choices.chooseClass(selectedClass).catch(reportError);
    }
    emit(new UserListLoadedState(users.value, selectedUser, selectedClass));
  }
}
