import type { DateTime } from '../values/DateTime.ts';
import type { JsonObject } from '../json/Json.ts';
import { readDateTime, readText, recordElement, requireList } from '../json/JsonReader.ts';
import { dateTimeJson, orNull, recordsJson } from '../json/JsonWriter.ts';
import { ValueObject } from '../values/ValueObject.ts';
import { ClassAssignment } from './ClassAssignment.ts';

export interface SchoolClassFields {
  readonly classId?: string;
  readonly className?: string;
  readonly schoolId?: string;
  readonly schoolName?: string;
  readonly startDate?: DateTime;
  readonly endDate?: DateTime;
  readonly roleName?: string;
  readonly activities: ClassAssignment[];
}

/** A class of a school user, with the level groups assigned to it. */
export class SchoolClass extends ValueObject implements SchoolClassFields {
  readonly classId?: string;
  readonly className?: string;
  readonly schoolId?: string;
  readonly schoolName?: string;
  readonly startDate?: DateTime;
  readonly endDate?: DateTime;
  /** Class role; "teacher", "teacher assistant" and "admin" add the reports tab. */
  readonly roleName?: string;
  readonly activities: ClassAssignment[];

  constructor(fields: SchoolClassFields) {
    super();
    this.classId = fields.classId;
    this.className = fields.className;
    this.schoolId = fields.schoolId;
    this.schoolName = fields.schoolName;
    this.startDate = fields.startDate;
    this.endDate = fields.endDate;
    this.roleName = fields.roleName;
    this.activities = fields.activities;
  }

  protected get equalityList(): readonly unknown[] {
    return [
      this.classId,
      this.className,
      this.schoolId,
      this.schoolName,
      this.startDate,
      this.endDate,
      this.roleName,
      this.activities,
    ];
  }

  static fromJson(this: void, json: JsonObject): SchoolClass {
    return new SchoolClass({
      classId: readText(json, 'classId'),
      className: readText(json, 'className'),
      schoolId: readText(json, 'schoolId'),
      schoolName: readText(json, 'schoolName'),
      startDate: readDateTime(json, 'startDate'),
      endDate: readDateTime(json, 'endDate'),
      roleName: readText(json, 'roleName'),
      activities: requireList(json, 'activities', recordElement(ClassAssignment.fromJson)),
    });
  }

  toJson(): JsonObject {
    return {
      classId: orNull(this.classId),
      className: orNull(this.className),
      schoolId: orNull(this.schoolId),
      schoolName: orNull(this.schoolName),
      startDate: dateTimeJson(this.startDate),
      endDate: dateTimeJson(this.endDate),
      roleName: orNull(this.roleName),
      activities: recordsJson(this.activities),
    };
  }
}
