/*
 * Builds the ids under which backend answers are kept in the json cache, joining the ids that tell
 * one answer from another with "-".
 */
import type { LevelGroupAssignment } from '../frame/records/LevelGroupAssignment';

/** Json cache ids of the backend answers; every one begins with "api" and the organisation id. */

export function levelGroupsCacheKey(orgId: string, scriptId: string): string {
  return `api${orgId}-activity-levelgroups-${scriptId}`;
}

export function activitiesCacheKey(orgId: string, group: LevelGroupAssignment): string {
  // Without these defaults an undefined id would enter the key as the word "undefined"; a null is
  // not replaced.
  const { assignedSkribId = '', assignedLevelId = '', assignedGroupId = '' } = group;
  return `api${orgId}-activities-${assignedSkribId}-${assignedLevelId}-${assignedGroupId}`;
}

export interface ActivityCardsId {
  readonly scriptId: string;
  readonly activityId: string;
  readonly levelId: string;
  readonly groupId: string;
}

export function activityCardsCacheKey(orgId: string, id: ActivityCardsId): string {
  // The activity comes before the script here: organisation "7", script "1", activity "a1", level
  // "l1" and group "g1" give "api7-activity-a1-1-l1-g1".
  return `api${orgId}-activity-${id.activityId}-${id.scriptId}-${id.levelId}-${id.groupId}`;
}
