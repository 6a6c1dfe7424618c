import type { SchoolMembership } from '../../accounts/SchoolMembershipRepository.ts';
import type { SchoolSelection } from '../../accounts/SignInController.ts';
import type { ActivitySessionController } from '../../activities/ActivitySessionController.ts';
import { ConfigSingleton } from '../../frame/config/ConfigSingleton.ts';
import { firstContentLevel } from '../../frame/records/ClassAssignment.ts';
import type { SchoolClass } from '../../frame/records/SchoolClass.ts';
import type { SchoolUser } from '../../frame/records/SchoolUser.ts';

export type SelectionConfig = Pick<
  ConfigSingleton,
  | 'setUser'
  | 'setClass'
  | 'clearClass'
  | 'setSessionUsers'
  | 'sessionUserIds'
  | 'isDefaultOrganisation'
>;
export type ScriptSelection = Pick<
  ActivitySessionController,
  'selectScript' | 'selectOrganisation'
>;

/**
 * Stores what the pickers choose. A chosen class brings its role and the script of its first
 * level of learning content; a chosen user brings the user's first class, or no class at all, so
 * that the previous user's class and role (a teacher's reports) never stay with the new user.
 * Only a user the signed-in account may act as is taken.
 */
export class SelectionChoices implements SchoolSelection {
  constructor(
    private readonly config: SelectionConfig,
    private readonly session: ScriptSelection,
  ) {}

  async chooseClass(schoolClass: SchoolClass): Promise<void> {
    await this.config.setClass(schoolClass);
    await this.selectScriptOf(schoolClass);
  }

  async chooseUser(user: SchoolUser): Promise<void> {
    if (user.userId === undefined || !this.config.sessionUserIds.includes(user.userId)) return;
    const first = await this.storeUser(user);
    if (first !== undefined) await this.selectScriptOf(first);
  }

  /**
   * A member who signed in: the users its answer names, the member with the first class, then
   * the school, which brings its scripts and selects the one of that class. Whatever was selected
   * before, by any account, gives way.
   */
  async selectMember({ organisationId, member, userIds }: SchoolMembership): Promise<void> {
    await this.config.setSessionUsers(userIds);
    await this.storeUser(member);
    await this.session.selectOrganisation(organisationId);
  }

  /**
   * An account outside any school acts as itself only; a school the device has selected, with
   * its user and class, is not the account's, so the default organisation takes its place.
   */
  async selectOwnAccount(userId: string): Promise<void> {
    await this.config.setSessionUsers([userId]);
    if (!this.config.isDefaultOrganisation()) {
      await this.session.selectOrganisation(ConfigSingleton.defaultOrganisationId);
    }
  }

  /** Stores the user with the user's first class (none: no class), and answers that class. */
  private async storeUser(user: SchoolUser): Promise<SchoolClass | undefined> {
    await this.config.setUser(user.userId ?? '');
    const first = user.classes[0];
    if (first === undefined) await this.config.clearClass();
    else await this.config.setClass(first);
    return first;
  }

  private async selectScriptOf(schoolClass: SchoolClass): Promise<void> {
    const content = firstContentLevel(schoolClass.activities);
    if (content?.skribId !== undefined) await this.session.selectScript(content.skribId);
  }
}
