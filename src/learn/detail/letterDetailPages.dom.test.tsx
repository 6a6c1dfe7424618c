/*
 * Drives the syllabary and alphabet detail pages through real navigation, with a plain "chart"
 * page beneath them, so that closing a page can be seen by that text coming back. Each test loads
 * the activity into the session, pushes the detail route with a position and lets pending work
 * settle before looking. Checks then compare what is on screen with the stored progress, the list
 * of played files and the count of audio stops.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { settle } from '../../frame/testing/frameHarness.tsx';
import { appBoxesPerTest } from '../../storage/boxes/testing/appBoxes.testing.ts';
import { Flashcard } from '../records/Flashcard.ts';
import { openLearnPages } from '../testing/learnPages.testing.tsx';
import { alphabetLetterOffset, AlphabetDetailPage } from './AlphabetDetailPage.tsx';
import { SyllabaryDetailPage } from './SyllabaryDetailPage.tsx';

const boxes = appBoxesPerTest();
// Unmounts the rendered page after each test; otherwise role and text queries would also find the
// buttons of an earlier one.
afterEach(cleanup);
vi.setConfig({ testTimeout: 30_000 });

/**
 * Two rows of three syllables. The file name holds group and place, so the second syllable of
 * group 2 is s21.mp3.
 */
const rows = [1, 2].flatMap((groupId) =>
  ['', 'ा', 'ि'].map(
    (sign, i) =>
      new Flashcard({
        id: i,
        groupId,
        letter: `${groupId === 1 ? 'क' : 'ख'}${sign}`,
        mp3: `s${groupId}${i}.mp3`,
      }),
  ),
);
/**
 * Keeps indexes 0 and 3, the first syllable of each row, so the chart has one card per row.
 */
const chart = rows.filter((_, i) => i % 3 === 0);

async function openSyllables(position: number) {
  const run = await openLearnPages(boxes(), {
    activityType: 2,
    cards: chart,
    routes: (wrap) => ({
      '/': () => wrap(<p>chart</p>),
      detail: (at) => wrap(<SyllabaryDetailPage position={Number(at)} />),
    }),
  });
  // The activity's cards hold only the row heads, so the full rows are set on the session before
  // the page opens and draws them.
  run.session.syllabaryCards = rows;
  await act(async () => run.session.loadActivityItems());
  act(() => void run.frame.navigator.pushNamed('detail', position));
  // The page has no body until its progress read is done, so queries made before this would find
  // no syllables.
  await settle();
  return run;
}

/**
 * Texts of all pressed buttons, so comparing with a one-item list also proves that no other
 * syllable is marked as shown.
 */
const pressed = () =>
  screen.getAllByRole('button', { pressed: true }).map((button) => button.textContent);

describe('the syllabary detail page', () => {
  test('opens on the row and records nothing; a tapped syllable is recorded, played and shown', async () => {
    const { store, played } = await openSyllables(1);
    expect(pressed()).toEqual(['ख']);
    expect((await store.get('act', '', '')).flashcardProgress).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'खा' }));
    await settle();
    expect(pressed()).toEqual(['खा']);
    // A single entry proves that opening the row played nothing and only the tap did.
    expect(played).toEqual(['asset s21.mp3']);
    const entries = (await store.get('act', '', '')).flashcardProgress ?? [];
    expect(entries.map((entry) => [entry.flashcardId, entry.groupId])).toEqual([['खा', '2']]);
    // The total counts all six syllables of both rows, not the two cards of the chart.
    expect((await store.get('act', '', '')).totalFlashcards).toBe(6);
  });

  test('previous moves a row back; previous on the first row closes the page', async () => {
    const { session } = await openSyllables(1);
    fireEvent.click(screen.getByRole('button', { name: 'Previous card' }));
    await settle();
    // From index 1, group 2, the page goes to 2 - 2 = 0, so the first row's head is shown.
    expect([session.currentIndex, pressed()]).toEqual([0, ['क']]);
    fireEvent.click(screen.getByRole('button', { name: 'Previous card' }));
    await settle();
    expect(screen.getByText('chart')).toBeDefined();
  });
});

describe('the alphabet-chart detail page', () => {
  // The two Gujarati consonant rows differ only in a combining macron after the n, yet expect
  // different offsets, so the match must tell these spellings apart.
  test.each([
    ['Hindi', 'vyanjana', -30],
    ['Samskrit', 'svara', -25],
    ['Hindi', 'Swar', -20],
    ['Gujarati', 'vyan\u0304jana', -40],
    ['Gujarati', 'vyanjana', -20],
    ['Gujarati', 'svara', -30],
    ['Tamil', 'svara', -20],
  ] as const)('%s, an activity read "%s": the letter sits %i px up', (script, readWord, offset) => {
    expect(alphabetLetterOffset(script, readWord)).toBe(offset);
  });

  test('next plays the next letter; the back action stops the audio, the end of the list does not', async () => {
    const letters = ['अ', 'आ'].map(
      (letter, id) => new Flashcard({ id, letter, word: 'null', mp3: `${id}.mp3` }),
    );
    const run = await openLearnPages(boxes(), {
      activityType: 1,
      cards: letters,
      routes: (wrap) => ({
        '/': () => wrap(<p>chart</p>),
        detail: (at) => wrap(<AlphabetDetailPage position={Number(at)} />),
      }),
    });
    await act(async () => run.session.loadActivityItems());
    act(() => void run.frame.navigator.pushNamed('detail', 0));
    await settle();
    // A word "null" shows no word card, and is cleared in the card of the activity itself.
    expect(screen.queryByRole('group')).toBeNull();
    // Read from the session's own list, which shows that the card was changed in place and not in
    // a copy.
    expect(run.session.currentCards[0]!.word).toBe('');
    fireEvent.click(screen.getByRole('button', { name: 'Next card' }));
    await settle();
    // Only the second letter is listed: opening the page played nothing, and the file name carries
    // the media folder in front.
    expect(run.played).toEqual(['hi1a/swar/1.mp3']);
    fireEvent.click(screen.getByRole('button', { name: 'Next card' }));
    await settle();
    // The second press is made on the last of two cards, so it closes the page and must leave the
    // audio running.
    expect([screen.getByText('chart') !== null, run.stops()]).toEqual([true, 0]);

    // Opened again because the page is closed by now; the stop count is still 0, so the 1 below
    // comes from the Back button alone.
    act(() => void run.frame.navigator.pushNamed('detail', 0));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(run.stops()).toBe(1);
  });
});
