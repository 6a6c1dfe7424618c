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
  ActivitiesSelectionNeeded,
  LoadActivities,
  SelectionChanged,
  selectUserAndClassText,
  type ActivitiesState,
} from './ActivitiesController.ts';

const vowels = new LevelGroupAssignment('1', 'hi-l1', 'hi-l1-ga', 'Level 1 - Vowels');
const groupActivities: Record<string, ActivityRecord[]> = {
  'hi-l1-ga': [
    new ActivityRecord({ activityId: 'a1' }),
    new ActivityRecord({ activityId: 'a2', cached: true }),
  ],
};

function controllerWith(options: {
  defaultOrganisation: boolean;
  classLookup?: Result<SchoolClass, Failure>;
}) {
  const lookups: unknown[] = [];
  const session = {
    activityList: [] as ActivityRecord[],
    loadActivities(group: LevelGroupAssignment) {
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
  });
  const states: ActivitiesState[] = [];
  controller.states.subscribe((state) => states.push(state));
  return { controller, states, lookups };
}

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
    expect(run.lookups).toEqual(
      Array(lookups).fill({ userId: 'u1', orgKey: 'org-1', classId: 'c1' }),
    );
  });

  test('a changed selection asks for a user and a class once the class is found', async () => {
    const run = controllerWith({ defaultOrganisation: false });
    run.controller.add(new SelectionChanged());
    await settled();
    expect(run.states).toEqual([
      new ActivitiesLoading(),
      new ActivitiesSelectionNeeded(selectUserAndClassText),
    ]);
  });
});
