/*
 * Drives the controller with events and checks what it leaves behind: emitted states, uploads and
 * published score totals. `playSide` builds one controller with its session, scores, config and a
 * recording upload stub. A test saves points through `scores`, sends an event through `send` or
 * `closed`, which wait until the controller is idle, and then reads the recorded arrays.
 */
import { describe, expect, test, vi } from 'vitest';
import { gameScoresPerTest } from '../../tests/support/gameScores.ts';
import type { GameProgress } from '../activities/records/GameProgress.ts';
import { NetworkFailure, ServerFailure, type Failure } from '../backend/Failure.ts';
import { SkribType } from '../frame/SkribType.ts';
import { keepingErrors } from '../frame/testing/controllerStates.ts';
import { failed, success, type Result } from '../frame/values/Result.ts';
import { cards, gameSession } from './gameContent.testing.ts';
import {
  GameClosedEvent,
  GamesLoadedState,
  GamesLoadFailedState,
  GamesLoadingState,
  GamesOfActivityController,
  LoadGamesOfActivityEvent,
  type GamesOfActivityEvent,
  type GamesOfActivityState,
} from './GamesOfActivityController.ts';
import { GamesListSource } from './GamesListSource.ts';
import { appAssets } from '../../tests/support/appAssets.ts';

const newScores = gameScoresPerTest();

/** The Play side of an activity offering games 1 and 6, for a guest or a school's student. */
function playSide(options: { school?: boolean; uploads?: Result<void, Failure>[] } = {}) {
  const { scores, owner } = newScores(new GamesListSource(appAssets));
  const { session } = gameSession(cards({ word: 'आम' }));
  // The ids are given in reverse so that the load test can tell the list's order, 1 then 6, from
  // the activity's.
  session.currentActivity = session.currentActivity!.copyWith({ gameTypeIds: [6, 1] });
  const uploads: { classId: string; userId: string; groupId?: string; progress: GameProgress }[] =
    [];
  // Each upload takes the next answer from this copy; once it is used up, uploads succeed. A test
  // therefore lists only the failures it needs.
  const answers = [...(options.uploads ?? [])];
  const config = {
    isDefaultOrganisation: () => options.school !== true,
    selectedUserId: options.school === true ? 'student-1' : undefined,
    selectedClassId: options.school === true ? 'class-1' : undefined,
  };
  // Gives the scores' owner the same user and class as the config, from which the controller takes
  // the ids for `gameProgressOf` and the upload.
  if (options.school === true) Object.assign(owner, { userId: 'student-1', classId: 'class-1' });
  const controller = new (keepingErrors(GamesOfActivityController))({
    session,
    scores,
    config,
    progress: {
      uploadGameProgress: (classId, userId, groupId, progress) => {
        uploads.push({ classId, userId, groupId, progress });
        return Promise.resolve(answers.shift() ?? success(undefined));
      },
    },
  });
  const states: GamesOfActivityState[] = [];
  controller.states.subscribe((state) => states.push(state));
  const published: string[] = [];
  scores.scoreStream.subscribe((text) => published.push(text));
  // Waiting for idle matters: without it the expectations would run before the asynchronous
  // handler had emitted or uploaded anything.
  const send = async (event: GamesOfActivityEvent) => {
    controller.add(event);
    await controller.idle();
  };
  const closed = (gameTypeId: number) =>
    send(new GameClosedEvent('a1', gameTypeId, 'g1', SkribType.hindi));
  return { session, scores, controller, states, uploads, published, send, closed };
}

/**
 * A state of another kind is returned as it is, so a failed comparison shows which state came
 * instead of the rows.
 */
const loadedScores = (state: GamesOfActivityState | undefined) =>
  state instanceof GamesLoadedState
    ? state.scores.map((row) => [row.gameTypeId, row.gameScore])
    : state;

