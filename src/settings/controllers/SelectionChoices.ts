import type { ActivitySessionController } from '../../activities/ActivitySessionController.ts';
import type { ConfigSingleton } from '../../frame/config/ConfigSingleton.ts';
import { firstContentLevel } from '../../frame/records/ClassAssignment.ts';
import type { SchoolClass } from '../../frame/records/SchoolClass.ts';
import type { SchoolUser } from '../../frame/records/SchoolUser.ts';

export type SelectionConfig = Pick<ConfigSingleton, 'setUser' | 'setClass' | 'clearClass'>;
export type ScriptSelection = Pick<ActivitySessionController, 'selectScript'>;

/**
 * Stores what the pickers choose. A chosen class brings its role and the script of its first
 * level of learning content; a chosen user brings the user's first class, or no class at all, so
 * that the previous user's class and role (a teacher's reports) never stay with the new user.
 */
export class SelectionChoices {
  constructor(
    private readonly config: SelectionConfig,
    private readonly session: ScriptSelection,
  ) {}

  async chooseClass(schoolClass: SchoolClass): Promise<void> {
    await this.config.setClass(schoolClass);
    const content = firstContentLevel(schoolClass.activities);
    if (content?.skribId !== undefined) await this.session.selectScript(content.skribId);
  }

  async chooseUser(user: SchoolUser): Promise<void> {
    await this.config.setUser(user.userId ?? '');
    const first = user.classes[0];
    if (first === undefined) await this.config.clearClass();
    else await this.chooseClass(first);
  }
}
