/*
 * Drives the games grid, the score badge and the column rule in a rendered DOM. playSide joins a
 * games list, a score store for each test and routes whose game pages merely save points and pop,
 * so one click on a tile runs the whole trip of push, score, return and reload. The tests read the
 * outcome from the tile texts, the recorded route names and the uploads. The badge tests seed
 * scores directly and open a page that holds only the badge.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, describe, expect, test } from 'vitest';
import { gameScoresPerTest } from '../../tests/support/gameScores.ts';
import { ServerFailure } from '../backend/Failure.ts';
import { useNavigator } from '../frame/navigation/NavigatorHost.tsx';
import { screenMedia } from '../frame/ui/scaling/screenMedia.testing.ts';
import { failed } from '../frame/values/Result.ts';
import type { GameScoreRepository } from '../storage/sql/GameScoreRepository.ts';
import { cards, gameSession } from './gameContent.testing.ts';
import { openGamePages } from './gamePages.testing.tsx';
import { gameGridColumns, GamesPage } from './GamesPage.tsx';
import { GamesListSource } from './GamesListSource.ts';
import type { GameTypeInfo } from './records/GameTypeInfo.ts';
import { gameTypeTable } from './gameTypeTable.ts';
import { GameScoreBadge } from '../activities/views/GameScoreButton.tsx';

const newScores = gameScoresPerTest();
afterEach(cleanup);

/** A game page that scores the given points and goes back, as a played game would. */
function ScoringGame({
  gameType,
  points,
  scores,
}: {
  gameType: GameTypeInfo;
  points: number;
  scores: GameScoreRepository;
}) {
  const navigator = useNavigator();
  useEffect(() => {
    // With zero points nothing is saved, so the store stays without a row, yet the page still goes
    // back through the same promise. The row is written under 'a1', the activity id under which
    // the grid later finds the points.
    const play = points > 0 ? scores.saveScore(points, 'a1', gameType.id) : Promise.resolve(true);
    // The pop waits for the save to finish. The grid reads the scores again once the route
    // returns, so popping first could show the old points.
    void play.then(() => navigator.pop());
  }, [gameType, points, scores, navigator]);
  return <p>playing {gameType.text}</p>;
}

/**
 * The list holds games 1, 5 and 9 in that order, and game 5 is the one whose tile opens nothing.
 */
const gamesList = new GamesListSource({
  readText: () =>
    Promise.resolve(
      JSON.stringify([
        {
          language: 'hindi',
          gameTypes: [
            { id: 1, text: 'Find the Picture', readText: 'चित्र ढूँढो' },
            { id: 5, text: 'Nothing yet', readText: 'कुछ नहीं' },
            { id: 9, text: 'Matras', readText: 'मात्राएँ' },
          ],
        },
      ]),
    ),
});

/** The Play side of an activity offering games 9, 1 and 5, with games that score `points`. */
async function playSide(
  options: { points?: number; school?: boolean; uploadFails?: boolean } = {},
) {
  const { scores, owner } = newScores();
  // The owner object is changed in place, before the session and the pages are built, so whatever
  // shares it sees the student and the class.
  if (options.school === true) Object.assign(owner, { userId: 'student-1', classId: 'class-1' });
  const { session } = gameSession(cards({ word: 'आम' }), { gameTypes: gamesList });
  // The order 9, 1, 5 differs on purpose from the list's 1, 5, 9, so a test can tell which of the
  // two decides the order of the tiles.
  session.currentActivity = session.currentActivity!.copyWith({
    activityName: 'फल',
    gameTypeIds: [9, 1, 5],
  });
  const opened: string[] = [];
  const pages = await openGamePages({
    session,
    scores,
    school: options.school,
    uploads: options.uploadFails === true ? [failed(new ServerFailure())] : [],
    // The routes hold the grid at '/' and one scoring page for each table entry that has a route
    // name; flatMap drops the entries without one by returning an empty array.
    routes: (wrap) => ({
      '/': () => wrap(<GamesPage />),
      ...Object.fromEntries(
        gameTypeTable.flatMap((entry) =>
          entry.routeName === undefined
            ? []
            : [
                [
                  entry.routeName,
                  (args: unknown) => {
                    // Recorded when the route is built, which gives the names of the opened games
                    // in the order of the clicks.
                    opened.push(entry.routeName);
                    return wrap(
                      <ScoringGame
                        gameType={args as GameTypeInfo}
                        points={options.points ?? 0}
                        scores={scores}
                      />,
                    );
                  },
                ],
              ],
        ),
      ),
    }),
  });
  // The games load asynchronously, so the helper returns only when all three tiles stand. Tests
  // can then index into the tiles at once.
  await waitFor(() => expect(tiles()).toHaveLength(3));
  return { ...pages, scores, session, opened };
}

/**
 * A function and not a constant, because each call must read the tiles that are in the document at
 * that moment, after any reload.
 */
const tiles = () => [...document.querySelectorAll<HTMLElement>('[data-key="game_tile"]')];
/**
 * The text includes the parts meant for screen readers, so game 9 with 3 points reads as one
 * phrase ending in "Matras, score 3".
 */
const tileTexts = () => tiles().map((tile) => tile.textContent);

