import { type SampleClass, sampleSchool } from '../../content/school.ts';
import { actingIdsOf, displayNameOf } from '../../sampleUsers.ts';
import { membershipsOf, reportRoles } from '../access.ts';
import { RestError, ok } from '../http.ts';
import type { Route } from '../route.ts';

/**
 * The organisation record of the signed-in user's school, in the form the app keeps in its
 * organisation box: the user (or the children a parent signs in for), and for the classes the
 * user teaches, the other members too.
 * The hosted backend's way of handing out this record is not part of the app's contract; this
 * route lets the stand-in's sample school reach a device.
 */

function classJson(schoolClass: SampleClass, roleName: string) {
  return {
    classId: schoolClass.classId,
    className: schoolClass.className,
    schoolId: schoolClass.schoolId,
    schoolName: schoolClass.schoolName,
    startDate: schoolClass.startDate,
    endDate: schoolClass.endDate,
    roleName,
    activities: schoolClass.activities.map((a) => ({
      skribId: a.skribId,
      levelId: a.levelId,
      activityLevelType: a.activityLevelType,
    })),
  };
}

export const schoolRoutes: readonly Route[] = [
  {
    root: '/v4/api',
    method: 'GET',
    path: '/school/login',
    handle: ({ caller, origin }) => {
      const memberships = membershipsOf(caller.userSub);
      if (memberships.length === 0) {
        throw new RestError(404, 'The signed-in identity belongs to no school organisation.');
      }
      const acting = actingIdsOf(caller.userSub ?? '');
      const taught = memberships
        .filter((m) => reportRoles.includes(m.member.roleName.trim().toLowerCase()))
        .map((m) => m.schoolClass);
      const visibleClasses = new Set([...memberships.map((m) => m.schoolClass), ...taught]);
      const users = new Map<string, { userId: string; userName: string; classes: unknown[] }>();
      for (const schoolClass of sampleSchool.classes) {
        if (!visibleClasses.has(schoolClass)) continue;
        for (const member of schoolClass.members) {
          const own = acting.includes(member.user.sub);
          if (!own && !taught.includes(schoolClass)) continue;
          const entry = users.get(member.user.sub) ?? {
            userId: member.user.sub,
            userName: displayNameOf(member.user),
            classes: [],
          };
          entry.classes.push(classJson(schoolClass, member.roleName));
          users.set(member.user.sub, entry);
        }
      }
      return ok({
        providerId: sampleSchool.providerId,
        organization: {
          id: sampleSchool.id,
          name: sampleSchool.name,
          orgConfigs: [
            { key: 'SignedUrl', value: `${origin}/cdn/9999` },
            { key: 'AppTitle', value: sampleSchool.appTitle },
          ],
          orgSkribs: sampleSchool.scripts,
        },
        users: [...users.values()],
        message: { message: 'Success', success: true },
      });
    },
  },
];
