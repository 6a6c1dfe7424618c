/*
 * Feeds events to an activities controller built over hand-made parts and compares the states it
 * emits. `controllerWith` links those parts: the session holds the activity list, `network`
 * decides whether a load succeeds, and `lookups` records the queries for the school class. Adding
 * an event does not wait for its work, so the tests let things settle before they look at the
 * states. The first suite is about the class lookup, the second about what is shown and retried
 * when the group itself cannot be loaded.
 */
import { describe, expect, test } from 'vitest';
import {
  CacheFailure,
  MessageFailure,
  NetworkFailure,
  ServerFailure,
  type Failure,
} from '../../backend/Failure.ts';
import { SchoolClass } from '../../frame/records/SchoolClass.ts';
import { failed, success, type Result } from '../../frame/values/Result.ts';
import { ActivityRecord } from '../records/ActivityRecord.ts';
import { LevelGroupAssignment } from '../../frame/records/LevelGroupAssignment.ts';
import {
  ActivitiesController,
  ActivitiesFailed,
  ActivitiesLoaded,
  ActivitiesLoading,
  ActivitiesOffline,
  ActivitiesSelectionNeeded,
  ConnectionReturned,
  LoadActivities,
  SelectionChanged,
  selectUserAndClassText,
  type ActivitiesState,
} from './ActivitiesController.ts';

const vowels = new LevelGroupAssignment('1', 'hi-l1', 'hi-l1-ga', 'Level 1 - Vowels');
/**
 * Activities by group id. A group without an entry, such as "hi-l1-gb", loads as an empty list
 * while the network is reachable.
 */
const groupActivities: Record<string, ActivityRecord[]> = {
  'hi-l1-ga': [
    new ActivityRecord({ activityId: 'a1' }),
    new ActivityRecord({ activityId: 'a2', cached: true }),
  ],
};

function controllerWith(options: {
  defaultOrganisation: boolean;
  classLookup?: Result<SchoolClass, Failure>;
  /** The list the session holds before the first load. */
  held?: ActivityRecord[];
}) {
  const lookups: unknown[] = [];
  // One object read by both the session and `networkInfo` and changed in place by `setNetwork`, so
  // a change still reaches them after the controller is built.
  const network = { connected: true, reachable: true };
  const session = {
    activityList: options.held ?? ([] as ActivityRecord[]),
    // Without the network, a group never opened cannot be loaded; the list held stays.
    loadActivities(group: LevelGroupAssignment) {
      // Rejecting before the assignment leaves `activityList` as it was, which the case of a held
      // list relies on.
      if (!network.reachable) return Promise.reject(new TypeError('Failed to fetch'));
      this.activityList = groupActivities[group.assignedGroupId ?? ''] ?? [];
      return Promise.resolve();
    },
  };
  const controller = new ActivitiesController({
    session,
    selection: {
      isDefaultOrganisation: () => options.defaultOrganisation,
      selectedUserId: 'u1',
      selectedOrganisationId: 'org-1',
      selectedClassId: 'c1',
    },
    selectedClass: {
      call: (query) => {
        lookups.push(query);
        return Promise.resolve(
          options.classLookup ?? success(new SchoolClass({ classId: 'c1', activities: [] })),
        );
      },
    },
    networkInfo: { isConnected: () => Promise.resolve(network.connected) },
  });
  const states: ActivitiesState[] = [];
  controller.states.subscribe((state) => states.push(state));
  /** Cuts the network, or gives it back; `reachable` alone is a link up that nothing answers. */
  const setNetwork = (connected: boolean, reachable = connected) =>
    Object.assign(network, { connected, reachable });
  return { controller, states, lookups, setNetwork };
}

