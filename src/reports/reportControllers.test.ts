/*
 * Runs the report controllers against a local backend, through the real use cases, repository,
 * remote source and HTTP client, and compares the states they emit. One signed-in teacher, one
 * connectivity switch and one crash report store are shared; scripted answers, the request log and
 * the connection are reset after each test. Loaded reports are compared as the text of their
 * grids, failed loads by their message and by what reached the crash reports. The menu tests
 * differ: they put a stub in place of the use case and script no backend answer.
 */
import { afterAll, afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { schoolOrganisationId } from '../../local-backend/content/catalogue.ts';
import type { ScriptedAnswer } from '../../local-backend/rest/testHooks.ts';
import { sampleUsers } from '../../local-backend/sampleUsers.ts';
import { startIdentityTestBed, type IdentityTestBed } from '../../tests/support/identityTestBed.ts';
import { CacheFailure } from '../backend/Failure.ts';
import { HttpErrorReporter } from '../backend/HttpErrorReporter.ts';
import { CheckerNetworkInfo } from '../backend/NetworkInfo.ts';
import { keepingErrors, statesAfter } from '../frame/testing/controllerStates.ts';
import { ClassAssignment } from '../frame/records/ClassAssignment.ts';
import { SchoolClass } from '../frame/records/SchoolClass.ts';
import { failed, success } from '../frame/values/Result.ts';
import { KeptCrashReports } from '../platform/analytics/KeptCrashReports.ts';
import { FetchHttpClient } from '../platform/http/FetchHttpClient.ts';
import { ManualConnectivityChecker } from '../platform/network/ManualConnectivityChecker.ts';
import { ClassReportsController } from './ClassReportsController.ts';
import { ClassUsersReportController } from './ClassUsersReportController.ts';
import {
  buildActivityReportRows,
  buildClassUsersReportRows,
  buildGameScoreReportRows,
  type PivotedReport,
} from './grids/reportPivots.ts';
import type {
  ClassUsersReportLoadedState,
  GameScoreReportLoadedState,
  ReportsMenuLoadedState,
} from './reportControllerRecords.ts';
import {
  ActivityReportLoadedState,
  ActivityReportLoadingState,
  ClassReportsFailureState,
  ClassUsersReportFailureState,
  ClassUsersReportLoadingState,
  GameScoreReportLoadingState,
  LoadActivityReportEvent,
  LoadClassUsersReportEvent,
  LoadGameScoreReportEvent,
  LoadReportsMenuEvent,
  ReportsMenuFailureState,
  ReportsMenuLoadingState,
  type ClassReportsState,
} from './reportControllerRecords.ts';
import { ReportName } from './records/ReportName.ts';
import { ReportsMenuController } from './ReportsMenuController.ts';
import { BackendReportsRemoteSource } from './ReportsRemoteSource.ts';
import { ReportsRepository } from './ReportsRepository.ts';
import {
  LoadClassActivityReportUseCase,
  LoadClassGameScoreReportUseCase,
  LoadClassUsersReportUseCase,
} from './reportUseCases.ts';

const classId = 'cls-hi-1a';
/**
 * Used to script answers, to find the request that was sent and to show that none was, so it must
 * match the path the remote source calls.
 */
const activityPath = '/v4/vpc/api/reports/classactivity';
const TestClassReportsController = keepingErrors(ClassReportsController);
const TestClassUsersReportController = keepingErrors(ClassUsersReportController);

let bed: IdentityTestBed;
let crashReports: KeptCrashReports;
let connectivity: ManualConnectivityChecker;
let repository: ReportsRepository;

beforeAll(async () => {
  bed = await startIdentityTestBed();
  const identity = bed.service();
  // Must come before the first load: the same identity is handed to the remote source below for
  // signing.
  await identity.signIn(sampleUsers.teacher.email, sampleUsers.teacher.password);
  crashReports = new KeptCrashReports();
  connectivity = new ManualConnectivityChecker(true);
  const remote = new BackendReportsRemoteSource({
    signing: identity,
    http: new FetchHttpClient(),
    errorReporter: new HttpErrorReporter(crashReports),
  });
  // The network check is separate from the client, so switching the checker off plays offline
  // while the backend keeps running.
  repository = new ReportsRepository(remote, new CheckerNetworkInfo(connectivity));
});
// A leftover script could answer the next test's request, a leftover request could be found by its
// path lookup, and a connection left off would fail its load. Crash reports are not reset, so the
// tests that read them count from where they started.
afterEach(() => {
  bed.restHooks.clearScripts();
  bed.restHooks.clearRequests();
  connectivity.setConnected(true);
});
afterAll(() => bed.close());

const classReports = () =>
  new TestClassReportsController(
    new LoadClassActivityReportUseCase(repository),
    new LoadClassGameScoreReportUseCase(repository),
  );
const classUsers = () =>
  new TestClassUsersReportController(new LoadClassUsersReportUseCase(repository));

/**
 * Tells statesAfter which states are not yet the outcome. The menu's loading state is not in the
 * list, so the menu tests pass their own check.
 */
const isLoading = (state: unknown) =>
  [ActivityReportLoadingState, GameScoreReportLoadingState, ClassUsersReportLoadingState].some(
    (kind) => state instanceof kind,
  );

/**
 * Flattens a grid into one line per row, header first, so that a failed comparison shows the whole
 * table.
 */
const table = ({ columnNames, rows }: PivotedReport) => [
  columnNames.join(' | '),
  ...rows.map((row) => row.map((cell) => cell.value).join(' | ')),
];

describe('the reports of a class from the backend', () => {
  test('the activity report of a level group: golden stars per student', async () => {
    const [, loaded] = await statesAfter(
      classReports(),
      new LoadActivityReportEvent(classId, 'hi-l1', 'hi-l1-ga'),
      isLoading,
    );
    expect(loaded).toBeInstanceOf(ActivityReportLoadedState);
    const { report } = loaded as ActivityReportLoadedState;
    // Columns are activities and rows are students. Names are kept apart by case, so Diya and diya
    // get a row each, and a student with no stars in an activity shows 0.
    expect(table(buildActivityReportRows(report.activityProgressReports))).toEqual([
      'Name | स्वर | चित्र और शब्द',
      'Arjun | 0 | 2',
      'Diya | 1 | 0',
      'diya | 1 | 0',
    ]);
    const sent = bed.restHooks.requests().find((request) => request.path === activityPath);
    // Compares the complete query, so an extra parameter fails as well as a missing one. If no
    // request was found, the undefined query gives an empty object, which fails here too.
    expect(Object.fromEntries(new URLSearchParams(sent?.query))).toEqual({
      classId,
      levelId: 'hi-l1',
      groupId: 'hi-l1-ga',
    });
  });

  test('the game-score report: points per activity, student and game', async () => {
    const [, loaded] = await statesAfter(
      classReports(),
      new LoadGameScoreReportEvent(classId, 'hi-l1', 'hi-l1-ga'),
      isLoading,
    );
    const { report } = loaded as GameScoreReportLoadedState;
    // The activity is named only in the first of its rows: the row of diya belongs to the same
    // activity and so starts with an empty cell. Each game has its own column, with 0 where no
    // points were made.
    expect(table(buildGameScoreReportRows(report.gameScoringReports))).toEqual([
      'Activity | Name | Find Image | Find Word',
      'चित्र और शब्द | Diya | 30 | 20',
      ' | diya | 30 | 0',
    ]);
  });

  test('the users report of the class', async () => {
    const [, loaded] = await statesAfter(
      classUsers(),
      new LoadClassUsersReportEvent(schoolOrganisationId, classId),
      isLoading,
    );
    const { report } = loaded as ClassUsersReportLoadedState;
    const grid = table(buildClassUsersReportRows(report.classUsers));
    expect(grid[0]).toBe(
      'First Name | Last Name | Status | Active | Is Student | Parent First Name',
    );
    // Index 4 is the "Is Student" column: three student accounts, then one that is not. The slice
    // drops the header line.
    expect(grid.slice(1).map((line) => line.split(' | ')[4])).toEqual(['Yes', 'Yes', 'Yes', 'No']);
  });

  test('a group chosen while the first one loads keeps its own report', async () => {
    // Only one answer is held back, by 400 ms, so the group A load can still be waiting when group
    // B is answered.
    bed.restHooks.script({ method: 'GET', path: activityPath, delayMs: 400, times: 1 });
    const controller = classReports();
    const states: ClassReportsState[] = [];
    controller.states.subscribe((state) => states.push(state));
    controller.add(new LoadActivityReportEvent(classId, 'hi-l1', 'hi-l1-ga'));
    controller.add(new LoadActivityReportEvent(classId, 'hi-l1', 'hi-l1-gb'));
    // Waits for both loads, so that a late group A report would show up in the list.
    await controller.idle();
    const loaded = states.filter((state) => state instanceof ActivityReportLoadedState);
    expect(loaded.map((state) => state.report.reportTitle)).toEqual([
      'Class Activity Report - Class 1A Hindi - Level 1 - Group B',
    ]);
    // The same object, not just an equal one: group B's report is still the current state once the
    // controller is idle.
    expect(controller.state).toBe(loaded[0]);
  });
});

describe('report loads that fail end in their text', () => {
  // Personal details that must not turn up in crash reports. The two children's names are added by
  // hand because the scripted 500 below echoes them.
  const names = [
    ...Object.values(sampleUsers).flatMap((user) => [user.firstName, user.lastName, user.email]),
    'Diya',
    'Arjun',
  ].filter((name): name is string => typeof name === 'string' && name !== '');

  // A row without an answer means offline; the others script one, and the test adds the method and
  // path. Offline and the 500 end as returned failures, each with its own text, while the two
  // answers that cannot be read as a report both end in the general "Unexpected error".
  test.each<{ name: string; answer?: Omit<ScriptedAnswer, 'method' | 'path'>; text: string }>([
    { name: 'offline', text: 'Network Failure. Please check your internet connection.' },
    {
      name: 'a 500 that echoes the class',
      answer: {
        status: 500,
        json: {
          message: 'failed',
          childName: 'Diya',
          userName: 'Arjun',
          email: sampleUsers.teacher.email,
        },
      },
      text: 'Server Failure',
    },
    {
      name: 'a body that is not JSON',
      answer: { body: '{"activityProgressReports' },
      text: 'Unexpected error',
    },
    {
      name: 'an answer without its list',
      answer: { json: { dateGenerated: '2026-06-01' } },
      text: 'Unexpected error',
    },
  ])('$name: "$text"', async ({ answer, text }) => {
    if (answer === undefined) connectivity.setConnected(false);
    else bed.restHooks.script({ method: 'GET', path: activityPath, ...answer });
    // The store still holds entries of earlier cases; this count marks where the new ones start.
    const before = crashReports.entries.length;
    const controller = classReports();
    const states = await statesAfter(
      controller,
      new LoadActivityReportEvent(classId, 'hi-l1', 'hi-l1-ga'),
      isLoading,
    );
    expect(states).toEqual([new ActivityReportLoadingState(), new ClassReportsFailureState(text)]);
    // Errors past the repository go on to the error hook; failures are the page's only.
    expect(controller.errors).toHaveLength(text === 'Unexpected error' ? 1 : 0);
    const reported = crashReports.entries.slice(before);
    await vi.waitFor(() =>
      expect(reported.filter((entry) => entry.kind === 'error')).toHaveLength(
        text === 'Server Failure' ? 1 : 0,
      ),
    );
    // Searches the entries as JSON text, so a name is found in whichever written field it sits.
    // The 500 case matters most, as its answer carries Diya, Arjun and the teacher's e-mail.
    const reportedText = JSON.stringify(crashReports.entries.slice(before));
    for (const name of names) expect(reportedText).not.toContain(name);
    if (answer === undefined) {
      // The connection has to be checked before the request is made: the backend is still running
      // and would have logged one.
      expect(bed.restHooks.requests().filter((r) => r.path === activityPath)).toEqual([]);
    }
  });

  test('the users report offline', async () => {
    connectivity.setConnected(false);
    const states = await statesAfter(
      classUsers(),
      new LoadClassUsersReportEvent(schoolOrganisationId, classId),
      isLoading,
    );
    expect(states.at(-1)).toEqual(
      new ClassUsersReportFailureState('Network Failure. Please check your internet connection.'),
    );
  });
});

describe('the reports menu', () => {
  const classOf = (roleName: string | undefined) =>
    new SchoolClass({
      classId,
      className: 'Class 1A Hindi',
      schoolName: 'Sunrise Public School',
      roleName,
      activities: [new ClassAssignment('1', 'hi-l1', 0)],
    });
  const selections = {
    selectedOrganisationId: schoolOrganisationId,
    selectedUserId: sampleUsers.teacher.sub,
    selectedClassId: classId,
  };

  const placeholderClass = new SchoolClass({
    classId: '0',
    className: 'Select',
    schoolId: '0',
    schoolName: 'Select',
    roleName: '',
    activities: [],
  });
  // The menu does not depend on the role: a student, a class without a role and the placeholder
  // get the same entries as a teacher.
  test.each([
    { name: 'a class role of "teacher"', schoolClass: classOf('teacher') },
    { name: 'a class role of " Teacher Assistant "', schoolClass: classOf(' Teacher Assistant ') },
    { name: 'a class role of "ADMIN"', schoolClass: classOf('ADMIN') },
    { name: 'a class role of "student"', schoolClass: classOf('student') },
    { name: 'a class without a role', schoolClass: classOf(undefined) },
    { name: 'the placeholder of a class not found', schoolClass: placeholderClass },
  ])('$name: the class and the three reports in order', async ({ schoolClass: answered }) => {
    const queries: unknown[] = [];
    const controller = new ReportsMenuController(
      {
        // Keeps each query it is given, so the comparison at the end checks the number of calls as
        // well as their content.
        call: (query) => {
          queries.push(query);
          return Promise.resolve(success(answered));
        },
      },
      selections,
    );
    // The event's id differs from the selected class, so the recorded query shows which of the two
    // was used.
    const [loading, loaded] = await statesAfter(
      controller,
      new LoadReportsMenuEvent('ignored'),
      (state) => state instanceof ReportsMenuLoadingState,
    );
    expect(loading).toBeInstanceOf(ReportsMenuLoadingState);
    const { schoolClass, menu } = loaded as ReportsMenuLoadedState;
    expect(schoolClass).toBe(answered);
    expect(menu.map((item) => [item.reportName, item.title])).toEqual([
      [ReportName.classActivity, 'Class Activity Report'],
      [ReportName.classGameScore, 'Game Score Report'],
      [ReportName.classUsers, 'Class Users Report'],
    ]);
    // The selected class is read from the selections, not from the event.
    expect(queries).toEqual([
      { userId: sampleUsers.teacher.sub, orgKey: schoolOrganisationId, classId },
    ]);
  });

  test('a class that cannot be read ends in its failure text', async () => {
    // The failure is returned inside a Result, not thrown, so this covers the controller's own
    // step from failure to text.
    const controller = new ReportsMenuController(
      { call: () => Promise.resolve(failed(new CacheFailure())) },
      selections,
    );
    const states = await statesAfter(
      controller,
      new LoadReportsMenuEvent(classId),
      (state) => state instanceof ReportsMenuLoadingState,
    );
    expect(states.at(-1)).toEqual(new ReportsMenuFailureState('Cache Failure'));
  });
});
