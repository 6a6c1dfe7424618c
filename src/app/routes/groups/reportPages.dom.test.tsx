/*
 * Renders the report pages in a DOM and checks what they ask for and what they show. `showReports`
 * registers real controllers over held requests and opens the school page; a test then clicks a
 * report, settles, and answers the requests in the order it chooses. For a level-group report the
 * groups must be answered first, since the report is requested only after them.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, test } from 'vitest';
import {
  LevelGroupsController,
  type LevelGroupsQuery,
} from '../../../activities/levelGroups/LevelGroupsController.ts';
import { LevelGroup } from '../../../activities/records/LevelGroup.ts';
import {
  CacheFailure,
  NetworkFailure,
  ServerFailure,
  type Failure,
} from '../../../backend/Failure.ts';
import { ConfigSingleton } from '../../../frame/config/ConfigSingleton.ts';
import { ServiceLocator } from '../../../frame/locator/ServiceLocator.ts';
import { ServiceLocatorView } from '../../../frame/locator/ServiceLocatorView.tsx';
import { ClassAssignment } from '../../../frame/records/ClassAssignment.ts';
import { SchoolClass } from '../../../frame/records/SchoolClass.ts';
import { renderFrame, settle } from '../../../frame/testing/frameHarness.tsx';
import { DateTime } from '../../../frame/values/DateTime.ts';
import { failed, success, type Result } from '../../../frame/values/Result.ts';
import { ClassReportsController } from '../../../reports/ClassReportsController.ts';
import { ClassUsersReportController } from '../../../reports/ClassUsersReportController.ts';
import { ActivityStarsRow } from '../../../reports/records/ActivityStarsRow.ts';
import { ClassActivityReport } from '../../../reports/records/ClassActivityReport.ts';
import { ClassGameScoreReport } from '../../../reports/records/ClassGameScoreReport.ts';
import { ClassUserRow } from '../../../reports/records/ClassUserRow.ts';
import { ClassUsersReport } from '../../../reports/records/ClassUsersReport.ts';
import { GameScoreRow } from '../../../reports/records/GameScoreRow.ts';
import { ReportsMenuController } from '../../../reports/ReportsMenuController.ts';
import type {
  ClassActivityReportQuery,
  ClassGameScoreReportQuery,
  ClassUsersReportQuery,
} from '../../../reports/reportUseCases.ts';
import { pages } from './reportPages.tsx';

// Unmounts the pages of the last test; queries such as `getByRole('table')` would otherwise find
// more than one match.
afterEach(cleanup);

const generated = new DateTime(Date.UTC(2026, 5, 1), true);
/**
 * The quiz level stands first on purpose: code that simply took the first assignment would ask for
 * "hi-q1" and fail the test of the groups.
 */
const hindiClass = new SchoolClass({
  classId: 'cls-hi-1a',
  className: 'Class 1A Hindi',
  schoolName: 'Sunrise Public School',
  roleName: 'teacher',
  activities: [new ClassAssignment('1', 'hi-q1', 1), new ClassAssignment('1', 'hi-l1', 0)],
});
/**
 * The first name has a "-" and shortens to "Group A"; the second has none but has outer spaces, so
 * it tests the trimming.
 */
const groups = [
  new LevelGroup('hi-l1', '1', 'hi-l1-ga', 'Level 1 - Group A'),
  new LevelGroup('hi-l1', '1', 'hi-l1-gb', '  Vowels only  '),
];
/**
 * Pupil and stars stay the same and only the activity differs, so the column heading tells which
 * answer the grid is showing.
 */
const starsOf = (activity: string) =>
  new ClassActivityReport(undefined, [new ActivityStarsRow('Diya', activity, 1, 1)], generated);

/** An answer a test gives when it wants to: a request held until `answer` is called. */
class Held<Q, R> {
  /**
   * The query at an index here belongs to the resolver at the same index in `waiting`, which is
   * how `answer` finds its request.
   */
  readonly asked: Q[] = [];
  private readonly waiting: ((result: Result<R, Failure>) => void)[] = [];

  /**
   * An arrow property keeps `this` even if the function is passed on alone. A promise runs its
   * executor at once, so query and resolver are added in the same step and their indexes stay
   * matched.
   */
  readonly call = (query: Q) => {
    this.asked.push(query);
    return new Promise<Result<R, Failure>>((resolve) => this.waiting.push(resolve));
  };

  /**
   * Answers the request with this index, in any order. A failure is also a resolved `Result`, not
   * a rejection. An index that was never asked for does nothing, so the mistake shows up in the
   * test's later expectations.
   */
  async answer(index: number, result: Result<R, Failure>): Promise<void> {
    // `act` makes React apply the state changes the answer causes before the test goes on; the
    // awaited promise gives the waiting code a turn first.
    await act(async () => {
      this.waiting[index]?.(result);
      await Promise.resolve();
    });
  }
}

