/*
 * Opens real game pages on a session without cards and checks the message shown in place of a
 * game. Each case pushes the page over a start page, waits for the status text, then taps "Done"
 * and expects the start page alone on the route stack. The cases differ in the page and in whether
 * the session has a current activity.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, test } from 'vitest';
import { gameScoresPerTest } from '../../../tests/support/gameScores.ts';
import { gameSession } from '../gameContent.testing.ts';
import { openGamePages } from '../gamePages.testing.tsx';
import { GameTypeInfo } from '../records/GameTypeInfo.ts';
import { MultiWordGamePage } from '../matching/MatchingGamePage.tsx';
import { FindImageGamePage } from '../question/QuestionGamePage.tsx';

const newScores = gameScoresPerTest();
afterEach(cleanup);

describe('a game with nothing to play', () => {
  test.each([
    {
      name: 'an activity without cards: no questions',
      noActivity: false,
      text: 'There are no questions to play in this activity.',
      page: (gameType: GameTypeInfo) => <FindImageGamePage gameType={gameType} />,
    },
    {
      name: 'a start that cannot build its questions',
      noActivity: true,
      text: 'This game cannot be played with the cards of this activity.',
      page: (gameType: GameTypeInfo) => <FindImageGamePage gameType={gameType} />,
    },
    {
      name: 'a matching game without cards to match',
      noActivity: false,
      text: 'This game cannot be played with the cards of this activity.',
      page: (gameType: GameTypeInfo) => <MultiWordGamePage gameType={gameType} />,
    },
  ])('$name: says so, and "Done" goes back', async ({ noActivity, text, page }) => {
    const { scores } = newScores();
    const { session } = gameSession([]);
    // Cleared before the pages open, so that the game already starts without an activity and its
    // questions fail to build.
    if (noActivity) session.currentActivity = undefined;
    const gameType = new GameTypeInfo(1, 'Find the Picture', 'चित्र ढूँढो');
    const { frame } = await openGamePages({
      session,
      scores,
      routes: (wrap) => ({
        '/': () => wrap(<p>the games</p>),
        // The page is built by the case, so question and matching games share these steps.
        game: () => wrap(page(gameType)),
      }),
    });
    void frame.navigator.pushNamed('game');
    // Waits because the message appears after the page has tried to build its content.
    await waitFor(() => expect(screen.getByRole('status').textContent).toBe(text));
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    // One route left means that the game page was popped.
    await waitFor(() => expect(frame.navigator.routeStack).toHaveLength(1));
  });
});
