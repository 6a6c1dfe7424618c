/*
 * Tests the card detail page in a DOM, opened over a one-line chart page so that closing shows as
 * a return to it. `openDetail` loads the cards into the session, pushes the page and lets it
 * settle. The tests then click, swipe or feed the audio streams, and check the page, the session's
 * index and the list of played sounds.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { settle } from '../../frame/testing/frameHarness.tsx';
import { appBoxesPerTest } from '../../storage/boxes/testing/appBoxes.testing.ts';
import { Flashcard } from '../records/Flashcard.ts';
import { SpeechMark } from '../records/SpeechMark.ts';
import { openLearnPages } from '../testing/learnPages.testing.tsx';
import { CardDetailPage, type DetailKind } from './CardDetailPage.tsx';

const boxes = appBoxesPerTest();
// Without this, queries on `screen` and `document` could find the page of an earlier test.
afterEach(cleanup);
vi.setConfig({ testTimeout: 30_000 });

/**
 * The order matters: 0 and 2 are the ends of the chart, and 1 has a neighbour on both sides. Card
 * 1 carries the text "null" as word and reading, card 2 a word pair with two sounds.
 */
const cards = [
  new Flashcard({
    id: 0,
    flashcardId: 'c0',
    word: 'कमल',
    readWord: ' kamal ',
    englishWord: 'lotus',
    mp3: 'kamal.mp3',
    image: 'lotus.svg',
  }),
  new Flashcard({
    id: 1,
    flashcardId: 'c1',
    word: 'null',
    readWord: 'null',
    mp3: 'ghar.mp3',
    image: 'house.svg',
  }),
  new Flashcard({
    id: 2,
    flashcardId: 'c2',
    word: 'दिन',
    word2: 'रात',
    englishWord: 'day',
    englishWord2: 'night',
    mp3: 'din.mp3',
    mp32: 'raat.mp3',
  }),
];

/** The detail page of `kind` opened from the chart over it, at `position`. */
async function openDetail(kind: DetailKind, position: number, list = cards) {
  const run = await openLearnPages(boxes(), {
    activityType: 3,
    cards: list,
    routes: (wrap) => ({
      '/': () => wrap(<p>chart</p>),
      // `at` is the position given to `pushNamed` below.
      detail: (at) => wrap(<CardDetailPage kind={kind} position={Number(at)} />),
    }),
  });
  // The cards must be in the session before the push, because the page is handed no cards, just a
  // kind and a position.
  await act(async () => {
    await run.session.loadActivityItems();
  });
  // Not awaited: the promise settles when the page is left, which `ChartPage` uses to read its
  // marks again, so waiting here would hang.
  act(() => void run.frame.navigator.pushNamed('detail', position));
  await settle();
  return run;
}

/**
 * The chart's text alone would not rule out a detail page still lying over it.
 */
const onChart = () =>
  screen.queryByText('chart') !== null &&
  document.querySelector('[data-key^="card_detail_"]') === null;

