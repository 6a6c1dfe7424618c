/*
 * Drives the home controller with start and tab events and compares the whole sequence of states
 * it emits, together with the group lookups and crash reports made on the way. A setup describes
 * the organisation, role, student and failures; homeOf turns it into fake collaborators around a
 * real controller, and statesOf feeds in events one at a time. The order of states matters: a
 * start emits the tabs before the groups, while a tap emits the page before the tabs. One test
 * adds its events by hand, because it needs a tap to arrive while a lookup is still open.
 */
import { describe, expect, test } from 'vitest';
import type { SchoolDirectoryRepository } from '../../accounts/SchoolDirectoryRepository.ts';
import { CacheFailure } from '../../backend/Failure.ts';
import { ServerException } from '../../backend/ServerException.ts';
import { ClassAssignment } from '../../frame/records/ClassAssignment.ts';
import { failed, success } from '../../frame/values/Result.ts';
import { KeptCrashReports } from '../../platform/analytics/KeptCrashReports.ts';
import { LoadStudentLevelGroupsUseCase } from '../levelGroups/LoadStudentLevelGroupsUseCase.ts';
import { LevelGroupAssignment } from '../../frame/records/LevelGroupAssignment.ts';
import { HomeController, type HomeConfig, levelGroupsLookupFailedLine } from './HomeController.ts';
import {
  HomeFailureState,
  type HomeEvent,
  HomeLevelGroupsState,
  HomeLoadingState,
  HomeQuizState,
  HomeReportsState,
  HomeSettingsState,
  HomeStarted,
  type HomeState,
  HomeTabSelected,
  HomeTabsState,
} from './homeStates.ts';
import { homeTabs } from './HomeTab.ts';

const { home, quiz, reports, settings } = homeTabs;
/**
 * The script and level are written into the groups, so comparing states also shows which lookup
 * produced them.
 */
const groupsOf = (scriptId: string, levelId: string) => [
  new LevelGroupAssignment(scriptId, levelId, 'g1', 'Level 1 - Vowels'),
  new LevelGroupAssignment(scriptId, levelId, 'g2', 'Level 1 - Consonants'),
];

/**
 * Whatever is left out falls back to the default organisation, no role, no selected student, an
 * empty assignment list, a lookup that answers and a working connection.
 */
interface Setup {
  readonly school?: boolean;
  readonly role?: string;
  readonly student?: boolean;
  readonly assignments?: ClassAssignment[] | 'fails';
  /**
   * 'fails' rejects with the server's own exception, 'breaks' with an error the controller has no
   * special case for, and 'none' resolves without a list.
   */
  readonly lookup?: 'fails' | 'breaks' | 'none';
  readonly online?: boolean;
}

/** A home controller over a configuration and class assignments as the setup says. */
function homeOf(setup: Setup) {
  const lookups: [string, string | undefined][] = [];
  const config: HomeConfig = {
    isDefaultOrganisation: () => !setup.school,
    selectedOrganisationId: setup.school ? 'org-sunrise' : 'org-default',
    selectedUserId: setup.student ? 'u1' : undefined,
    selectedClassId: setup.student ? 'c1' : undefined,
    selectedClassRole: setup.role,
    readSelectedScript: () => Promise.resolve('2'),
    getActivityLevelGroups: (scriptId, { levelId } = {}) => {
      // Noted before the outcome is chosen, so lookups that reject are counted too.
      lookups.push([scriptId, levelId]);
      if (setup.lookup === 'fails') return Promise.reject(new ServerException());
      if (setup.lookup === 'breaks') return Promise.reject(new TypeError('Failed to fetch'));
      if (setup.lookup === 'none') return Promise.resolve(undefined);
      // A lookup without a level is marked 'all', which lets the expected states tell an
      // unfiltered request from one for a named level.
      return Promise.resolve(groupsOf(scriptId, levelId ?? 'all'));
    },
    // Rejecting makes an unexpected read visible: inside loadLevelGroups it would be caught and
    // end in a failure state that no expected sequence contains.
    readLevelGroupSelection: () => Promise.reject(new Error('not read by the home tabs')),
    saveLevelGroupSelection: () => Promise.reject(new Error('not written by the home tabs')),
  };
  // Only the one method is supplied, hence the cast through unknown.
  const directory = {
    assignmentsOf: () =>
      Promise.resolve(
        setup.assignments === 'fails'
          ? failed(new CacheFailure())
          : success(setup.assignments ?? []),
      ),
  } as unknown as SchoolDirectoryRepository;
  // The same instance goes to the controller and back to the test, which reads from it what was
  // reported.
  const crashReports = new KeptCrashReports();
  const controller = new HomeController(
    new LoadStudentLevelGroupsUseCase(directory),
    config,
    { isConnected: () => Promise.resolve(setup.online ?? true) },
    crashReports,
  );
  return { controller, lookups, crashReports };
}

