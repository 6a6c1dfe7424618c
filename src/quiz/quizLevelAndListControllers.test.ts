/*
 * Drives the level and list controllers with events against the local backend and checks the
 * states they pass through. A test takes a bench from the shared suite, may script a reply or cut
 * the connection, then makes a controller and sends it a load, select or clear. The states
 * gathered on the way are turned into short strings, so that one comparison covers their kind,
 * order and content. Set-up has to come before the event it should affect, because loading begins
 * with the event.
 */
import { describe, expect, test, vi } from 'vitest';
import {
  defaultOrganisationId,
  schoolOrganisationId,
} from '../../local-backend/content/catalogue.ts';
import { sampleUsers } from '../../local-backend/sampleUsers.ts';
import { statesAfter } from '../frame/testing/controllerStates.ts';
import type { QuizLevelSelections } from './QuizLevelController.ts';
import {
  LoadQuizLevelsEvent,
  QuizLevelErrorState,
  QuizLevelLoadedState,
  QuizLevelLoadingState,
  SelectQuizLevelEvent,
  type QuizLevelState,
} from './quizLevelRecords.ts';
import {
  ClearQuizListEvent,
  LoadQuizListEvent,
  QuizListErrorState,
  QuizListLoadedState,
  QuizListLoadingState,
  type QuizListState,
} from './quizListRecords.ts';
import { quizBenchSuite, type QuizBench } from './testing/quizBench.testing.ts';

/**
 * Shared by both groups of tests: it scripts replies and keeps the requests that were sent. The
 * exact request counts expected below hold only while requests of one test don't show up in the
 * next.
 */
const suite = quizBenchSuite();
const teacher = sampleUsers.teacher;
/**
 * Selections without user or class; the default organisation needs neither to offer its levels.
 */
const guest: QuizLevelSelections = {
  isDefaultOrganisation: () => true,
  selectedUserId: undefined,
  selectedClassId: undefined,
};
/**
 * The teacher stays fixed and the class varies, so two controllers of one test can differ in
 * nothing but the class.
 */
const inClass = (classId: string): QuizLevelSelections => ({
  isDefaultOrganisation: () => false,
  selectedUserId: teacher.sub,
  selectedClassId: classId,
});

/**
 * Two levels with the first selected become "loaded hi-q1,hi-q2 / hi-q1". States that are neither
 * loaded nor failed carry no data, so their class name is enough.
 */
const levelsSummary = (states: readonly QuizLevelState[]) =>
  states.map((state) =>
    state instanceof QuizLevelLoadedState
      ? `loaded ${state.levels.map((l) => l.levelId).join()} / ${state.selectedLevel.levelId}`
      : state instanceof QuizLevelErrorState
        ? `error ${state.message}`
        : state.constructor.name,
  );

/**
 * The number after the colon is the stored score percent, so "hi-qz1:0" is a quiz without a score.
 * An empty list leaves "loaded " with its trailing space, which the expectations must keep.
 */
const listSummary = (states: readonly QuizListState[]) =>
  states.map((state) =>
    state instanceof QuizListLoadedState
      ? `loaded ${state.quizzes.map((q) => `${q.quizId}:${q.totalPoints}`).join()}`
      : state instanceof QuizListErrorState
        ? `error ${state.message}`
        : state.constructor.name,
  );

type LevelController = ReturnType<QuizBench['levelController']>;
type ListController = ReturnType<QuizBench['listController']>;

/**
 * The predicate marks loading as a passing state, so the result runs on to the state that ends the
 * load. Script '1' has the Hindi levels in the sample content.
 */
const loadLevels = (controller: LevelController, orgId: string, skribId = '1') =>
  statesAfter(
    controller,
    new LoadQuizLevelsEvent(orgId, skribId),
    (state) => state instanceof QuizLevelLoadingState,
  );
const sendToList = (controller: ListController, event: LoadQuizListEvent | ClearQuizListEvent) =>
  statesAfter(controller, event, (state) => state instanceof QuizListLoadingState);