describe('moving through the cards', () => {
  test('previous on the first card closes the page and plays nothing', async () => {
    const { played } = await openDetail('word', 0);
    fireEvent.click(screen.getByRole('button', { name: 'Previous card' }));
    await settle();
    expect(onChart()).toBe(true);
    // The list covers the whole run, so this also shows that opening the page plays nothing.
    expect(played).toEqual([]);
  });

  test('next on the last card closes the page', async () => {
    await openDetail('word', 2);
    fireEvent.click(screen.getByRole('button', { name: 'Next card' }));
    await settle();
    expect(onChart()).toBe(true);
  });

  test('next shows the next card with its audio; a word "null" is no word', async () => {
    const { played, session } = await openDetail('word', 0);
    expect(screen.getByRole('group', { name: 'कमल' }).textContent).toContain('kamal');
    fireEvent.click(screen.getByRole('button', { name: 'Next card' }));
    await settle();
    expect(played).toEqual(['hi1a/swar/ghar.mp3']);
    expect(session.currentIndex).toBe(1);
    // The flip card is found as a group named by its word; with the word cleared there is none.
    expect(screen.queryByRole('group')).toBeNull();
  });

  test.each<DetailKind>(['image', 'imageSentence', 'groupLetter', 'word', 'twoWords'])(
    '%s: a word and reading "null" are cleared in the card of the activity itself',
    async (kind) => {
      // Clearing changes the card object itself. With shared cards the first kind would clear them
      // for the rest, and those cases would pass without doing anything.
      const list = cards.map((card) => card.copyWith({}));
      const { session } = await openDetail(kind, 1, list);
      const opened = session.currentCards[1]!;
      expect([opened.word, opened.readWord]).toEqual(['', '']);
    },
  );

  test('a swipe to the left is next, to the right previous', async () => {
    // Starting on the middle card keeps both swipes away from the ends, where the page would
    // close.
    const { session } = await openDetail('word', 1);
    const surface = document.querySelector<HTMLElement>('[data-key="card_swipe_detector"]')!;
    const swipe = (from: number, to: number) => {
      fireEvent.pointerDown(surface, {
        pointerId: 1,
        isPrimary: true,
        pointerType: 'touch',
        clientX: from,
        clientY: 100,
      });
      // Moves in five even steps, from 300 to 100 by way of 260, 220, 180 and 140, at a constant
      // height so that the gesture is purely horizontal.
      for (let step = 1; step <= 5; step++) {
        fireEvent.pointerMove(surface, {
          pointerId: 1,
          clientX: from + ((to - from) * step) / 5,
          clientY: 100,
        });
      }
      fireEvent.pointerUp(surface, { pointerId: 1, clientX: to, clientY: 100 });
    };
    swipe(300, 100);
    await settle();
    expect(session.currentIndex).toBe(2);
    swipe(100, 300);
    await settle();
    expect(session.currentIndex).toBe(1);
  });
});

describe('the flip cards', () => {
  test('a word with an English side turns and plays in English, and back', async () => {
    const { played } = await openDetail('image', 0);
    const card = screen.getByRole('group', { name: 'कमल' });
    fireEvent.click(card.querySelector('button')!);
    expect(played.at(-1)).toBe('hi1a/swar/kamal.mp3 in English');
    // The way back is the group's second button, so this test depends on the order of the buttons
    // in the card.
    fireEvent.click(card.querySelectorAll('button')[1]!);
    expect(played.at(-1)).toBe('hi1a/swar/kamal.mp3');
  });

  test('a word pair shows both words, the second with its own audio', async () => {
    const { played } = await openDetail('twoWords', 2);
    const second = screen.getByRole('group', { name: 'रात' });
    expect(screen.getByRole('group', { name: 'दिन' })).toBeDefined();
    fireEvent.click(second.querySelector('button')!);
    // The second word must play `mp32`; `din.mp3` here would mean it took the first word's sound.
    expect(played.at(-1)).toBe('hi1a/swar/raat.mp3 in English');
  });

  test('a sentence lights the word being spoken', async () => {
    const sentence = new Flashcard({
      id: 0,
      word: 'यह मेरा घर',
      mp3: 's.mp3',
      image: 'house.svg',
      audioSpeechMarks: [
        new SpeechMark('यह', 0, 300),
        new SpeechMark('मेरा', 300, 600),
        new SpeechMark('घर', 600, 900),
      ],
    });
    const { positions, completions } = await openDetail('imageSentence', 0, [sentence]);
    // 450 lies between 300 and 600, the span of the second mark.
    act(() => positions.next(450));
    const lit = () => document.querySelector('[data-key="speech_mark_sentence"] span')?.textContent;
    expect(lit()).toBe('मेरा');
    act(() => completions.next());
    // An empty string, not undefined: the span stays in the sentence after playback and merely
    // holds no word.
    expect(lit()).toBe('');
  });
});