describe('the games of the current activity', () => {
  test("load: the games in the list's order with the rows of the activity, then its total", async () => {
    const side = playSide();
    // `saveScore` takes the points first, then the activity and the game type: 3 points for game 6
    // of `a1`, then 5 for game 1 of another activity, whose row must stay out of the loaded state.
    await side.scores.saveScore(3, 'a1', 6);
    await side.scores.saveScore(5, 'other', 1);
    await side.send(new LoadGamesOfActivityEvent('a1'));
    expect(side.states.map((state) => state.constructor)).toEqual([
      GamesLoadingState,
      GamesLoadedState,
    ]);
    const loaded = side.states[1] as GamesLoadedState;
    expect(loaded.gameTypes.map((game) => game.id)).toEqual([1, 6]);
    expect(loadedScores(loaded)).toEqual([[6, 3]]);
    // The totals go from 0 to 3 and 5 with the two saves, and back to 3 when the load refreshes
    // `a1`. The controller does not await that refresh, so it may finish after `idle` and has to
    // be polled for.
    await vi.waitFor(() => expect(side.published).toEqual(['0', '3', '5', '3']));
  });

  test('a first load that fails says so; a failed reload keeps the grid', async () => {
    const side = playSide();
    // Without a current activity the session's load fails. No loading state precedes the failure,
    // because it is emitted only once games and scores have both been read.
    side.session.currentActivity = undefined;
    await side.send(new LoadGamesOfActivityEvent('a1'));
    expect(side.states).toEqual([new GamesLoadFailedState('The games could not be loaded.')]);

    const again = playSide();
    await again.send(new LoadGamesOfActivityEvent('a1'));
    again.session.currentActivity = undefined;
    await again.send(new LoadGamesOfActivityEvent('a1'));
    expect(again.states.at(-1)).toBeInstanceOf(GamesLoadedState);
    // The grid stays, but the error is still rethrown and so reported, exactly once.
    expect(again.controller.errors).toHaveLength(1);
  });
});

describe('coming back from a game', () => {
  test('a guest uploads nothing; the grid reloads with the new score', async () => {
    const side = playSide();
    await side.scores.saveScore(2, 'a1', 1);
    await side.closed(1);
    expect(side.uploads).toEqual([]);
    expect(loadedScores(side.states.at(-1))).toEqual([[1, 2]]);
  });

  test('a school sends the scored game once, with its progress; a visit without scoring sends nothing', async () => {
    const side = playSide({ school: true });
    // Nothing has been scored yet, so there is no new-score mark and this visit uploads nothing.
    await side.closed(1);
    expect(side.uploads).toEqual([]);
    await side.scores.saveScore(2, 'a1', 1);
    await side.scores.saveScore(3, 'a1', 1);
    // The first return uploads the sum, 2 + 3 = 5 points, and its success clears the mark; the
    // second return then finds nothing new to send.
    await side.closed(1);
    await side.closed(1);
    expect(side.uploads).toHaveLength(1);
    const [{ classId, userId, groupId, progress }] = side.uploads as [(typeof side.uploads)[0]];
    expect([classId, userId, groupId]).toEqual(['class-1', 'student-1', 'g1']);
    expect(progress).toMatchObject({
      activityId: 'a1',
      gameTypeId: 1,
      gameTypeName: 'Find the Picture',
      points: 5,
    });
    expect(loadedScores(side.states.at(-1))).toEqual([[1, 5]]);
  });

  test('a point still being written when the player comes back goes up with it', async () => {
    const side = playSide({ school: true });
    // Deliberately not awaited: the save is still running when the game closes. The handler has to
    // wait for `whenSaved` before it looks at the mark and builds the progress, or the 3 points
    // could be missed.
    void side.scores.saveScore(3, 'a1', 6);
    await side.closed(6);
    expect(side.uploads.map((upload) => upload.progress.points)).toEqual([3]);
  });

  test.each([
    ['a server failure', new ServerFailure()],
    ['being offline', new NetworkFailure()],
  ])(
    'after %s the next return sends again, and the grid reloads each time',
    async (_case, failure) => {
      const side = playSide({ school: true, uploads: [failed(failure)] });
      await side.scores.saveScore(2, 'a1', 1);
      await side.closed(1);
      expect(side.states.at(-1)).toBeInstanceOf(GamesLoadedState);
      await side.closed(1);
      await side.closed(1);
      // The first return sends 2 points and fails, which leaves the mark set. The second sends the
      // same 2 and succeeds by the default answer, so the third sends nothing.
      expect(side.uploads.map((upload) => upload.progress.points)).toEqual([2, 2]);
    },
  );

  test("one game's upload neither clears nor blocks another's", async () => {
    // The single failure meets game 6, the first to close. Game 1 then uploads successfully and
    // clears its own mark only, so game 6 goes up again on its next return: 6, 1, 6. A mark shared
    // by the whole activity would have lost that last upload.
    const side = playSide({ school: true, uploads: [failed(new ServerFailure())] });
    await side.scores.saveScore(2, 'a1', 1);
    await side.scores.saveScore(4, 'a1', 6);
    await side.closed(6);
    await side.closed(1);
    await side.closed(6);
    expect(side.uploads.map((upload) => upload.progress.gameTypeId)).toEqual([6, 1, 6]);
  });
});
