/*
 * Ties seven account records to the fixed type ids 8 to 14 and to fixed field indices for storage
 * in a box. The field tables are checked against the record declarations as this module loads, so
 * a gap in the numbering or a left-out required field throws before anything is read or written.
 * The records nest: a login record holds an organisation and users, users hold classes, and
 * classes hold assignments. Writing the outer record therefore needs the inner adapters registered
 * too.
 */
import { ClassAssignment } from '../../../frame/records/ClassAssignment.ts';
import { OrgConfigEntry } from '../../../frame/records/OrgConfigEntry.ts';
import { Organisation } from '../../../frame/records/Organisation.ts';
import { OrganisationScript } from '../../../frame/records/OrganisationScript.ts';
import { SchoolClass } from '../../../frame/records/SchoolClass.ts';
import { SchoolLoginRecord } from '../../../frame/records/SchoolLoginRecord.ts';
import { SchoolUser } from '../../../frame/records/SchoolUser.ts';
import type { BoxTypeRegistry } from '../../boxfile/BoxTypeRegistry.ts';
import { fieldTableAdapter, registerFieldTableAdapters } from './FieldTableAdapter.ts';

/** The record's message came from the backend with it and is not kept. */
export class SchoolLoginRecordBoxAdapter extends fieldTableAdapter(SchoolLoginRecord, 8, {
  0: 'providerId',
  1: 'organization',
  2: 'users',
}) {}

export class SchoolUserBoxAdapter extends fieldTableAdapter(SchoolUser, 9, {
  0: 'userId',
  1: 'userName',
  2: 'classes',
}) {}

/**
 * `activities` is required: a stored class without index 7, or with null there, throws a
 * `TypeError`, while an empty list reads.
 */
export class SchoolClassBoxAdapter extends fieldTableAdapter(SchoolClass, 10, {
  0: 'classId',
  1: 'className',
  2: 'schoolId',
  3: 'schoolName',
  4: 'startDate',
  5: 'endDate',
  6: 'roleName',
  7: 'activities',
}) {}

export class ClassAssignmentBoxAdapter extends fieldTableAdapter(ClassAssignment, 11, {
  0: 'skribId',
  1: 'levelId',
  2: 'activityLevelType',
}) {}

export class OrgConfigEntryBoxAdapter extends fieldTableAdapter(OrgConfigEntry, 12, {
  0: 'key',
  1: 'value',
}) {}

/**
 * `orgConfigs` must be stored even when it is empty.
 */
export class OrganisationBoxAdapter extends fieldTableAdapter(Organisation, 13, {
  0: 'id',
  1: 'name',
  2: 'orgConfigs',
  3: 'orgSkribs',
}) {}

export class OrganisationScriptBoxAdapter extends fieldTableAdapter(OrganisationScript, 14, {
  0: 'id',
  1: 'name',
}) {}

/** The account module's adapters, in the app's registration order (not by type id). */
export function registerOrganisationBoxAdapters(registry: BoxTypeRegistry): void {
  // Made without arguments, so each keeps the type id of its class.
  registerFieldTableAdapters(registry, [
    new SchoolLoginRecordBoxAdapter(),
    new ClassAssignmentBoxAdapter(),
    new OrgConfigEntryBoxAdapter(),
    new OrganisationBoxAdapter(),
    new SchoolClassBoxAdapter(),
    new SchoolUserBoxAdapter(),
    new OrganisationScriptBoxAdapter(),
  ]);
}
