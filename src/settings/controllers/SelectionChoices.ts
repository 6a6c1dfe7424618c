import type { SchoolMembership } from '../../accounts/SchoolMembershipRepository.ts';
import type { SchoolSelection } from '../../accounts/SignInController.ts';
import type { ActivitySessionController } from '../../activities/ActivitySessionController.ts';
import type { ConfigSingleton } from '../../frame/config/ConfigSingleton.ts';
import { firstContentLevel } from '../../frame/records/ClassAssignment.ts';
import type { SchoolClass } from '../../frame/records/SchoolClass.ts';
import type { SchoolUser } from '../../frame/records/SchoolUser.ts';

export type SelectionConfig = Pick<ConfigSingleton, 'setUser' | 'setClass' | 'clearClass'>;
export type ScriptSelection = Pick<
  ActivitySessionController,
  'selectScript' | 'selectOrganisation'
>;

/**
 * Stores what the pickers choose. A chosen class brings its role and the script of its first
 * level of learning content; a chosen user brings the user's first class, or no class at all, so
 * that the previous user's class and role (a teacher's reports) never stay with the new user.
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
    const first = await this.storeUser(user);
    if (first !== undefined) await this.selectScriptOf(first);
  }

  /**
   * A member who signed in: the member with the first class, then the school, which brings its
   * scripts and selects the one of that class.
   */
  async selectMember({ organisationId, member }: SchoolMembership): Promise<void> {
    await this.storeUser(member);
    await this.session.selectOrganisation(organisationId);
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
