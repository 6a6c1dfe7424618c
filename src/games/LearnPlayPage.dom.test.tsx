/*
 * Checks the page of one activity from the tap to the stored progress: which cards get recorded
 * and marked, which sounds are played and kept at hand, and what the two tabs do to the session.
 * openActivity renders the page with a store, a session and a clock that the test controls.
 * Nothing moves by itself: audio ends when a test calls completions.next(), time passes through
 * time.advance(), and settle() lets pending promises finish before the assertions. The detail
 * pages only print their route name and the position they were given.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { FlashcardProgress } from '../activities/records/FlashcardProgress.ts';
import { settle } from '../frame/testing/frameHarness.tsx';
import { appBoxesPerTest } from '../storage/boxes/testing/appBoxes.testing.ts';
import { LearnPlayPage } from './LearnPlayPage.tsx';
import { Flashcard } from '../learn/records/Flashcard.ts';
import { openLearnPages } from '../learn/testing/learnPages.testing.tsx';

const boxes = appBoxesPerTest();
afterEach(cleanup);
// Each test opens a box and renders the page through the frame: slow on a loaded machine.
vi.setConfig({ testTimeout: 30_000 });

/**
 * A tap on a card pushes one of these names, so each detail page that a chart here opens needs its
 * entry in the route table.
 */
const detailRoutes = [
  'Qelmara Detail Page',
  'Barakhadi Detail Page',
  'No Image Detail Page',
  'No Image Two Words Detail Page',
];

function openActivity(options: {
  activityType: number;
  cards: Flashcard[];
  hasGames?: boolean;
  stored?: FlashcardProgress[];
}) {
  return openLearnPages(boxes(), {
    ...options,
    // Games are off unless a test asks for them, so the chart tests run without tabs.
    routes: (wrap) => ({
      '/': () => wrap(<LearnPlayPage hasGames={options.hasGames ?? false} />),
      ...Object.fromEntries(
        detailRoutes.map((name) => [
          name,
          (position: unknown) => <p>{`${name} ${String(position)}`}</p>,
        ]),
      ),
    }),
  });
}

/**
 * The index serves as the id, so the cards are 0 to 2 with flashcard ids w0 to w2. Chart cells are
 * found by the number, stored progress by the flashcard id.
 */
const words = ['नमक', 'पानी', 'दूध'].map(
  (word, id) =>
    new Flashcard({ id, flashcardId: `w${id}`, activityId: 'act', word, mp3: `w${id}.mp3` }),
);
/**
 * The key always has both parts, so a card without a group still ends in an underscore, as in
 * chart_cell_1_.
 */
const cell = (id: number, group = '') =>
  document.querySelector<HTMLElement>(`[data-key="chart_cell_${id}_${group}"]`);
const marked = (id: number, group = '') =>
  cell(id, group)?.closest('li')?.querySelector('[data-key="card_viewed_mark"]') !== null;

describe('the words chart', () => {
  test('a card is recorded when its audio has played through, and marked on return', async () => {
    const { frame, session, played, completions, store, stops } = await openActivity({
      activityType: 5,
      cards: words,
    });
    expect(session.loads).toBe(1);
    expect(
      ['नमक', 'पानी', 'दूध'].map((word) => screen.getByRole('button', { name: word }).textContent),
    ).toEqual(['नमक', 'पानी', 'दूध']);
    // The activity's own audio ending before a card is chosen records nothing.
    act(() => completions.next());
    // Settling first gives a wrongly triggered write the time to reach the store; without it the
    // empty list would prove little.
    await settle();
    expect((await store.get('act', '', '')).flashcardProgress).toEqual([]);

    fireEvent.click(screen.getByRole('button', { name: 'पानी' }));
    expect(played).toEqual(['hi1a/swar/w1.mp3']);
    // Positions count from 0, so the second card opens its page with 1.
    expect(screen.getByText('No Image Detail Page 1')).toBeDefined();
    // The same signal as before the tap, but now a card has been chosen, so this time it counts as
    // that card's audio.
    act(() => completions.next());
    // Two rounds give the asynchronous write time to reach the store before it is read back.
    await settle();
    await settle();
    expect((await store.get('act', '', '')).flashcardProgress).toEqual([
      new FlashcardProgress('w1', true, false),
    ]);
    expect(session.progressChanged).toBe(true);

    act(() => void frame.navigator.pop());
    await settle();
    expect(stops()).toBe(1);
    // The marks are looked at only after the return, and only card w1, whose audio has played
    // through, carries one.
    expect([marked(0), marked(1), marked(2)]).toEqual([false, true, false]);
  });

  test('a chart opened on a finished attempt raises the restart flag', async () => {
    // All three cards are stored as seen, so the attempt is already complete when the chart opens,
    // and the flag goes up without a tap.
    const { session } = await openActivity({
      activityType: 5,
      cards: words,
      stored: words.map((card) => new FlashcardProgress(card.flashcardId, true, false)),
    });
    expect(session.startNewAttempt).toBe(true);
  });

  test('an activity without cards keeps the loading indicator', async () => {
    await openActivity({ activityType: 5, cards: [] });
    expect(document.querySelector('[role="progressbar"]')).not.toBeNull();
  });
});

