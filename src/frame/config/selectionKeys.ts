/** Keys of the user's selections in the key-value settings. */
export const selectionKeys = {
  organisation: 'selected-org',
  user: 'selected-userId',
  schoolClass: 'selected-classId',
  classRole: 'selected-class-role',
  script: 'selected-skrib',
} as const;

/** Each script keeps its own selected level group, under this prefix and the script id. */
export function levelGroupSelectionKey(scriptId: string | undefined): string {
  return `selected-activity-level-group${scriptId ?? 'null'}`;
}

/**
 * The school user ids the signed-in account may act as, as its own sign-in answer named them: a
 * JSON list of texts, kept with the session and emptied when it ends.
 */
export const sessionUsersKey = 'session-userIds';