/**
 * The class is answered at once, while the groups and the three reports stay held until the test
 * answers them.
 */
function showReports(schoolClass: Result<SchoolClass, Failure> = success(hindiClass)) {
  const activity = new Held<ClassActivityReportQuery, ClassActivityReport>();
  const gameScore = new Held<ClassGameScoreReportQuery, ClassGameScoreReport>();
  const users = new Held<ClassUsersReportQuery, ClassUsersReport>();
  const levelGroups = new Held<LevelGroupsQuery, LevelGroup[]>();
  const locator = new ServiceLocator();
  // Only these three fields are supplied, hence the cast below; the configuration and the menu
  // controller share the object.
  const selections = {
    selectedOrganisationId: 'org-school',
    selectedUserId: 'asha',
    selectedClassId: 'cls-hi-1a',
  };
  locator.registerLazySingleton(ConfigSingleton, () => selections as ConfigSingleton);
  locator.registerFactory(
    ReportsMenuController,
    () => new ReportsMenuController({ call: () => Promise.resolve(schoolClass) }, selections),
  );
  // The held requests are made outside the factories, so however many controllers are created,
  // their queries land in the same `asked` lists.
  locator.registerFactory(
    ClassReportsController,
    () => new ClassReportsController(activity, gameScore),
  );
  locator.registerFactory(ClassUsersReportController, () => new ClassUsersReportController(users));
  locator.registerFactory(
    LevelGroupsController,
    () => new LevelGroupsController(levelGroups as never),
  );
  // Gives a page the locator it takes its controllers from. The `!` trusts the name: one that is
  // not in `pages` throws when the route is built.
  const page = (name: string) => (args: unknown) => (
    <ServiceLocatorView locator={locator}>{pages[name]!(args)}</ServiceLocatorView>
  );
  const frame = renderFrame({
    routes: {
      '/': page('SchoolHomePage'),
      'Class Activity Report': page('Class Activity Report'),
      'Game Score Report': page('Game Score Report'),
      'Class Users Report': page('Class Users Report'),
    },
  });
  return { frame, activity, gameScore, users, levelGroups };
}

/**
 * Reads the grid as one string a row, header included, with the cells joined by " | "; an empty
 * cell leaves nothing between the separators.
 */
const gridText = () =>
  within(screen.getByRole('table'))
    .getAllByRole('row')
    .map((row) =>
      Array.from(row.querySelectorAll('th, td'), (cell) => cell.textContent).join(' | '),
    );

describe('the Reports tab', () => {
  // Both roles expect the same three entries, so a role must not hide any report.
  test.each([
    { name: 'a teacher', schoolClass: hindiClass },
    {
      name: 'a class role without reports',
      schoolClass: hindiClass.copyWith({ roleName: 'student' }),
    },
  ])('$name: the school, the class and the three reports in order', async ({ schoolClass }) => {
    showReports(success(schoolClass));
    await settle();
    expect(screen.getByText('School : Sunrise Public School')).toBeTruthy();
    expect(screen.getByText('Class : Class 1A Hindi')).toBeTruthy();
    const menu = screen.getByRole('list');
    // Comparing the whole list checks the order and that there is no fourth entry.
    expect(
      within(menu)
        .getAllByRole('button')
        .map((entry) => entry.textContent),
    ).toEqual(['Class Activity Report', 'Game Score Report', 'Class Users Report']);
  });

  test.each([
    {
      name: 'a class that cannot be read',
      result: failed(new CacheFailure()),
      text: 'Cache Failure',
    },
  ])('$name shows "$text"', async ({ result, text }) => {
    showReports(result);
    await settle();
    expect(screen.getByRole('alert').textContent).toBe(text);
  });
});