/** Every collaborator answers at once, so one turn of the event loop runs a handler to its end. */
const handled = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The states the events give, each handled to its end before the next is added. */
async function statesOf(controller: HomeController, ...events: HomeEvent[]): Promise<HomeState[]> {
  const states: HomeState[] = [];
  // Subscribed before the first event is added, so the loading state that opens each handler is
  // not missed.
  controller.states.subscribe((state) => states.push(state));
  for (const event of events) {
    controller.add(event);
    // Without this pause a second event could begin while the first is still loading, and the
    // first one's remaining states would be silenced as outdated.
    await handled();
  }
  await controller.close();
  return states;
}

describe('the bottom tabs by organisation and class role', () => {
  test.each([
    { name: 'a guest', setup: {}, tabs: [home, quiz, settings] },
    { name: 'a student', setup: { school: true, role: 'student' }, tabs: [home, quiz, settings] },
    {
      name: '"teacher"',
      setup: { school: true, role: 'teacher' },
      tabs: [home, quiz, reports, settings],
    },
    {
      name: '"Teacher Assistant"',
      setup: { school: true, role: 'Teacher Assistant' },
      tabs: [home, quiz, reports, settings],
    },
    {
      name: '"admin"',
      setup: { school: true, role: ' admin ' },
      tabs: [home, quiz, reports, settings],
    },
    { name: 'no role', setup: { school: true }, tabs: [home, quiz, settings] },
    {
      name: 'a teacher in the default organisation',
      setup: { role: 'teacher' },
      tabs: [home, quiz, settings],
    },
  ])('$name', async ({ setup, tabs }) => {
    const { controller } = homeOf(setup);
    // The role is trimmed and lowered before the comparison, so ' admin ' and 'Teacher Assistant'
    // both count. The role alone is not enough: in the default organisation a teacher gets the
    // three tabs of a guest.
    expect(await controller.buildTabs()).toEqual(tabs);
  });

  test('a switch from teacher to student takes the Reports tab away at the next tap', async () => {
    const role = { current: 'teacher' };
    const { controller } = homeOf({ school: true });
    // A getter replaces the fixed value because the controller reads the role from its
    // configuration each time it builds the tabs; changing the variable then acts like a switch of
    // class.
    Object.defineProperty(controller['config'], 'selectedClassRole', { get: () => role.current });
    expect(await controller.buildTabs()).toEqual([home, quiz, reports, settings]);
    role.current = 'student';
    // Index 2 was Reports for the teacher. The tabs are rebuilt before the index is looked up, so
    // with three tabs the same index now means Settings.
    expect(await statesOf(controller, new HomeTabSelected(2))).toEqual([
      new HomeLoadingState(),
      new HomeSettingsState(),
      new HomeTabsState(2, [home, quiz, settings]),
    ]);
  });
});

