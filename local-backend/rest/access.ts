import { defaultOrganisationId } from '../content/catalogue.ts';
import { type SampleClass, type SampleMember, sampleSchool } from '../content/school.ts';
import { actingIdsOf } from '../sampleUsers.ts';
import type { Caller } from './caller.ts';
import { forbidden } from './http.ts';

/** Server-side authorisation over the sample school's memberships. */

export const reportRoles: readonly string[] = ['teacher', 'teacher assistant', 'admin'];

export interface Membership {
  readonly schoolClass: SampleClass;
  readonly member: SampleMember;
}

/** The memberships of the account and of the children it signs in for. */
export function membershipsOf(userSub: string | null): Membership[] {
  if (userSub === null) return [];
  const acting = actingIdsOf(userSub);
  return sampleSchool.classes.flatMap((schoolClass) =>
    schoolClass.members
      .filter((member) => acting.includes(member.user.sub))
      .map((member) => ({ schoolClass, member })),
  );
}

/** The default organisation for everyone; the school too for its members. */
export function visibleOrganisations(caller: Caller): ReadonlySet<string> {
  const visible = new Set([defaultOrganisationId]);
  if (membershipsOf(caller.userSub).length > 0) visible.add(sampleSchool.id);
  return visible;
}

export function requireOrganisation(caller: Caller, organisationId: string): void {
  if (!visibleOrganisations(caller).has(organisationId)) {
    throw forbidden('This identity may not read content of that organisation.');
  }
}

/**
 * Progress is read and written only by the signed-in user, for itself or a child it signs in for,
 * in a class of that user.
 */
export function requireOwnProgress(caller: Caller, userId: string, classId: string): void {
  if (caller.userSub === null || !actingIdsOf(caller.userSub).includes(userId)) {
    throw forbidden('Progress may be read and written only for the signed-in user.');
  }
  const ofUser = membershipsOf(caller.userSub).filter((m) => m.member.user.sub === userId);
  if (!ofUser.some((m) => m.schoolClass.classId === classId)) {
    throw forbidden('The signed-in user is not a member of that class.');
  }
}

/** Class reports are for the class's teachers, teacher assistants and admins. */
export function requireReportRole(caller: Caller, classId: string): SampleClass {
  // The account's own role: a child's class gives its parent no reports.
  const membership = membershipsOf(caller.userSub).find(
    (m) => m.schoolClass.classId === classId && m.member.user.sub === caller.userSub,
  );
  if (!membership || !reportRoles.includes(membership.member.roleName.trim().toLowerCase())) {
    throw forbidden(
      'Class reports are only for teachers, teacher assistants and admins of the class.',
    );
  }
  return membership.schoolClass;
}
