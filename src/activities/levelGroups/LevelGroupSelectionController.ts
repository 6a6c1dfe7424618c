import { FieldlessValue } from '../../frame/values/FieldlessValue.ts';
import type { LevelGroupAssignment } from '../../frame/records/LevelGroupAssignment.ts';
import { StateHolder } from '../../frame/controller/StateHolder.ts';
import type { ClassAssignment } from '../../frame/records/ClassAssignment.ts';
import type { ErrorReporter } from '../../platform/analytics/ErrorReporter.ts';
import { learningAssignment, selectedStudent, type LevelGroupConfig } from './levelGroupConfig.ts';
import type { LoadStudentLevelGroupsUseCase } from './LoadStudentLevelGroupsUseCase.ts';

export class LevelGroupSelectionLoading extends FieldlessValue {}

export class LevelGroupSelectionReady extends FieldlessValue {}

export type LevelGroupSelectionState = LevelGroupSelectionLoading | LevelGroupSelectionReady;

/** The one operation of the activity session that the selection needs. */
export interface ScriptSelector {
  selectScript(scriptId: string): Promise<void>;
}

/**
 * Settles which level group of the relevant script counts as selected after the content sync saw
 * changed groups or activities: a stored choice still offered stays, else the first group is
 * stored; then its script becomes the session's selected script. One controller serves one load.
 */
export class LevelGroupSelectionController extends StateHolder<LevelGroupSelectionState> {
  constructor(
    private readonly loadStudentLevelGroups: LoadStudentLevelGroupsUseCase,
    private readonly session: ScriptSelector,
    private readonly config: LevelGroupConfig,
    private readonly reportError: ErrorReporter,
  ) {
    super(new LevelGroupSelectionLoading());
  }

  /**
   * Completes when its last awaited step is done; for a student, the choice among the class's
   * groups goes on after that. A failed assignment lookup or an empty group list leaves the
   * stored choice and the selected script as they were.
   */
  async onLoad(): Promise<void> {
    this.emit(new LevelGroupSelectionLoading());
    const student = selectedStudent(this.config);
    if (student !== undefined) {
      const assignments = await this.loadStudentLevelGroups.call(student);
      if (!assignments.ok) return;
      this.onAssignmentsLoaded(assignments.value).catch(this.reportError);
      return;
    }
    const scriptId = await this.config.readSelectedScript();
    // Without a stored script there is no group to choose among.
    const groups = scriptId === undefined ? [] : await this.config.getActivityLevelGroups(scriptId);
    await this.choose(scriptId ?? '', groups ?? []);
  }

  private async onAssignmentsLoaded(assignments: readonly ClassAssignment[]): Promise<void> {
    const { skribId = '', levelId } = learningAssignment(assignments);
    const groups = await this.config.getActivityLevelGroups(skribId, { levelId });
    await this.choose(skribId, groups ?? []);
  }

  private async choose(scriptId: string, groups: readonly LevelGroupAssignment[]): Promise<void> {
    const first = groups[0];
    if (first === undefined) {
      this.emit(new LevelGroupSelectionReady());
      return;
    }
    const stored = await this.config.readLevelGroupSelection(scriptId);
    const kept = stored !== undefined && groups.some((group) => group.equals(stored));
    const chosen = kept ? stored : first;
    // The selection is stored before the script is selected, which reads it.
    if (!kept) await this.config.saveLevelGroupSelection(first);
    this.session.selectScript(chosen.assignedSkribId ?? '').catch(this.reportError);
    this.emit(new LevelGroupSelectionReady());
  }
}