describe('the page each event lands on', () => {
  // The expected groups page, with the first group of the list as the selected one.
  const dash = (scriptId: string, levelId: string) => {
    const groups = groupsOf(scriptId, levelId);
    return new HomeLevelGroupsState(groups, groups[0]);
  };

  test.each([
    {
      name: 'a guest starts on the groups of the selected script, unfiltered',
      setup: {},
      events: [new HomeStarted()],
      states: [
        new HomeLoadingState(),
        new HomeTabsState(0, [home, quiz, settings]),
        dash('2', 'all'),
      ],
      lookups: [['2', undefined]],
    },
    {
      name: 'a student starts on the first level of learning content of the class',
      setup: {
        school: true,
        student: true,
        assignments: [new ClassAssignment('1', 'q', 1), new ClassAssignment('1', 'l2', 0)],
      },
      events: [new HomeStarted()],
      states: [
        new HomeLoadingState(),
        new HomeTabsState(0, [home, quiz, settings]),
        dash('1', 'l2'),
      ],
      lookups: [['1', 'l2']],
    },
    {
      name: 'a class with quiz levels only asks for script "0" level "0"',
      setup: { school: true, student: true, assignments: [new ClassAssignment('1', 'q', 1)] },
      events: [new HomeStarted()],
      states: [
        new HomeLoadingState(),
        new HomeTabsState(0, [home, quiz, settings]),
        dash('0', '0'),
      ],
      lookups: [['0', '0']],
    },
    {
      name: 'a school without a selected student uses the selected script',
      setup: { school: true, role: 'teacher' },
      events: [new HomeStarted(), new HomeTabSelected(2)],
      states: [
        new HomeLoadingState(),
        new HomeTabsState(0, [home, quiz, reports, settings]),
        dash('2', 'all'),
        new HomeLoadingState(),
        new HomeReportsState(),
        new HomeTabsState(2, [home, quiz, reports, settings]),
      ],
      lookups: [['2', undefined]],
    },
    {
      name: 'the quiz tab, then the home tab again',
      setup: {},
      events: [new HomeTabSelected(1), new HomeTabSelected(0)],
      states: [
        new HomeLoadingState(),
        new HomeQuizState(),
        new HomeTabsState(1, [home, quiz, settings]),
        new HomeLoadingState(),
        dash('2', 'all'),
        new HomeTabsState(0, [home, quiz, settings]),
      ],
      lookups: [['2', undefined]],
    },
  ])('$name', async ({ setup, events, states, lookups }) => {
    const { controller, lookups: asked } = homeOf(setup);
    // In the student case the quiz assignment comes first in the list, yet level 'l2' is used, so
    // the choice goes by the kind of content and not by position.
    expect(await statesOf(controller, ...events)).toEqual(states);
    // Only a start or the home tab asks for groups; the taps on quiz and reports add no entry.
    expect(asked).toEqual(lookups);
  });

  test('a tab tapped while the start still looks up its groups stays the page shown', async () => {
    const { controller } = homeOf({});
    // Starts as a function that does nothing and is replaced by the promise's resolver once the
    // controller makes its lookup, so it must not be called before then.
    let answer: (groups: LevelGroupAssignment[]) => void = () => undefined;
    controller['config'].getActivityLevelGroups = () =>
      new Promise((resolve) => (answer = resolve));
    const states: HomeState[] = [];
    controller.states.subscribe((state) => states.push(state));
    controller.add(new HomeStarted());
    // After this turn the start has emitted its tabs and is waiting for the groups.
    await handled();
    // The tap begins a newer page load, which makes the start's emit silent from here on.
    controller.add(new HomeTabSelected(1));
    await handled();
    answer(groupsOf('2', 'all'));
    await controller.idle();
    // If the late groups were let through after the tap, they would be the last state and would
    // replace the quiz page.
    expect(states.slice(-2)).toEqual([
      new HomeQuizState(),
      new HomeTabsState(1, [home, quiz, settings]),
    ]);
  });

  test('an unreadable class assignment list shows the one "Error - EmptyGroup" group', async () => {
    // The failure comes back as a result and is not thrown, so it takes the placeholder branch and
    // never reaches the crash reporter or the group lookup.
    const { controller } = homeOf({ school: true, student: true, assignments: 'fails' });
    const states = await statesOf(controller, new HomeStarted());
    const placeholder = new LevelGroupAssignment('', '', '', 'Error - EmptyGroup');
    expect(states.at(-1)).toEqual(new HomeLevelGroupsState([placeholder], placeholder));
  });

  test('no level group list at all shows the empty list', async () => {
    const { controller } = homeOf({ lookup: 'none' });
    const states = await statesOf(controller, new HomeStarted());
    // The missing list is turned into an empty one, whose first element is undefined, so no group
    // is selected.
    expect(states.at(-1)).toEqual(new HomeLevelGroupsState([], undefined));
  });

  // A server exception gets its text from its type alone. The unknown error depends on the
  // connection: online it stays 'Unexpected error', offline it is put down to the network.
  test.each([
    { lookup: 'fails' as const, online: true, message: 'Server Failure' },
    { lookup: 'breaks' as const, online: true, message: 'Unexpected error' },
    {
      lookup: 'breaks' as const,
      online: false,
      message: 'Network Failure. Please check your internet connection.',
    },
  ])(
    'a failed group lookup ($lookup, online $online) is reported and shows a failure',
    async ({ lookup, online, message }) => {
      const { controller, crashReports } = homeOf({
        school: true,
        student: true,
        lookup,
        online,
        assignments: [new ClassAssignment('1', 'l1', 0)],
      });
      const states = await statesOf(controller, new HomeStarted());
      expect(states.at(-1)).toEqual(new HomeFailureState(message));
      // The error is recorded before the line is logged. The error's name and message are left out
      // of the comparison because they differ between the cases.
      expect(crashReports.sent).toEqual([
        expect.objectContaining({
          kind: 'error',
          stack: null,
          reason: levelGroupsLookupFailedLine,
        }),
        expect.objectContaining({ kind: 'log', line: levelGroupsLookupFailedLine }),
      ]);
    },
  );
});
