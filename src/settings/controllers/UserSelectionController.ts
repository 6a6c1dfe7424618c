import type { LoadOrganisationUsersUseCase } from '../../accounts/LoadOrganisationUsersUseCase.ts';
import type { ConfigSingleton } from '../../frame/config/ConfigSingleton.ts';
import { StateHolder } from '../../frame/controller/StateHolder.ts';
import { UserQuery, type LoadUserUseCase } from './directoryUseCases.ts';
import { lookup } from './pickerControllers.ts';
import {
  SelectedUserLoadedState,
  UserInitialsState,
  UserSelectionInitialState,
  UserSelectionLoadingState,
  type UserSelectionState,
} from './pickerStates.ts';

const placeholderName = 'Select';
const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/**
 * What the avatar shows for a user name: its first two letters as the reader sees them (a letter
 * with its vowel sign counts as one), the whole of a shorter name, "" for none or the placeholder.
 */
export function avatarInitials(userName: string | undefined): string {
  if (userName === undefined || userName === placeholderName) return '';
  return Array.from(graphemes.segment(userName), ({ segment }) => segment)
    .slice(0, 2)
    .join('');
}

export interface UserSelectionDeps {
  readonly loadUsers: Pick<LoadOrganisationUsersUseCase, 'call'>;
  readonly loadUser: Pick<LoadUserUseCase, 'call'>;
  readonly config: Pick<ConfigSingleton, 'selectedOrganisationId' | 'selectedUserId'>;
}

/** The app-bar avatar of the activities pages: the selected user's initials. */
export class UserSelectionController extends StateHolder<UserSelectionState> {
  constructor(private readonly deps: UserSelectionDeps) {
    super(new UserSelectionInitialState());
  }

  /** Ends in the initials, followed by the loaded state when the selected user was read. */
  async onLoad(): Promise<void> {
    const { loadUsers, loadUser, config } = this.deps;
    this.emit(new UserSelectionLoadingState());
    const organisationKey = config.selectedOrganisationId;
    const users = await lookup(() => loadUsers.call({ organisationKey }));
    // With one user or none there is nobody to switch to, so nothing to show.
    if (!users.ok || users.value.length <= 1) {
      this.emit(new UserInitialsState(''));
      return;
    }
    const user = await lookup(() =>
      loadUser.call(new UserQuery(organisationKey, config.selectedUserId)),
    );
    if (!user.ok) {
      this.emit(new UserInitialsState(''));
      return;
    }
    this.emit(new UserInitialsState(avatarInitials(user.value.userName)));
    this.emit(new SelectedUserLoadedState());
  }
}