describe('a level-group report', () => {
  // The first `settle` brings up the menu to click on, the second the report page and its request
  // for the groups.
  async function openActivityReport() {
    const shown = showReports();
    await settle();
    fireEvent.click(screen.getByText('Class Activity Report'));
    await settle();
    return shown;
  }

  test('the groups of the class level; the first group is asked for and shown', async () => {
    const { activity, levelGroups } = await openActivityReport();
    // The class's first assignment of learning content, not its quiz level.
    expect(levelGroups.asked).toEqual([{ scriptId: '1', levelId: 'hi-l1' }]);
    await levelGroups.answer(0, success(groups));
    const dropdown = screen.getByRole('combobox', { name: 'Level group' });
    expect(
      within(dropdown)
        .getAllByRole('option')
        .map((option) => option.textContent),
    ).toEqual([
      'Group A',
      // A name without "-" shows whole, trimmed.
      'Vowels only',
    ]);
    // Nobody has chosen a group yet, so this single request comes from the default choice of the
    // first one.
    expect(activity.asked.map((query) => query.groupId)).toEqual(['hi-l1-ga']);
    expect(screen.getByRole('heading').textContent).toBe('Class Activity Report');
    await activity.answer(0, success(starsOf('स्वर')));
    expect(gridText()).toEqual(['Name | स्वर', 'Diya | 1']);
  });

  test("a group chosen while the first one loads: the older group's report never shows", async () => {
    const { activity, levelGroups } = await openActivityReport();
    await levelGroups.answer(0, success(groups));
    // The option values are positions in the list: "1" is the second group, "hi-l1-gb".
    fireEvent.change(screen.getByRole('combobox'), { target: { value: '1' } });
    await settle();
    expect(activity.asked.map((query) => query.groupId)).toEqual(['hi-l1-ga', 'hi-l1-gb']);
    // The newer request is answered first and the older one last. A page that showed whatever
    // arrived last would end on the first group's report.
    await activity.answer(1, success(starsOf('मात्रा')));
    await activity.answer(0, success(starsOf('स्वर')));
    expect(gridText()).toEqual(['Name | मात्रा', 'Diya | 1']);
  });

  test.each([
    {
      name: 'groups that cannot be loaded',
      groupsFail: true,
      text: 'Network Failure. Please check your internet connection.',
    },
    { name: 'a report the backend refuses', groupsFail: false, text: 'Server Failure' },
  ])('$name: "$text" in place of the grid', async ({ groupsFail, text }) => {
    const { activity, levelGroups } = await openActivityReport();
    if (groupsFail) {
      await levelGroups.answer(0, failed(new NetworkFailure()));
      // Without groups there is no group to ask about, so no report may be requested.
      expect(activity.asked).toEqual([]);
    } else {
      await levelGroups.answer(0, success(groups));
      await activity.answer(0, failed(new ServerFailure()));
    }
    expect(screen.getByRole('alert').textContent).toBe(text);
    expect(screen.queryByRole('table')).toBeNull();
  });

  test('a script level without groups asks for group "0" of level "0"', async () => {
    const { activity, levelGroups } = await openActivityReport();
    // An empty list is a success, not a failure: the report is still requested, with "0" in place
    // of both "hi-l1" and the group.
    await levelGroups.answer(0, success([]));
    expect(activity.asked.map((query) => [query.levelId, query.groupId])).toEqual([['0', '0']]);
  });

  test('the game-score report pivots its rows into the game grid', async () => {
    const { gameScore, levelGroups } = showReports();
    await settle();
    fireEvent.click(screen.getByText('Game Score Report'));
    await settle();
    await levelGroups.answer(0, success(groups));
    // The second row has an empty game name and a score of 3, and its pupil sorts before the one
    // given first.
    await gameScore.answer(
      0,
      success(
        new ClassGameScoreReport(
          undefined,
          [
            new GameScoreRow('स्वर', 'Diya', 'Find Image', 30, 1),
            new GameScoreRow('स्वर', 'Arjun', '', 3, 1),
          ],
          generated,
        ),
      ),
    );
    // The empty game name makes no column, so Arjun shows 0 under "Find Image" and his 3 appears
    // nowhere. Arjun now stands before Diya, and the activity they share is written on the first
    // of their rows only.
    expect(gridText()).toEqual(['Activity | Name | Find Image', 'स्वर | Arjun | 0', ' | Diya | 30']);
  });
});

test('the users report of the class', async () => {
  const { users } = showReports();
  await settle();
  fireEvent.click(screen.getByText('Class Users Report'));
  await settle();
  // This report covers the whole class, so it is requested straight away, with no level groups to
  // answer and no dropdown.
  expect(users.asked).toEqual([{ orgId: 'org-school', classId: 'cls-hi-1a' }]);
  expect(screen.queryByRole('combobox')).toBeNull();
  await users.answer(
    0,
    success(
      new ClassUsersReport(
        undefined,
        [
          new ClassUserRow('Asha', 'Mehta', undefined, 'Active', true),
          new ClassUserRow('Nisha', 'Shah', 'Diya', 'Active', false),
        ],
        generated,
      ),
    ),
  );
  // A row with a child's name becomes the child's: Diya takes the surname Shah, counts as a
  // student, and Nisha moves to the parent column. Asha has no child's name, so she keeps her own
  // and the parent cell stays empty. Diya comes first although her row was given second.
  expect(gridText()).toEqual([
    'First Name | Last Name | Status | Active | Is Student | Parent First Name',
    'Diya | Shah | Active | No | Yes | Nisha',
    'Asha | Mehta | Active | Yes | No | ',
  ]);
  // `slice(1)` drops the header row, leaving Diya's row and then Asha's.
  const [first, second] = within(screen.getByRole('table')).getAllByRole('row').slice(1);
  // Just the first of the two rows has a gradient behind its first cell.
  expect(first?.firstElementChild?.getAttribute('style')).toContain('linear-gradient');
  expect(second?.firstElementChild?.getAttribute('style')).not.toContain('linear-gradient');
});
