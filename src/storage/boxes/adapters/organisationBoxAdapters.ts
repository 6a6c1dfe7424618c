import { ClassAssignment } from '../../../frame/records/ClassAssignment.ts';
import { OrgConfigEntry } from '../../../frame/records/OrgConfigEntry.ts';
import { Organisation } from '../../../frame/records/Organisation.ts';
import { OrganisationScript } from '../../../frame/records/OrganisationScript.ts';
import { SchoolClass } from '../../../frame/records/SchoolClass.ts';
import { SchoolLoginRecord } from '../../../frame/records/SchoolLoginRecord.ts';
import { SchoolUser } from '../../../frame/records/SchoolUser.ts';
import type { BoxTypeRegistry } from '../../boxfile/BoxTypeRegistry.ts';
import { registerFieldTableAdapters } from './FieldTableAdapter.ts';
import { IndexedFieldsAdapter, storedInteger } from './IndexedFieldsAdapter.ts';
import type { StoredFields } from './StoredFields.ts';

/** The record's message came from the backend with it and is not kept. */
export class SchoolLoginRecordBoxAdapter extends IndexedFieldsAdapter<SchoolLoginRecord> {
  constructor(typeId = 8) {
    super(typeId);
  }

  get recordType(): typeof SchoolLoginRecord {
    return SchoolLoginRecord;
  }

  protected storedValues(record: SchoolLoginRecord): readonly unknown[] {
    return [record.providerId, record.organization, record.users];
  }

  protected build(fields: StoredFields): SchoolLoginRecord {
    return new SchoolLoginRecord({
      providerId: fields.text(0),
      organization: fields.record(1, Organisation),
      users: fields.recordList(2, SchoolUser),
    });
  }
}

export class SchoolUserBoxAdapter extends IndexedFieldsAdapter<SchoolUser> {
  constructor(typeId = 9) {
    super(typeId);
  }

  get recordType(): typeof SchoolUser {
    return SchoolUser;
  }

  protected storedValues(record: SchoolUser): readonly unknown[] {
    return [record.userId, record.userName, record.classes];
  }

  protected build(fields: StoredFields): SchoolUser {
    return new SchoolUser(
      fields.text(0),
      fields.text(1),
      fields.requiredRecordList(2, SchoolClass),
    );
  }
}

export class SchoolClassBoxAdapter extends IndexedFieldsAdapter<SchoolClass> {
  constructor(typeId = 10) {
    super(typeId);
  }

  get recordType(): typeof SchoolClass {
    return SchoolClass;
  }

  protected storedValues(record: SchoolClass): readonly unknown[] {
    return [
      record.classId,
      record.className,
      record.schoolId,
      record.schoolName,
      record.startDate,
      record.endDate,
      record.roleName,
      record.activities,
    ];
  }

  protected build(fields: StoredFields): SchoolClass {
    return new SchoolClass({
      classId: fields.text(0),
      className: fields.text(1),
      schoolId: fields.text(2),
      schoolName: fields.text(3),
      startDate: fields.dateTime(4),
      endDate: fields.dateTime(5),
      roleName: fields.text(6),
      activities: fields.requiredRecordList(7, ClassAssignment),
    });
  }
}

export class ClassAssignmentBoxAdapter extends IndexedFieldsAdapter<ClassAssignment> {
  constructor(typeId = 11) {
    super(typeId);
  }

  get recordType(): typeof ClassAssignment {
    return ClassAssignment;
  }

  protected storedValues(record: ClassAssignment): readonly unknown[] {
    return [record.skribId, record.levelId, storedInteger(record.activityLevelType)];
  }

  protected build(fields: StoredFields): ClassAssignment {
    return new ClassAssignment(fields.text(0), fields.text(1), fields.integer(2));
  }
}

export class OrgConfigEntryBoxAdapter extends IndexedFieldsAdapter<OrgConfigEntry> {
  constructor(typeId = 12) {
    super(typeId);
  }

  get recordType(): typeof OrgConfigEntry {
    return OrgConfigEntry;
  }

  protected storedValues(record: OrgConfigEntry): readonly unknown[] {
    return [record.key, record.value];
  }

  protected build(fields: StoredFields): OrgConfigEntry {
    return new OrgConfigEntry(fields.text(0), fields.text(1));
  }
}

export class OrganisationBoxAdapter extends IndexedFieldsAdapter<Organisation> {
  constructor(typeId = 13) {
    super(typeId);
  }

  get recordType(): typeof Organisation {
    return Organisation;
  }

  protected storedValues(record: Organisation): readonly unknown[] {
    return [record.id, record.name, record.orgConfigs, record.orgSkribs];
  }

  protected build(fields: StoredFields): Organisation {
    return new Organisation({
      id: fields.text(0),
      name: fields.text(1),
      orgConfigs: fields.requiredRecordList(2, OrgConfigEntry),
      orgSkribs: fields.requiredRecordList(3, OrganisationScript),
    });
  }
}

export class OrganisationScriptBoxAdapter extends IndexedFieldsAdapter<OrganisationScript> {
  constructor(typeId = 14) {
    super(typeId);
  }

  get recordType(): typeof OrganisationScript {
    return OrganisationScript;
  }

  protected storedValues(record: OrganisationScript): readonly unknown[] {
    return [record.id, record.name];
  }

  protected build(fields: StoredFields): OrganisationScript {
    return new OrganisationScript(fields.text(0), fields.text(1));
  }
}

/** The account module's adapters, by type id. */
export function registerOrganisationBoxAdapters(registry: BoxTypeRegistry): void {
  registerFieldTableAdapters(registry, [
    new SchoolLoginRecordBoxAdapter(),
    new SchoolUserBoxAdapter(),
    new SchoolClassBoxAdapter(),
    new ClassAssignmentBoxAdapter(),
    new OrgConfigEntryBoxAdapter(),
    new OrganisationBoxAdapter(),
    new OrganisationScriptBoxAdapter(),
  ]);
}
