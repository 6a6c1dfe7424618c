/*
 * Runs the language choice against mocked dependencies for four outcomes of the level group
 * lookup. Whatever the lookup gives, the script must be selected and the groups published once.
 */
import { describe, expect, test, vi } from 'vitest';
import { LevelGroupAssignment } from '../../frame/records/LevelGroupAssignment.ts';
import { chooseLanguage } from './chooseLanguage.ts';

const level1 = new LevelGroupAssignment('2', 'gu-1', 'g-1', 'Letters');
const level2 = new LevelGroupAssignment('2', 'gu-1', 'g-2', 'Words');

describe('choosing a language', () => {
  test.each([
    {
      name: 'a script with level groups',
      found: () => Promise.resolve([level1, level2]),
      saved: [[level1]],
    },
    { name: 'a script without level groups', found: () => Promise.resolve([]), saved: [] },
    { name: 'groups that cannot be looked up', found: () => Promise.resolve(undefined), saved: [] },
    { name: 'a lookup that fails', found: () => Promise.reject(new Error('offline')), saved: [] },
  ])('$name: the script is selected', async ({ found, saved }) => {
    const deps = {
      config: {
        getActivityLevelGroups: vi.fn(found),
        saveLevelGroupSelection: vi.fn(),
      },
      assignments: { publishLevelGroups: vi.fn() },
      session: { selectScript: vi.fn(() => Promise.resolve()) },
      reportError: vi.fn(),
    };
    await chooseLanguage(deps, '2');
    expect(deps.config.getActivityLevelGroups).toHaveBeenCalledWith('2');
    // `mock.calls` holds one argument list per call: `[[level1]]` is a single save of the first
    // group, and `[]` means that nothing was saved.
    expect(deps.config.saveLevelGroupSelection.mock.calls).toEqual(saved);
    expect(deps.session.selectScript).toHaveBeenCalledWith('2');
    // Holds for the failed lookup too, because an empty list is published in place of the missing
    // groups.
    expect(deps.assignments.publishLevelGroups).toHaveBeenCalledTimes(1);
  });
});
