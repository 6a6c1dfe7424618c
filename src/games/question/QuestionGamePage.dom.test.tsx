/*
 * Checks both ways a question game ends up with no question: a session without cards, and a start
 * that fails because the session has no activity. Each case pushes the game page over a root page,
 * waits for the message that fits, then presses "Done" and expects the root page alone on the
 * route stack.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, test } from 'vitest';
import { gameScoresPerTest } from '../../../tests/support/gameScores.ts';
import { gameSession } from '../gameContent.testing.ts';
import { openGamePages } from '../gamePages.testing.tsx';
import { GameTypeInfo } from '../GameTypeInfo.ts';
import { FindImageGamePage } from './QuestionGamePage.tsx';

const newScores = gameScoresPerTest();
// Unmounts the page after each case, so the screen queries of the second cannot match what the
// first rendered.
afterEach(cleanup);

describe('a question game with nothing to play', () => {
  test.each([
    {
      name: 'an activity without cards: no questions',
      noActivity: false,
      text: 'There are no questions to play in this activity.',
    },
    {
      name: 'a start that cannot build its questions',
      noActivity: true,
      text: 'This game cannot be played with the cards of this activity.',
    },
  ])('$name: says so, and "Done" goes back', async ({ noActivity, text }) => {
    const { scores } = newScores();
    const { session } = gameSession([]);
    if (noActivity) session.currentActivity = undefined;
    const gameType = new GameTypeInfo(1, 'Find the Picture', 'चित्र ढूँढो');
    const { frame } = await openGamePages({
      session,
      scores,
      routes: (wrap) => ({
        '/': () => wrap(<p>the games</p>),
        game: () => wrap(<FindImageGamePage gameType={gameType} />),
      }),
    });
    // Not awaited: the start runs asynchronously, so the test waits for the message instead.
    void frame.navigator.pushNamed('game');
    await waitFor(() => expect(screen.getByRole('status').textContent).toBe(text));
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    await waitFor(() => expect(frame.navigator.routeStack).toHaveLength(1));
  });
});
