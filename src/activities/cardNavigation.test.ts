/*
 * Runs single card moves against a hand-built session and services that only write down what they
 * are asked to do. A move changes the session's index, plays audio, publishes the card and, for
 * the syllabary, saves a view; each of these leaves a trace in its own array, which the tests
 * compare. Activity types 1 and 2 take the special branches, and 5 stands for the plain path.
 */
import { describe, expect, test } from 'vitest';
import type { CardView } from './progress/SaveActivityProgressUseCase.ts';
import { ActivityProgress } from './records/ActivityProgress.ts';
import { ActivityRecord } from './records/ActivityRecord.ts';
import { success } from '../frame/values/Result.ts';
import { CardNavigation, type CardSession } from './cardNavigation.ts';
import { Flashcard } from '../learn/records/Flashcard.ts';

/**
 * The empty letter sits at position 4, with filled cells on both sides, so a chart move from 3 or
 * from 5 has one cell to jump over.
 */
const letters = ['अ', 'आ', 'इ', 'ई', '', 'उ'];

/**
 * Each card's id equals its position, which matters because a move ends in setCurrentCard, and
 * that sets the index from the id outside the syllabary. Only card 3 carries a second audio file.
 */
function setUp(options: { activityType: number; cards?: Flashcard[] }) {
  const played: string[] = [];
  const delayed: (() => void)[] = [];
  const recorded: CardView[] = [];
  const published: (number | undefined)[] = [];
  const session: CardSession = {
    currentActivity: new ActivityRecord({ activityId: 'act', activityType: options.activityType }),
    currentCards:
      options.cards ??
      letters.map(
        (letter, id) =>
          new Flashcard({ id, letter, mp3: `${id}.mp3`, ...(id === 3 ? { mp32: '3b.mp3' } : {}) }),
      ),
    syllabaryCards: Array.from({ length: 36 }, (_, i) => new Flashcard({ id: i })),
    currentIndex: -1,
    mediaFolder: 'hi1a/swar/',
    selectedScriptName: 'Hindi',
    startNewAttempt: true,
    progressChanged: false,
    publishCurrentCard: (card) => published.push(card.id),
  };
  const navigation = new CardNavigation(session, {
    play: (path, language, { asset }) => {
      played.push(`${asset ? 'asset ' : ''}${path ?? 'none'} ${language}`);
      return Promise.resolve();
    },
    // The action is kept instead of timed, so a test decides when the second audio starts.
    later: (_ms, action) => delayed.push(action),
    saveCardView: (view) => {
      recorded.push(view);
      return Promise.resolve(success(ActivityProgress.fresh(view.activityId)));
    },
    reportError: (error) => {
      throw error;
    },
  });
  return { session, navigation, played, delayed, recorded, published };
}

describe('moving through the cards', () => {
  test.each([
    {
      name: 'previous from the first card: nothing',
      move: 'previous',
      from: 0,
      index: 0,
      played: [],
    },
    { name: 'next from the last card: nothing', move: 'next', from: 5, index: 5, played: [] },
    {
      name: 'previous over an empty letter skips it',
      move: 'previous',
      from: 5,
      index: 3,
      played: ['hi1a/swar/3.mp3 Hindi'],
    },
    {
      name: 'next over an empty letter skips it',
      move: 'next',
      from: 3,
      index: 5,
      played: ['hi1a/swar/5.mp3 Hindi'],
    },
    {
      name: 'next to a plain card',
      move: 'next',
      from: 0,
      index: 1,
      played: ['hi1a/swar/1.mp3 Hindi'],
    },
  ] as const)('alphabet chart: $name', async ({ move, from, index, played }) => {
    const run = setUp({ activityType: 1 });
    await (move === 'next'
      ? run.navigation.showNextCard(from)
      : run.navigation.showPreviousCard(from));
    expect(run.session.currentIndex).toBe(index);
    expect(run.played).toEqual(played);
    // One publication per move: a skipped cell passes through setCurrentIndex only, which does not
    // publish, so the move from 3 to 5 gives [5] and not [4, 5].
    expect(run.published).toEqual(played.length === 0 ? [] : [index]);
  });

  test('another kind does not skip empty letters; a second audio plays 2 s later', async () => {
    const run = setUp({ activityType: 5 });
    await run.navigation.showNextCard(2);
    expect([run.session.currentIndex, run.played]).toEqual([3, ['hi1a/swar/3.mp3 Hindi']]);
    expect(run.delayed).toHaveLength(1);
    // The user has moved on by then; the second audio plays all the same.
    await run.navigation.showNextCard(3);
    // The delayed action holds the path built during the first move, so it plays 3b although the
    // current card is now 4.
    run.delayed[0]!();
    expect(run.played).toEqual([
      'hi1a/swar/3.mp3 Hindi',
      'hi1a/swar/4.mp3 Hindi',
      'hi1a/swar/3b.mp3 Hindi',
    ]);
  });

  test('isLastCard and setCurrentCard by position or by syllabary row', () => {
    const run = setUp({ activityType: 5 });
    // Outside the syllabary the id gives the index and the group is ignored: id 4 becomes 4, and 4
    // + 1 is below the six cards.
    run.navigation.setCurrentCard(new Flashcard({ id: 4, groupId: 9 }));
    expect([run.session.currentIndex, run.navigation.isLastCard()]).toEqual([4, false]);
    run.navigation.setCurrentIndex(5);
    expect(run.navigation.isLastCard()).toBe(true);
    const syllabary = setUp({ activityType: 2 });
    // Here the row counts from 1, so group 3 becomes index 2 and id 30 plays no part.
    syllabary.navigation.setCurrentCard(new Flashcard({ id: 30, groupId: 3 }));
    expect(syllabary.session.currentIndex).toBe(2);
  });
});

describe('syllables of the syllabary', () => {
  const rows = [1, 2, 3].map(
    (groupId) => new Flashcard({ id: 0, groupId, letter: `क${groupId}`, mp3: `k${groupId}.mp3` }),
  );

  test('a move records the syllable with its row, then plays it as an asset', async () => {
    const run = setUp({ activityType: 2, cards: rows });
    await run.navigation.showNextCard(0);
    // The total is the 36 syllabary records, not the three rows being stepped through, and the
    // group number is sent as text.
    expect(run.recorded).toEqual([
      { activityId: 'act', flashcardId: 'क2', total: 36, startNewAttempt: true, groupId: '2' },
    ]);
    // No media folder is put in front, although the session has one; folders are joined only on
    // the path for other activity types.
    expect(run.played).toEqual(['asset k2.mp3 Hindi']);
    // The restart flag is still true after the save, since recording a view passes it on without
    // lowering it.
    expect([
      run.session.currentIndex,
      run.session.progressChanged,
      run.session.startNewAttempt,
    ]).toEqual([1, true, true]);
  });
});