describe('other chart kinds', () => {
  test('a word pair plays its second word 2 s after the first', async () => {
    const pair = new Flashcard({
      id: 0,
      flashcardId: 'p0',
      word: 'दिन',
      word2: 'रात',
      mp3: 'din.mp3',
      mp32: 'raat.mp3',
    });
    const { played, time } = await openActivity({ activityType: 6, cards: [pair] });
    fireEvent.click(screen.getByRole('button', { name: 'दिन - रात' }));
    // The two steps test the delay from both sides: at 1999 ms only the first word has played, and
    // 1 ms later, at 2000 ms, the second follows.
    act(() => time.advance(1999));
    expect(played).toEqual(['hi1a/swar/din.mp3']);
    act(() => time.advance(1));
    expect(played).toEqual(['hi1a/swar/din.mp3', 'hi1a/swar/raat.mp3']);
  });

  // Each row gives the chart type, its cards and the sounds expected. A word pair contributes both
  // of its files. The letter chart expects none, because its taps play sounds from the assets and
  // not from the content folder.
  test.each([
    [5, words, ['hi1a/swar/w0.mp3', 'hi1a/swar/w1.mp3', 'hi1a/swar/w2.mp3']],
    [
      6,
      [new Flashcard({ id: 0, word: 'दिन', word2: 'रात', mp3: 'din.mp3', mp32: 'raat.mp3' })],
      ['hi1a/swar/din.mp3', 'hi1a/swar/raat.mp3'],
    ],
    [2, [new Flashcard({ id: 0, letter: 'क', groupId: 1, mp3: 'ka.mp3' })], []],
  ])(
    'a chart of type %i keeps the content sounds its taps play at hand until it closes',
    async (activityType, cards, sounds) => {
      const { atHand } = await openActivity({ activityType, cards });
      expect(atHand()).toEqual(sounds);
      // Unmounts the page in the middle of the test, so that the release of the sounds on closing
      // can be observed.
      cleanup();
      expect(atHand()).toEqual([]);
    },
  );

  test.each([0, 9])('activity type %i is not drawn yet', async (activityType) => {
    await openActivity({ activityType, cards: words });
    expect(screen.getByText('Comming Soon!!!')).toBeDefined();
  });

  test('a syllabary row is marked once all twelve of its syllables were seen', async () => {
    // Both rows have id 0 and differ only in their group, which is why the cells are looked up
    // with the group as second argument.
    const rows = [1, 2].map(
      (groupId) => new Flashcard({ id: 0, groupId, letter: `क${groupId}`, mp3: `k${groupId}.mp3` }),
    );
    // Builds the progress of one row: the letter itself comes first, then made-up syllables. For
    // example, row(2, 11) gives क2 and s2-1 to s2-10, all in group "2".
    const row = (groupId: number, count: number) =>
      Array.from(
        { length: count },
        (_, i) =>
          new FlashcardProgress(
            i === 0 ? `क${groupId}` : `s${groupId}-${i}`,
            true,
            false,
            String(groupId),
          ),
      );
    const { played, session } = await openActivity({
      activityType: 2,
      cards: rows,
      stored: [...row(1, 12), ...row(2, 11)],
    });
    // Row 1 has 12 seen entries and is marked; row 2 has 11, one short, and is not.
    expect([marked(0, '1'), marked(0, '2')]).toEqual([true, false]);
    fireEvent.click(screen.getByRole('button', { name: 'क2' }));
    await settle();
    expect(played).toEqual(['asset k2.mp3']);
    expect(screen.getByText('Barakhadi Detail Page 1')).toBeDefined();
    // The tap also moves the session to the second row, index 1.
    expect(session.currentIndex).toBe(1);
  });
});

describe('the Learn and Play tabs', () => {
  test('without games there are no tabs', async () => {
    await openActivity({ activityType: 5, cards: words });
    expect(screen.queryByRole('tab')).toBeNull();
  });

  test('Play keeps the current card; Learn again republishes the cards with none current', async () => {
    const { session, time } = await openActivity({ activityType: 5, cards: words, hasGames: true });
    // Set by hand as if the third card had been chosen, so the test can see which tab change keeps
    // it and which clears it.
    session.currentIndex = 2;
    fireEvent.click(screen.getByRole('tab', { name: /Play/ }));
    expect(document.querySelector('[data-key="games_page"]')).not.toBeNull();
    expect(session.currentIndex).toBe(2);
    fireEvent.click(screen.getByRole('tab', { name: /Learn/ }));
    // The page waits 50 ms after the switch to Learn before it clears the index and republishes,
    // so the clock must reach that point first.
    act(() => time.advance(50));
    await settle();
    expect(session.currentIndex).toBe(-1);
    // Switching tabs built a new chart, so the card being visible shows that it received the
    // republished list.
    expect(screen.getByRole('button', { name: 'दूध' })).toBeDefined();
  });
});
