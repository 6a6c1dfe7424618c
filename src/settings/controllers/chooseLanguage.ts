import type { ActivitySessionController } from '../../activities/ActivitySessionController.ts';
import type { LevelGroupAssignment } from '../../frame/records/LevelGroupAssignment.ts';
import type { ConfigSingleton } from '../../frame/config/ConfigSingleton.ts';
import type { AssignmentStore } from '../../activities/levelGroups/AssignmentStore.ts';
import type { ErrorReporter } from '../../platform/analytics/ErrorReporter.ts';
import type { AppSettingsStore } from '../AppSettingsStore.ts';

export interface LanguageChoiceDeps {
  readonly config: Pick<ConfigSingleton, 'getActivityLevelGroups' | 'saveLevelGroupSelection'>;
  readonly assignments: Pick<AssignmentStore, 'publishLevelGroups'>;
  readonly session: Pick<ActivitySessionController, 'selectScript'>;
  readonly reportError: ErrorReporter;
}

/**
 * The languages picker's choice: the script's level groups are published and the first one is
 * kept as its selection, then the script is selected. A script whose groups cannot be read, or
 * that has none, is selected all the same, and no group is saved for it. Never rejects: a
 * failure goes to the reporter, so the picker always closes.
 */
export async function chooseLanguage(deps: LanguageChoiceDeps, scriptId: string): Promise<void> {
  let groups: LevelGroupAssignment[] | undefined;
  try {
    groups = await deps.config.getActivityLevelGroups(scriptId);
  } catch (error) {
    deps.reportError(error);
  }
  deps.assignments.publishLevelGroups(groups ?? []);
  const first = groups?.[0];
  if (first !== undefined) void deps.config.saveLevelGroupSelection(first);
  try {
    await deps.session.selectScript(scriptId);
  } catch (error) {
    deps.reportError(error);
  }
}

export interface GuestLanguageDeps {
  readonly settings: Pick<AppSettingsStore, 'acceptTerms'>;
  readonly session: Pick<ActivitySessionController, 'selectScript' | 'playIntro'>;
  readonly config: Pick<ConfigSingleton, 'writeSelectedScript'>;
}

/**
 * A guest's choice on the language page: the terms are accepted today, the script's
 * introduction is to play, and the script is selected and stored. A failing step stops the
 * later ones.
 */
export async function chooseGuestLanguage(
  deps: GuestLanguageDeps,
  scriptId: string,
): Promise<void> {
  await deps.settings.acceptTerms();
  deps.session.playIntro = true;
  await deps.session.selectScript(scriptId);
  await deps.config.writeSelectedScript(scriptId);
}