describe('quiz levels', () => {
  test('the default organisation offers every level of the script, the first selected', async () => {
    const bench = await suite.bench();
    const controller = bench.levelController(guest);
    expect(levelsSummary(await loadLevels(controller, defaultOrganisationId))).toEqual([
      'QuizLevelLoadingState',
      'loaded hi-q1,hi-q2 / hi-q1',
    ]);
  });

  test("a school's teacher sees the levels assigned to the class, asked by their ids", async () => {
    const bench = await suite.bench();
    await bench.signInSchoolMember(teacher.email, teacher.password);
    const controller = bench.levelController(inClass('cls-hi-1a'));
    expect(levelsSummary(await loadLevels(controller, schoolOrganisationId))).toEqual([
      'QuizLevelLoadingState',
      'loaded hi-q1,hi-qs / hi-q1',
    ]);
    // Parsing the query decodes it, so the check holds whether or not the comma between the ids
    // was sent escaped.
    const [request] = suite.requestsTo('/quizlevel');
    expect(new URLSearchParams(request?.query).get('levelIds')).toBe('hi-q1,hi-qs');
    // The Gujarati class has no quiz level of Hindi: empty, not loaded, and nothing is asked.
    const gujarati = bench.levelController(inClass('cls-gu-1b'));
    expect(levelsSummary(await loadLevels(gujarati, schoolOrganisationId))).toEqual([
      'QuizLevelLoadingState',
      'QuizLevelEmptyState',
    ]);
    // Still the one request of the first class: the second load ended empty without reaching the
    // backend.
    expect(suite.requestsTo('/quizlevel')).toHaveLength(1);
  });

  test('selecting passes through loading, also for the selected level; the levels stay', async () => {
    const bench = await suite.bench();
    const controller = bench.levelController(guest);
    await loadLevels(controller, defaultOrganisationId);
    const loaded = controller.state as QuizLevelLoadedState;
    const second = loaded.levels[1]!;
    // A function, because the same selection is sent three times: to change the level, to repeat
    // it, and after a failed reload.
    const select = () =>
      statesAfter(
        controller,
        new SelectQuizLevelEvent(second),
        (state) => state instanceof QuizLevelLoadingState,
      );
    expect(levelsSummary(await select())).toEqual([
      'QuizLevelLoadingState',
      'loaded hi-q1,hi-q2 / hi-q2',
    ]);
    expect(levelsSummary(await select())).toEqual([
      'QuizLevelLoadingState',
      'loaded hi-q1,hi-q2 / hi-q2',
    ]);
    // A failed reload keeps the levels for the next selection.
    bench.connectivity.setConnected(false);
    // This load ends in an error state, which holds a message and no levels. The selection after
    // it can therefore succeed only if the controller keeps the levels apart from its current
    // state.
    await loadLevels(controller, defaultOrganisationId);
    expect(levelsSummary(await select()).at(-1)).toBe('loaded hi-q1,hi-q2 / hi-q2');
  });

  test.each([
    {
      name: 'offline',
      setUp: (bench: QuizBench) => bench.connectivity.setConnected(false),
      end: 'error Network Failure. Please check your internet connection.',
    },
    {
      name: 'a 500',
      setUp: () => suite.script({ method: 'GET', path: '/v4/api/quizlevel', status: 500 }),
      end: 'error Server Failure',
    },
    {
      name: 'a malformed body',
      // Valid JSON whose element is a number instead of a level, so reading the record fails, not
      // the parsing.
      setUp: () => suite.script({ method: 'GET', path: '/v4/api/quizlevel', json: [7] }),
      end: 'error Unexpected error',
    },
    {
      name: 'an unreadable organisation box',
      // The load event still carries the default organisation's id; it is the class config that
      // makes this a school load, which needs the stored organisation.
      setUp: (bench: QuizBench) => bench.boxes.closeAll(),
      end: 'error Cache Failure',
      config: inClass('cls-hi-1a'),
    },
    {
      name: 'no levels',
      // A successful but empty reply ends in the empty state, since a loaded state must have a
      // level to select.
      setUp: () => suite.script({ method: 'GET', path: '/v4/api/quizlevel', json: [] }),
      end: 'QuizLevelEmptyState',
    },
  ])('$name: $end', async ({ setUp, end, config = guest }) => {
    const bench = await suite.bench();
    // Awaited because a set-up may return a promise; for the others the await changes nothing.
    await setUp(bench);
    const controller = bench.levelController(config);
    expect(levelsSummary(await loadLevels(controller, defaultOrganisationId))).toEqual([
      'QuizLevelLoadingState',
      end,
    ]);
  });

  test('only the latest load shows its levels', async () => {
    const bench = await suite.bench();
    // Delays one reply only, so the first load is answered after the second.
    suite.script({ method: 'GET', path: '/v4/api/quizlevel', delayMs: 300, times: 1 });
    const controller = bench.levelController(guest);
    // Not awaited, so that this load is still under way when the next one starts. The second asks
    // for script '2', whose level gu-q1 tells the two results apart.
    controller.add(new LoadQuizLevelsEvent(defaultOrganisationId, '1'));
    await loadLevels(controller, defaultOrganisationId, '2');
    await vi.waitFor(() => expect(suite.requestsTo('/quizlevel')).toHaveLength(2));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(levelsSummary([controller.state])).toEqual(['loaded gu-q1 / gu-q1']);
  });
});