/**
 * The hand-made parts answer with promises and no timers, so one timer turn is enough for their
 * callbacks to run out.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('loading the activities of a level group', () => {
  test.each<{
    name: string;
    defaultOrganisation: boolean;
    classLookup?: Result<SchoolClass, Failure>;
    last: ActivitiesState;
    lookups: number;
  }>([
    {
      name: 'default organisation: no class lookup',
      defaultOrganisation: true,
      last: new ActivitiesLoaded(groupActivities['hi-l1-ga']!),
      lookups: 0,
    },
    {
      name: 'school: the class is found',
      defaultOrganisation: false,
      last: new ActivitiesLoaded(groupActivities['hi-l1-ga']!),
      lookups: 1,
    },
    ...(
      [
        [new ServerFailure(), 'Server Failure'],
        [new CacheFailure(), 'Cache Failure'],
        [new NetworkFailure(), 'Network Failure. Please check your internet connection.'],
        [new MessageFailure('No such class'), 'No such class'],
      ] as const
    ).map(([failure, text]) => ({
      name: `school: the lookup fails with ${text}`,
      defaultOrganisation: false,
      classLookup: failed(failure),
      last: new ActivitiesFailed(text),
      lookups: 1,
    })),
  ])('$name', async ({ defaultOrganisation, classLookup, last, lookups }) => {
    const run = controllerWith({ defaultOrganisation, ...(classLookup ? { classLookup } : {}) });
    run.controller.add(new LoadActivities(vowels));
    await settled();
    expect(run.states).toEqual([new ActivitiesLoading(), last]);
    // With 0 lookups the expected array is empty, so the default organisation must not ask at all.
    // With 1, the query carries the selected organisation id under the name `orgKey`.
    expect(run.lookups).toEqual(
      Array(lookups).fill({ userId: 'u1', orgKey: 'org-1', classId: 'c1' }),
    );
  });

  test('a changed selection asks for a user and a class once the class is found', async () => {
    const run = controllerWith({ defaultOrganisation: false });
    // No group is loaded here and the class is found by default, so the run ends in a prompt and
    // not in a list.
    run.controller.add(new SelectionChanged());
    await settled();
    expect(run.states).toEqual([
      new ActivitiesLoading(),
      new ActivitiesSelectionNeeded(selectUserAndClassText),
    ]);
  });
});

describe('a group that cannot be loaded', () => {
  const earlier = [new ActivityRecord({ activityId: 'b1', cached: true })];
  const consonants = new LevelGroupAssignment('1', 'hi-l1', 'hi-l1-gb', 'Level 1 - Consonants');

  test.each<{ name: string; held: ActivityRecord[]; connected: boolean; last: ActivitiesState }>([
    {
      name: 'offline, the list the session holds stays on show',
      held: earlier,
      connected: false,
      last: new ActivitiesLoaded(earlier),
    },
    {
      name: 'offline with no list held, says it is offline',
      held: [],
      connected: false,
      last: new ActivitiesOffline(),
    },
    {
      name: 'online with no list held, is an error',
      held: [],
      connected: true,
      last: new ActivitiesFailed('Unexpected error'),
    },
  ])('$name, never an endless loading', async ({ held, connected, last }) => {
    const run = controllerWith({ defaultOrganisation: false, held });
    // The group is out of reach in each row; with no list held, `connected` alone decides between
    // the offline state and the error.
    run.setNetwork(connected, false);
    run.controller.add(new LoadActivities(vowels));
    await settled();
    expect(run.states).toEqual([new ActivitiesLoading(), last]);
    // In a school organisation a successful load brings a class lookup; a failed one has to end
    // before the class is asked for.
    expect(run.lookups).toEqual([]);
  });

  test('is loaded on its own once the connection is back', async () => {
    const run = controllerWith({ defaultOrganisation: true });
    // With no failed load before it, a returned connection does nothing: the expected states begin
    // with the load that follows.
    run.controller.add(new ConnectionReturned());
    run.setNetwork(false);
    run.controller.add(new LoadActivities(vowels));
    await settled();
    run.setNetwork(true);
    // No new LoadActivities is added; the group loaded now is the one whose load failed while
    // offline.
    run.controller.add(new ConnectionReturned());
    await settled();
    expect(run.states).toEqual([
      new ActivitiesLoading(),
      new ActivitiesOffline(),
      new ActivitiesLoading(),
      new ActivitiesLoaded(groupActivities['hi-l1-ga']!),
    ]);
    // Loaded once, it is not loaded again.
    run.controller.add(new ConnectionReturned());
    await settled();
    expect(run.states).toHaveLength(4);
  });

  test('a failed load overtaken by another shows nothing and is not loaded again', async () => {
    const run = controllerWith({ defaultOrganisation: true });
    run.setNetwork(false);
    run.controller.add(new LoadActivities(consonants));
    // The network returns and the second load is added before anything can settle, so the first
    // load's outcome comes in when it is no longer the current one.
    run.setNetwork(true);
    run.controller.add(new LoadActivities(vowels));
    await settled();
    run.controller.add(new ConnectionReturned());
    await settled();
    // One loading and one loaded state cover both loads. Loading the consonants again after the
    // connection returned would have added further states.
    expect(run.states).toEqual([
      new ActivitiesLoading(),
      new ActivitiesLoaded(groupActivities['hi-l1-ga']!),
    ]);
  });
});
