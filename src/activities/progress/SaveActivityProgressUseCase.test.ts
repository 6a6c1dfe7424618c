/*
 * Runs the use case against a fake repository that notes its arguments, for a guest and for a
 * school student. The organisation flag alone decides whether the selected class and user are
 * handed on, while the view's own values pass through unchanged. Each case compares the whole
 * argument list.
 */
import { expect, test } from 'vitest';
import { success } from '../../frame/values/Result.ts';
import { ActivityProgress } from '../records/ActivityProgress.ts';
import { SaveActivityProgressUseCase, type CardView } from './SaveActivityProgressUseCase.ts';

const chartCard: CardView = {
  activityId: 'a1',
  flashcardId: 'c1',
  total: 4,
  startNewAttempt: true,
};
const syllable: CardView = { ...chartCard, flashcardId: 'क', total: 36, groupId: '2' };

// `recorded` follows the parameter order of recordFlashcardView, with group, class and user last.
// The undefined entries are needed, because toEqual also compares array lengths.
test.each([
  {
    name: 'a guest',
    school: false,
    view: chartCard,
    recorded: ['a1', 'c1', 4, true, undefined, undefined, undefined],
  },
  {
    name: 'a school student',
    school: true,
    view: chartCard,
    recorded: ['a1', 'c1', 4, true, undefined, 'cls-1', 'u-1'],
  },
  {
    name: "a school student's syllable",
    school: true,
    view: syllable,
    recorded: ['a1', 'क', 36, true, '2', 'cls-1', 'u-1'],
  },
])('$name: the view is recorded for its owner', async ({ school, view, recorded }) => {
  const calls: unknown[][] = [];
  const useCase = new SaveActivityProgressUseCase(
    {
      recordFlashcardView: (...args) => {
        calls.push(args);
        return Promise.resolve(success(ActivityProgress.fresh(args[0])));
      },
    },
    // A guest's device keeps whatever user and class were last selected: they are not its owner.
    { isDefaultOrganisation: () => !school, selectedClassId: 'cls-1', selectedUserId: 'u-1' },
  );
  const saved = await useCase.call(view);
  expect(saved.ok).toBe(true);
  expect(calls).toEqual([recorded]);
});
