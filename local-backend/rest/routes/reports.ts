/*
 * Answers three GET routes with reports on one class. Each handler passes the caller and class id
 * to requireReportRole, which yields the class record the report is built from. The two progress
 * reports share reportRows, which walks students and then activities of the requested level group,
 * handing each pair to a callback that turns stored progress into rows. The user report reads the
 * member list directly and touches no progress.
 */
import { levelGroups } from '../../content/catalogue.ts';
import { type SampleClass, sampleSchool } from '../../content/school.ts';
import { displayNameOf } from '../../sampleUsers.ts';
import { reportRoles, requireReportRole } from '../access.ts';
import { forbidden, ok } from '../http.ts';
import { requireParam } from '../query.ts';
import type { ProgressJson } from '../progressStore.ts';
import type { Route, RouteContext } from '../route.ts';

/**
 * The three class reports, computed from the progress the backend holds. Golden stars are the
 * completed attempts of an activity; rows of one activity share its sortId (its place in the
 * level group), so reports have ties by design.
 */

function students(schoolClass: SampleClass) {
  // Drops members whose role is one of reportRoles, so the people who may read reports don't
  // appear as rows. The role name is trimmed and lower-cased before the lookup, so " Teacher " is
  // compared as "teacher".
  return schoolClass.members.filter(
    (member) => !reportRoles.includes(member.roleName.trim().toLowerCase()),
  );
}

/**
 * An unknown pair of levelId and groupId is not an error: the group stays undefined and the
 * activity list empty, so the report comes back with no rows and a title that ends after the last
 * dash.
 */
function groupActivities(context: RouteContext) {
  const levelId = requireParam(context.query, 'levelId');
  const groupId = requireParam(context.query, 'groupId');
  const group = levelGroups.find((g) => g.levelId === levelId && g.groupId === groupId);
  return { group, activities: group?.activities ?? [] };
}

/**
 * Stored progress is loosely typed, so a history that is not an array counts as 0 and odd entries
 * are skipped. The null test is needed because typeof null is 'object'. For example,
 * [{attemptCompleted: 'x'}, {attemptCompleted: null}, null] gives 1.
 */
function completedAttempts(progress: ProgressJson): number {
  const attempts = Array.isArray(progress.attemptHistory)
    ? (progress.attemptHistory as unknown[])
    : [];
  return attempts.filter(
    (attempt) =>
      typeof attempt === 'object' &&
      attempt !== null &&
      typeof (attempt as Record<string, unknown>).attemptCompleted === 'string',
  ).length;
}

/**
 * The role check comes before the level group is looked up, and its result supplies both the
 * members and the class name for the title. The callback may return no row or several for one
 * student and activity; flatMap joins them into one flat list ordered by student, then activity.
 */
function reportRows<Row>(
  context: RouteContext,
  rowsOf: (
    progress: ReturnType<RouteContext['state']['progress']['userProgress']>,
    userName: string,
    activity: { activityId: string; activityName: string; sortId: number },
  ) => Row[],
) {
  const classId = requireParam(context.query, 'classId');
  const schoolClass = requireReportRole(context.caller, classId);
  const { group, activities } = groupActivities(context);
  const rows = students(schoolClass).flatMap((member) => {
    const progress = context.state.progress.userProgress(member.user.sub, classId);
    // The sortId is the activity's position counted from 1, so the third activity of the group
    // gets 3 for every student.
    return activities.flatMap((activity, index) =>
      rowsOf(progress, displayNameOf(member.user), {
        activityId: activity.activityId,
        activityName: activity.activityName,
        sortId: index + 1,
      }),
    );
  });
  return { schoolClass, group, rows };
}

export const reportRoutes: readonly Route[] = [
  {
    root: '/v4/vpc/api',
    method: 'GET',
    path: '/reports/classusers',
    handle: ({ query, caller, now }) => {
      const classId = requireParam(query, 'classId');
      const orgId = requireParam(query, 'orgId');
      const schoolClass = requireReportRole(caller, classId);
      if (orgId !== sampleSchool.id) {
        throw forbidden('The class does not belong to that organisation.');
      }
      // Lists all members, those with a report role included, unlike the two progress reports that
      // go through students().
      return ok({
        reportTitle: `Class Users Report - ${schoolClass.className}`,
        classUsers: schoolClass.members.map((member) => ({
          firstName: member.user.firstName,
          lastName: member.user.lastName,
          childName: member.user.childName,
          status: member.status,
          active: member.active,
        })),
        dateGenerated: new Date(now).toISOString(),
      });
    },
  },
  {
    root: '/v4/vpc/api',
    method: 'GET',
    path: '/reports/classactivity',
    handle: (context) => {
      const { schoolClass, group, rows } = reportRows(context, (progress, userName, activity) =>
        progress.activityProgresses
          .filter((p) => p.activityId === activity.activityId)
          .map((p) => ({
            userName,
            activityName: activity.activityName,
            goldenStars: completedAttempts(p),
            sortId: activity.sortId,
          })),
      );
      return ok({
        reportTitle: `Class Activity Report - ${schoolClass.className} - ${group?.displayName ?? ''}`,
        activityProgressReports: rows,
        dateGenerated: new Date(context.now).toISOString(),
      });
    },
  },
  {
    root: '/v4/vpc/api',
    method: 'GET',
    path: '/reports/classgamescore',
    handle: (context) => {
      // A missing or wrongly typed game name or score becomes null, while a real score of 0 stays
      // 0, so the two can be told apart.
      const { schoolClass, group, rows } = reportRows(context, (progress, userName, activity) =>
        progress.gameProgresses
          .filter((p) => p.activityId === activity.activityId)
          .map((p) => ({
            activityName: activity.activityName,
            userName,
            gameName: typeof p.gameTypeName === 'string' ? p.gameTypeName : null,
            points: typeof p.points === 'number' ? p.points : null,
            sortId: activity.sortId,
          })),
      );
      return ok({
        reportTitle: `Game Score Report - ${schoolClass.className} - ${group?.displayName ?? ''}`,
        gameScoringReports: rows,
        dateGenerated: new Date(context.now).toISOString(),
      });
    },
  },
];