describe('quiz list', () => {
  test('lists the level with stored scores; an empty level is loaded, not an error', async () => {
    const bench = await suite.bench();
    const controller = bench.listController();
    expect(listSummary(await sendToList(controller, new LoadQuizListEvent('hi-q1', '1')))).toEqual([
      'QuizListLoadingState',
      'loaded hi-qz1:0,hi-qz2:0',
    ]);
    suite.script({ method: 'GET', path: '/v4/api/quiz/list', json: [] });
    expect(listSummary(await sendToList(controller, new LoadQuizListEvent('hi-q2', '1')))).toEqual([
      'QuizListLoadingState',
      'loaded ',
    ]);
  });

  test('clear shows an empty list from the initial state and over a shown list', async () => {
    const bench = await suite.bench();
    const controller = bench.listController();
    // Clearing goes straight to the loaded state; a loading state would appear here as an extra
    // entry.
    expect(listSummary(await sendToList(controller, new ClearQuizListEvent()))).toEqual([
      'loaded ',
    ]);
    await sendToList(controller, new LoadQuizListEvent('hi-q1', '1'));
    expect(listSummary(await sendToList(controller, new ClearQuizListEvent()))).toEqual([
      'loaded ',
    ]);
  });

  test('two quick loads, the first answered last: the second level stays', async () => {
    const bench = await suite.bench();
    suite.script({ method: 'GET', path: '/v4/api/quiz/list', delayMs: 300, times: 1 });
    const controller = bench.listController();
    // Left running on purpose. The levels hold different quizzes, so hi-qz3 in the final state can
    // come only from the second load.
    controller.add(new LoadQuizListEvent('hi-q1', '1'));
    await sendToList(controller, new LoadQuizListEvent('hi-q2', '1'));
    await vi.waitFor(() => expect(suite.requestsTo('/quiz/list')).toHaveLength(2));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(listSummary([controller.state])).toEqual(['loaded hi-qz3:0']);
  });

  test.each([
    {
      name: 'offline',
      setUp: (bench: QuizBench) => bench.connectivity.setConnected(false),
      end: 'error Network Failure. Please check your internet connection.',
    },
    {
      name: 'a 500',
      setUp: () => suite.script({ method: 'GET', path: '/v4/api/quiz/list', status: 500 }),
      end: 'error Server Failure',
    },
    {
      name: 'a malformed body',
      // Cut off in the middle, so the body can't be parsed as JSON at all.
      setUp: () => suite.script({ method: 'GET', path: '/v4/api/quiz/list', body: '{"quiz' }),
      end: 'error Unexpected error',
    },
  ])('$name: $end', async ({ setUp, end }) => {
    const bench = await suite.bench();
    setUp(bench);
    const controller = bench.listController();
    expect(listSummary(await sendToList(controller, new LoadQuizListEvent('hi-q1', '1')))).toEqual([
      'QuizListLoadingState',
      end,
    ]);
    // Network and server failures are shown to the user and not recorded as errors; the malformed
    // body is recorded once as well as shown.
    expect(controller.errors).toHaveLength(end === 'error Unexpected error' ? 1 : 0);
  });
});
