/*
 * Describes one sample school as a constant tree of classes, each with its assigned levels and its
 * members. People are taken by reference from the shared sample users, so one person can sit in
 * several classes with a different role in each. Levels are named only by id, and the type number
 * beside the id tells whether to look it up among quiz levels or learning content.
 */
import { type SchoolPerson, sampleChildren, sampleUsers } from '../sampleUsers.ts';
import { schoolOrganisationId } from './catalogue.ts';

/** The sample school organisation: its configuration, scripts, classes and their members. */

export interface SampleAssignment {
  readonly skribId: string;
  /**
   * Needs activityLevelType to be resolved: hi-q1 goes with type 1 and hi-l1 with type 0.
   */
  readonly levelId: string;
  /** 0: a level of learning content; 1: a quiz level. */
  readonly activityLevelType: number;
}

/**
 * Role, status and active flag belong to the membership, not the person: the same teacher is
 * Teacher, Teacher Assistant and ADMIN in three classes.
 */
export interface SampleMember {
  readonly user: SchoolPerson;
  /**
   * Letter case varies in the data ("student" and "Student"), so an exact comparison would miss
   * members.
   */
  readonly roleName: string;
  /** Account status as the class users report shows it. */
  readonly status: string;
  readonly active: boolean;
}

export interface SampleClass {
  /**
   * The seeded progress refers to classes by this id, so renaming cls-hi-1a here means renaming it
   * there too.
   */
  readonly classId: string;
  readonly className: string;
  readonly schoolId: string;
  readonly schoolName: string;
  readonly startDate: string;
  /**
   * Midnight UTC at the start of the named day, so a plain time comparison ends the class as 31
   * March begins, not after it.
   */
  readonly endDate: string;
  readonly activities: readonly SampleAssignment[];
  readonly members: readonly SampleMember[];
}

export interface SampleSchool {
  readonly id: string;
  readonly name: string;
  readonly providerId: string;
  readonly appTitle: string;
  /**
   * These ids are the values that skribId takes in the class activities.
   */
  readonly scripts: readonly { readonly id: string; readonly name: string }[];
  readonly classes: readonly SampleClass[];
}

/**
 * Spread into memberships so that status and active change together.
 */
const confirmed = { status: 'CONFIRMED', active: true } as const;

/**
 * Arjun's unconfirmed status is repeated in both of his classes; keep the two in step. Quiz and
 * learning levels are mixed within a class's activities, so a reader can't assume they come
 * grouped by type.
 */
export const sampleSchool: SampleSchool = {
  id: schoolOrganisationId,
  name: 'Sunrise Public School',
  providerId: 'zoravent-local',
  appTitle: 'Sunrise Zoravent',
  scripts: [
    { id: '1', name: 'Hindi' },
    { id: '2', name: 'Gujarati' },
  ],
  classes: [
    {
      classId: 'cls-hi-1a',
      className: 'Class 1A Hindi',
      schoolId: 'sch-sunrise-main',
      schoolName: 'Sunrise Main Campus',
      startDate: '2026-06-01T00:00:00.000Z',
      endDate: '2027-03-31T00:00:00.000Z',
      activities: [
        { skribId: '1', levelId: 'hi-q1', activityLevelType: 1 },
        { skribId: '1', levelId: 'hi-l1', activityLevelType: 0 },
        { skribId: '1', levelId: 'hi-l2', activityLevelType: 0 },
        { skribId: '1', levelId: 'hi-qs', activityLevelType: 1 },
      ],
      members: [
        { user: sampleUsers.teacher, roleName: 'Teacher', ...confirmed },
        { user: sampleUsers.studentDiya, roleName: 'student', ...confirmed },
        { user: sampleUsers.studentLowerDiya, roleName: 'student', ...confirmed },
        { user: sampleUsers.studentArjun, roleName: 'student', status: 'FORCE_CHANGE_PASSWORD', active: false },
      ],
    },
    {
      classId: 'cls-gu-1b',
      className: 'Class 1B Gujarati',
      schoolId: 'sch-sunrise-main',
      schoolName: 'Sunrise Main Campus',
      startDate: '2026-06-01T00:00:00.000Z',
      endDate: '2027-03-31T00:00:00.000Z',
      activities: [
        { skribId: '2', levelId: 'gu-l1', activityLevelType: 0 },
        { skribId: '2', levelId: 'gu-q1', activityLevelType: 1 },
      ],
      members: [
        { user: sampleUsers.teacher, roleName: 'Teacher Assistant', ...confirmed },
        { user: sampleUsers.studentDiya, roleName: 'student', ...confirmed },
        { user: sampleUsers.studentArjun, roleName: 'student', status: 'FORCE_CHANGE_PASSWORD', active: false },
      ],
    },
    {
      classId: 'cls-hi-2a',
      className: 'Class 2A Hindi',
      schoolId: 'sch-sunrise-north',
      schoolName: 'Sunrise North Campus',
      startDate: '2026-06-01T00:00:00.000Z',
      endDate: '2027-03-31T00:00:00.000Z',
      activities: [
        { skribId: '1', levelId: 'hi-q1', activityLevelType: 1 },
        { skribId: '1', levelId: 'hi-l2', activityLevelType: 0 },
      ],
      members: [
        { user: sampleUsers.teacher, roleName: 'ADMIN', ...confirmed },
        { user: sampleUsers.studentLowerDiya, roleName: 'Student', ...confirmed },
      ],
    },
    {
      classId: 'cls-hi-1c',
      className: 'Class 1C Hindi',
      schoolId: 'sch-sunrise-north',
      schoolName: 'Sunrise North Campus',
      startDate: '2026-06-01T00:00:00.000Z',
      endDate: '2027-03-31T00:00:00.000Z',
      activities: [
        { skribId: '1', levelId: 'hi-l1', activityLevelType: 0 },
        { skribId: '1', levelId: 'hi-q1', activityLevelType: 1 },
      ],
      members: [
        { user: sampleChildren.riya, roleName: 'student', ...confirmed },
        { user: sampleChildren.kabir, roleName: 'student', ...confirmed },
      ],
    },
  ],
};