describe('the games page', () => {
  test("a guest's tiles come in the list's order with both names and no points", async () => {
    await playSide();
    expect(tileTexts()).toEqual([
      'चित्र ढूँढो, Find the Picture, score 0',
      'कुछ नहीं, Nothing yet, score 0',
      'मात्राएँ, Matras, score 0',
    ]);
    const scriptName = tiles()[0]!.querySelector<HTMLElement>('[data-key="game_tile_name"] span')!;
    expect(scriptName.style.fontFamily).toContain('Devanagari');
  });

  test('a tile opens its game by route name; back from it, the tile shows the points', async () => {
    const side = await playSide({ points: 3 });
    fireEvent.click(tiles()[2]!);
    // Tile 2 is game 9, the last in the list's order. Each visit adds to its row: 3 after the
    // first game, 3 + 3 = 6 after the second.
    await waitFor(() => expect(tileTexts()[2]).toBe('मात्राएँ, Matras, score 3'));
    fireEvent.click(tiles()[2]!);
    await waitFor(() => expect(tileTexts()[2]).toBe('मात्राएँ, Matras, score 6'));
    // The route name has two spaces after "Matra", and the comparison is exact.
    expect(side.opened).toEqual(['Matra  Word Game', 'Matra  Word Game']);
    expect(side.uploads).toEqual([]);
  });

  test('a tile of a game without a page opens nothing', async () => {
    const side = await playSide({ points: 3 });
    fireEvent.click(tiles()[1]!);
    // There is no event to wait for when nothing should happen, so 20 ms of real time gives a push
    // the chance to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(side.opened).toEqual([]);
    expect(side.frame.navigator.routeStack).toHaveLength(1);
  });

  test('a school sends a scored game when the player comes back; after a failure, again', async () => {
    const side = await playSide({ points: 2, school: true, uploadFails: true });
    fireEvent.click(tiles()[0]!);
    // An upload counts here even though it is answered with a failure, because the attempt itself
    // is recorded.
    await waitFor(() => expect(side.uploads).toHaveLength(1));
    await waitFor(() => expect(tileTexts()[0]).toBe('चित्र ढूँढो, Find the Picture, score 2'));
    fireEvent.click(tiles()[0]!);
    // The second upload carries the total of 4 (2 + 2), not just the 2 new points, so it also
    // makes up for the one that failed.
    await waitFor(() => expect(side.uploads.map((upload) => upload.points)).toEqual([2, 4]));
  });

  test('games that cannot be loaded say so', async () => {
    // playSide cannot be used here, since it waits for three tiles and a failed load draws none.
    const { scores } = newScores();
    const { session } = gameSession([], {
      gameTypes: { loadGameTypes: () => Promise.reject(new Error('no games list')) },
    });
    await openGamePages({
      session,
      scores,
      routes: (wrap) => ({ '/': () => wrap(<GamesPage />) }),
    });
    await waitFor(() =>
      expect(screen.getByRole('status').textContent).toBe('The games could not be loaded.'),
    );
  });
});

describe('the score badge', () => {
  async function badge(props: { activityId?: string; withGame?: boolean }) {
    const { scores } = newScores();
    const { session } = gameSession([]);
    session.currentActivity = session.currentActivity!.copyWith({ activityName: 'फल' });
    // The rows are chosen so that each scope gives its own number: game 1 in a1 has 4, all of a1
    // has 4 + 3 = 7, and everything together is 7 + 5 = 12.
    await scores.saveScore(4, 'a1', 1);
    await scores.saveScore(3, 'a1', 6);
    await scores.saveScore(5, 'a2', 1);
    const gameType = props.withGame === true ? { id: 1, text: 'x', readText: 'चित्र' } : undefined;
    await openGamePages({
      session,
      scores,
      // Props that a case leaves out are not passed at all, instead of being passed as undefined.
      routes: (wrap) => ({
        '/': () =>
          wrap(
            <GameScoreBadge
              {...(props.activityId ? { activityId: props.activityId } : {})}
              {...(gameType ? { gameType: gameType as GameTypeInfo } : {})}
            />,
          ),
      }),
    });
  }

  test.each([
    {
      name: 'of a game',
      props: { activityId: 'a1', withGame: true },
      score: '4',
      message: "Score for 'फल' activity - चित्र game: 4",
    },
    {
      name: 'of an activity',
      props: { activityId: 'a1' },
      score: '7',
      message: "Score for 'फल' activity: 7",
    },
    { name: 'without an activity', props: {}, score: '12', message: 'Your total game score: 12' },
  ])(
    '$name: shows its score and tells it in the "Game Score" dialog',
    async ({ props, score, message }) => {
      await badge(props);
      // The accessible name contains the score, so finding the button also waits until the stored
      // score has been read.
      const button = await screen.findByRole('button', { name: `Game score ${score}` });
      fireEvent.click(button);
      const dialog = await screen.findByRole('dialog');
      expect(dialog.textContent).toContain('Game Score');
      expect(dialog.textContent).toContain(message);
    },
  );
});

describe('columns of the games grid', () => {
  test.each([
    { name: 'an upright phone', screen: screenMedia(390, 844, false), columns: 2 },
    { name: 'an upright tablet', screen: screenMedia(820, 1180, true), columns: 3 },
    { name: 'a phone on its side', screen: screenMedia(844, 390, false), columns: 4 },
    { name: 'a tablet on its side', screen: screenMedia(1180, 820, true), columns: 4 },
  ])('$name: $columns', ({ screen: screenMedia, columns }) => {
    // Inside this callback screenMedia is the row's media value and hides the imported function of
    // the same name.
    expect(gameGridColumns(screenMedia)).toBe(columns);
  });
});
