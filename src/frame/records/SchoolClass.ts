import { declareRecord, field } from './declareRecord.ts';
import { dateTime, list, record, text } from './fieldKinds.ts';
import { ClassAssignment } from './ClassAssignment.ts';

/** A class of a school user, with the level groups assigned to it. */
export class SchoolClass extends declareRecord([
  field('classId', text),
  field('className', text),
  field('schoolId', text),
  field('schoolName', text),
  field('startDate', dateTime),
  field('endDate', dateTime),
  /** Class role; "teacher", "teacher assistant" and "admin" add the reports tab. */
  field('roleName', text),
  field('activities', list(record(ClassAssignment))).required(),
]) {}
