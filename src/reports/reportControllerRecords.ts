/*
 * Defines the messages that go into and come out of the report controllers, in three families: the
 * menu, the users report, and the two reports of a level group. An event asks for a load; a
 * loading state follows, then either a loaded state with the data or a failure state with its
 * message. Each family has its own abstract event and state class, so that a controller can be
 * typed to one family. The concrete types are mostly declared from field lists, and the lists used
 * more than once are shared constants.
 */
import { declareRecord, field } from '../frame/records/declareRecord.ts';
import { record, text } from '../frame/records/fieldKinds.ts';
import type { SchoolClass } from '../frame/records/SchoolClass.ts';
import { FieldlessValue } from '../frame/values/FieldlessValue.ts';
import { ValueObject } from '../frame/values/ValueObject.ts';
import { ClassActivityReport } from './records/ClassActivityReport.ts';
import { ClassGameScoreReport } from './records/ClassGameScoreReport.ts';
import { ClassUsersReport } from './records/ClassUsersReport.ts';
import type { ReportMenuItem } from './records/ReportMenuItem.ts';

/** The events and states of the three report controllers. */

const failureFields = [field('message', text).required()] as const;
/**
 * The order here is the order of the constructor arguments, as in (classId, 'hi-l1', 'hi-l1-ga').
 * All three are text, so a swapped pair still compiles, and a change of order affects both events
 * that use the list.
 */
const levelGroupFields = [
  field('classId', text).required(),
  field('levelId', text).required(),
  field('groupId', text).required(),
] as const;

// The reports menu.

export abstract class ReportsMenuEvent extends ValueObject {}

/** The class id is carried for the caller's record; the selected class is read afresh. */
export class LoadReportsMenuEvent extends declareRecord([field('classId', text)], {
  positional: true,
  base: ReportsMenuEvent,
}) {}

export abstract class ReportsMenuState extends FieldlessValue {}

export class ReportsMenuInitialState extends ReportsMenuState {}

export class ReportsMenuLoadingState extends ReportsMenuState {}

/** The selected class (or the placeholder class) and the reports it may open. */
export class ReportsMenuLoadedState extends ReportsMenuState {
  constructor(
    readonly schoolClass: SchoolClass,
    readonly menu: readonly ReportMenuItem[],
  ) {
    super();
  }

  /**
   * Replaces the list of the fieldless base, since this state does carry data. A field added to
   * the constructor belongs here too, or states that differ only in it would count as equal.
   */
  protected override get equalityList(): readonly unknown[] {
    return [this.schoolClass, this.menu];
  }
}

export class ReportsMenuFailureState extends declareRecord(failureFields, {
  positional: true,
  base: ReportsMenuState,
}) {}

// The class users report.

export abstract class ClassUsersReportEvent extends ValueObject {}

/**
 * Organisation first, then class; both are text, so the compiler does not catch a swap.
 */
export class LoadClassUsersReportEvent extends declareRecord(
  [field('orgId', text).required(), field('classId', text).required()],
  { positional: true, base: ClassUsersReportEvent },
) {}

export abstract class ClassUsersReportState extends FieldlessValue {}

export class ClassUsersReportInitialState extends ClassUsersReportState {}

export class ClassUsersReportLoadingState extends ClassUsersReportState {}

export class ClassUsersReportLoadedState extends declareRecord(
  [field('report', record(ClassUsersReport)).required()],
  { positional: true, base: ClassUsersReportState },
) {}

export class ClassUsersReportFailureState extends declareRecord(failureFields, {
  positional: true,
  base: ClassUsersReportState,
}) {}

// The game-score and activity reports of a level group.

export abstract class ClassReportsEvent extends ValueObject {}

export class LoadGameScoreReportEvent extends declareRecord(levelGroupFields, {
  positional: true,
  base: ClassReportsEvent,
}) {}

export class LoadActivityReportEvent extends declareRecord(levelGroupFields, {
  positional: true,
  base: ClassReportsEvent,
}) {}

/**
 * Both level group reports share this family, so a controller with one current state shows one of
 * them at a time.
 */
export abstract class ClassReportsState extends FieldlessValue {}

export class ClassReportsInitialState extends ClassReportsState {}

export class GameScoreReportLoadingState extends ClassReportsState {}

export class GameScoreReportLoadedState extends declareRecord(
  [field('report', record(ClassGameScoreReport)).required()],
  { positional: true, base: ClassReportsState },
) {}

export class ActivityReportLoadingState extends ClassReportsState {}

export class ActivityReportLoadedState extends declareRecord(
  [field('report', record(ClassActivityReport)).required()],
  { positional: true, base: ClassReportsState },
) {}

/**
 * Serves both reports and carries only the message, so it does not tell which load failed.
 */
export class ClassReportsFailureState extends declareRecord(failureFields, {
  positional: true,
  base: ClassReportsState,
}) {}
