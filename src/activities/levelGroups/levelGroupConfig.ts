import type { ConfigSingleton } from '../../frame/config/ConfigSingleton.ts';
import { ClassAssignment, firstContentLevel } from '../../frame/records/ClassAssignment.ts';

/** What the level-group lookups read of the configuration. */
export type LevelGroupConfig = Pick<
  ConfigSingleton,
  | 'isDefaultOrganisation'
  | 'selectedOrganisationId'
  | 'selectedUserId'
  | 'selectedClassId'
  | 'readSelectedScript'
  | 'getActivityLevelGroups'
  | 'readLevelGroupSelection'
  | 'saveLevelGroupSelection'
>;

/** The selected student of a school organisation, when both a user and a class are chosen. */
export function selectedStudent(
  config: LevelGroupConfig,
): { userId: string; orgId: string; classId: string } | undefined {
  const { selectedUserId: userId, selectedClassId: classId } = config;
  if (config.isDefaultOrganisation() || userId === undefined || classId === undefined) {
    return undefined;
  }
  return { userId, orgId: config.selectedOrganisationId, classId };
}

/** Stands in when a class has no level of learning content assigned. */
export const defaultAssignment = new ClassAssignment('0', '0', 0);

/** The first assignment of a level of learning content (type 0), else script "0" level "0". */
export function learningAssignment(assignments: readonly ClassAssignment[]): ClassAssignment {
  return firstContentLevel(assignments) ?? defaultAssignment;
}
