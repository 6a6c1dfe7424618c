/*
 * Drives the level-group controller through the real use case and script content repository, with
 * only the asset reader, the connection and the source of the groups replaced. `controllerOf`
 * builds that chain and records the states emitted after construction. The initial state is not
 * among them, so a load is expected to give two entries: loading, then the loaded or the failure
 * state.
 */
import { describe, expect, test } from 'vitest';
import { ServerException } from '../../backend/ServerException.ts';
import { ScriptContentRepository } from '../../learn/ScriptContentRepository.ts';
import { LevelGroup } from '../records/LevelGroup.ts';
import { LevelGroupAssignment } from '../../frame/records/LevelGroupAssignment.ts';
import {
  LevelGroupsController,
  LevelGroupsFailureState,
  LevelGroupsLoadedState,
  LevelGroupsLoadingState,
  type LevelGroupsState,
  LoadLevelGroupsUseCase,
} from './LevelGroupsController.ts';

const vowels = new LevelGroupAssignment('1', 'l1', 'g1', 'Level 1 - Vowels');
const words = new LevelGroupAssignment('1', 'l2', 'g2', 'Level 2 - Words');

function controllerOf(answer: () => Promise<LevelGroupAssignment[] | undefined>, online = true) {
  const repository = new ScriptContentRepository(
    { readText: () => Promise.reject(new Error('no asset is read')) },
    { isConnected: () => Promise.resolve(online) },
    {
      // The `?.` lets an undefined list through, so the case without a list reaches the repository
      // as undefined and not as an empty array.
      getActivityLevelGroups: async (_scriptId, { levelId } = {}) =>
        (await answer())?.filter((g) => levelId === undefined || g.assignedLevelId === levelId),
    },
  );
  const controller = new LevelGroupsController(new LoadLevelGroupsUseCase(repository));
  const states: LevelGroupsState[] = [];
  controller.states.subscribe((state) => states.push(state));
  return { controller, states };
}

const loading = new LevelGroupsLoadingState();
/**
 * Equal to what `noLevelGroup()` returns, the selection that goes with an empty list.
 */
const none = new LevelGroup('0', '0', '0', '');

describe('the level groups of a script for the class reports', () => {
  test.each([
    {
      name: 'all groups, the first selected',
      level: undefined,
      groups: [vowels, words],
      loaded: [
        [LevelGroup.fromAssignment(vowels), LevelGroup.fromAssignment(words)],
        LevelGroup.fromAssignment(vowels),
      ],
    },
    {
      name: 'one level',
      level: 'l2',
      groups: [vowels, words],
      loaded: [[LevelGroup.fromAssignment(words)], LevelGroup.fromAssignment(words)],
    },
    { name: 'a level that matches nothing', level: 'l9', groups: [vowels], loaded: [[], none] },
    { name: 'a script without groups', level: undefined, groups: [], loaded: [[], none] },
    { name: 'no list at all', level: undefined, groups: undefined, loaded: [[], none] },
  ])('$name', async ({ level, groups, loaded }) => {
    const { controller, states } = controllerOf(() => Promise.resolve(groups));
    await controller.onLoad('report-tab', level, '1');
    // The rows hold mixed arrays; the cast fixes their order, the list first and the expected
    // selection second.
    const [list, selected] = loaded as [LevelGroup[], LevelGroup];
    expect(states).toEqual([loading, new LevelGroupsLoadedState(list, selected, 'report-tab')]);
  });

  test.each([
    {
      name: 'offline',
      online: false,
      error: undefined,
      text: 'Network Failure. Please check your internet connection.',
    },
    {
      name: 'a server failure',
      online: true,
      error: new ServerException(),
      text: 'Server Failure',
    },
    {
      name: 'an unexpected error',
      online: true,
      error: new TypeError('bad answer'),
      text: 'Unexpected error',
    },
  ])('$name ends in the failure text', async ({ online, error, text }) => {
    // The offline row has no error of its own. It gets a plain Error, so asking for the groups
    // would fail as well, while the expected text is the one for a missing connection.
    const { controller, states } = controllerOf(() => Promise.reject(error ?? new Error()), online);
    await controller.onLoad(undefined, undefined, '1');
    expect(states).toEqual([loading, new LevelGroupsFailureState(text)]);
  });

  test('picking another group keeps the list and the caller value', async () => {
    const { controller, states } = controllerOf(() => Promise.resolve([vowels, words]));
    // Nothing is loaded yet, so the pick is dropped without emitting a state.
    controller.selectLevelGroup(LevelGroup.fromAssignment(words));
    expect(states).toEqual([]);
    await controller.onLoad(7, undefined, '1');
    controller.selectLevelGroup(LevelGroup.fromAssignment(words));
    const list = [LevelGroup.fromAssignment(vowels), LevelGroup.fromAssignment(words)];
    // The first two states belong to the load. The pick adds another loading and loaded pair, with
    // g2 selected in place of g1 and the caller value 7 carried over.
    expect(states.slice(2)).toEqual([
      loading,
      new LevelGroupsLoadedState(list, LevelGroup.fromAssignment(words), 7),
    ]);
  });
});
