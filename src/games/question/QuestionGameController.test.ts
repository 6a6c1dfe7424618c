/*
 * Drives `QuestionGameController` with the events a page would send and checks the states it
 * emits, the score it saves and the marks left on the question. `playing` sets up a session on a
 * few cards, subscribes to the states, starts the game and hands back the tools for the rest.
 * Events are sent one at a time, each waited for until the controller is idle, so a test can read
 * states and scores right after. The controller changes the session and its questions in place,
 * and the tests read those too.
 */
import { describe, expect, test } from 'vitest';
import { awaitedSaves, gameScoresPerTest } from '../../../tests/support/gameScores.ts';
import { keepingErrors } from '../../frame/testing/controllerStates.ts';
import { cards, gameSession } from '../gameContent.testing.ts';
import { GameQuestion } from '../records/GameQuestion.ts';
import { GameStartFailedState } from '../GameStartFailedState.ts';
import { GameTypeInfo } from '../records/GameTypeInfo.ts';
import { QuestionGameController } from './QuestionGameController.ts';
import {
  NextQuestionEvent,
  OptionTappedEvent,
  PlayQuestionAudioEvent,
  PointsShownEvent,
  StartQuestionGameEvent,
  WordCompletedEvent,
  type QuestionGameEvent,
} from './questionGameEvents.ts';
import {
  QuestionGameBusyState,
  QuestionGameInitialState,
  QuestionShownState,
  type QuestionGameState,
} from './questionGameStates.ts';

const newScores = gameScoresPerTest();

const fruit = cards(
  { word: 'आम', image: 'aam.png', mp3: 'aam.mp3' },
  { word: 'केला', image: 'kela.png', mp3: 'kela.mp3' },
  { word: 'सेब', image: 'seb.png', mp3: 'seb.mp3' },
  { word: 'अनार', image: 'anaar.png', mp3: 'anaar.mp3' },
);

/** A question game on the cards, with every state it emits and every save it starts. */
async function playing(type: number, given = fruit) {
  const { scores } = newScores();
  const { session, played } = gameSession(given);
  const saves = awaitedSaves(scores);
  // The wrapped class also collects the errors the controller reports, which the failed start test
  // counts.
  const controller = new (keepingErrors(QuestionGameController))({
    session,
    scores: saves.scores,
  });
  const states: QuestionGameState[] = [];
  // Subscribed before the start event goes out, so the first state in the list is the outcome of
  // the start.
  controller.states.subscribe((state) => states.push(state));
  // Waiting for idle makes each event finish before the next one; without it the recorded states
  // could be read too early.
  const send = async (event: QuestionGameEvent) => {
    controller.add(event);
    await controller.idle();
  };
  await send(new StartQuestionGameEvent(new GameTypeInfo(type, 'Game', 'खेल')));
  return {
    session,
    controller,
    states,
    played,
    send,
    // Looked up at each call, so after "Next" it gives the new question. A test that needs the
    // earlier one must keep it beforehand.
    current: () => session.gameItems![session.gameItemIndex]!,
    /** The score row of the game once every started save has ended. */
    saved: () => saves.savedTotal('a1', type),
  };
}

/**
 * One move in a scoring case: a tap on the option at that place, a completed word with the number
 * its event carries, or the end of the points display.
 */
type Step = { tap: number } | { word: number } | 'pointsShown';

// In these cases a choice question is worth 4 when the first tap is right and loses 1 for each
// different wrong option: two wrong options leave 2, and one option tapped three times leaves 3. A
// question pays once, so a later right tap or completed word adds nothing.
describe('scoring a question', () => {
  // Kept shuffles and draws of 0: the first question's right option stands first of four.
  test.each<{ name: string; type: number; steps: Step[]; saved: string; last: object }>([
    {
      name: 'a right tap after two different wrong taps saves 2',
      type: 1,
      steps: [{ tap: 1 }, { tap: 2 }, { tap: 0 }],
      saved: '2',
      last: { ready: false, points: 2 },
    },
    {
      name: 'a right tap after one wrong option tapped thrice saves 3',
      type: 1,
      steps: [{ tap: 3 }, { tap: 3 }, { tap: 3 }, { tap: 0 }],
      saved: '3',
      last: { ready: false, points: 3 },
    },
    {
      name: 'a second tap on the right option saves nothing more',
      type: 2,
      steps: [{ tap: 0 }, { tap: 0 }],
      saved: '4',
      last: { ready: false, points: 4 },
    },
    {
      name: 'a wrong tap saves nothing and marks its option',
      type: 1,
      steps: [{ tap: 2 }],
      saved: '0',
      last: { ready: true, points: 0 },
    },
    {
      name: 'a word built without the hint saves 2',
      type: 4,
      steps: [{ word: 2 }],
      saved: '2',
      last: { ready: false, points: 2 },
    },
    {
      name: 'a word built with the hint saves 1, once',
      type: 4,
      steps: [{ word: 3 }, { word: 2 }],
      saved: '1',
      last: { ready: false, points: 1 },
    },
    {
      name: 'once its points are shown the question is ready for "Next"',
      type: 2,
      steps: [{ tap: 0 }, 'pointsShown'],
      saved: '4',
      last: { ready: true, points: 0 },
    },
  ])('$name', async ({ type, steps, saved, last }) => {
    const game = await playing(type);
    // Kept before the steps, because every step must name the same question and its `answered`
    // flag is read at the end.
    const question = game.current();
    for (const step of steps) {
      if (step === 'pointsShown') await game.send(new PointsShownEvent(question));
      else if ('tap' in step) await game.send(new OptionTappedEvent(step.tap, question));
      else await game.send(new WordCompletedEvent(step.word, question));
    }
    expect(await game.saved()).toBe(saved);
    // Only the last state is compared, and only in the named fields. After a right answer the
    // question is not ready and carries its points; once the points are shown it is ready again
    // with 0.
    expect(game.states.at(-1)).toMatchObject({ question, ...last });
    // The flag follows the score: a question that has saved nothing still counts as unanswered and
    // can be tried again.
    expect(question.answered).toBe(saved !== '0');
  });

  test('a wrong tap shows busy, then the question with that option marked', async () => {
    const game = await playing(1);
    const question = game.current();
    // Leaves out the states of the start, so that only those caused by the tap are compared.
    const before = game.states.length;
    await game.send(new OptionTappedEvent(2, question));
    expect(game.states.slice(before)).toEqual([
      new QuestionGameBusyState(),
      new QuestionShownState(question, 'act1/', false, true, 0),
    ]);
    // Marks are kept by option place: the tap on option 2 sets the third entry and leaves the
    // others undefined.
    expect(question.optionMarks).toEqual([undefined, undefined, true, undefined]);
  });
});

describe('walking the questions', () => {
  test('a one-question game is on its last question from the start', async () => {
    const game = await playing(2, fruit.slice(0, 1));
    // The three last values say that this is the last question, that it is ready for input and
    // that there are 0 points to show.
    expect(game.states).toEqual([new QuestionShownState(game.current(), 'act1/', true, true, 0)]);
  });

  test('a game without questions shows none, and is not on a last one', async () => {
    // The four cards yield no question for type 5. The game still starts and shows an undefined
    // question, rather than ending in the failed start state.
    const game = await playing(5);
    expect(game.states).toEqual([new QuestionShownState(undefined, 'act1/', false, true, 0)]);
  });

  // Each "Next" first emits the initial state, then the question. Going past the second of two
  // questions gives a blank one with no options, still marked as last, and the session's index
  // stays at 1 instead of running off the list.
  test('"Next" walks to the last question, then gives an empty one where it stays', async () => {
    const game = await playing(1, fruit.slice(0, 2));
    const [first, second] = game.session.gameItems!;
    await game.send(new NextQuestionEvent());
    await game.send(new NextQuestionEvent());
    expect(game.states).toEqual([
      new QuestionShownState(first, 'act1/', false, true, 0),
      new QuestionGameInitialState(),
      new QuestionShownState(second, 'act1/', true, true, 0),
      new QuestionGameInitialState(),
      new QuestionShownState(
        new GameQuestion({ answerPosition: 0, options: [] }),
        'act1/',
        true,
        true,
        0,
      ),
    ]);
    expect(game.session.gameItemIndex).toBe(1);
  });

  test('a question skipped with "Next" saves nothing', async () => {
    const game = await playing(1);
    await game.send(new NextQuestionEvent());
    // The first question was skipped, so this answers the second. A total of 4 is that question's
    // full score with nothing added for the skipped one.
    await game.send(new OptionTappedEvent(0, game.current()));
    expect(await game.saved()).toBe('4');
  });

  test('the prompt plays the audio of the current question from the media folder', async () => {
    const game = await playing(1);
    await game.send(new NextQuestionEvent());
    await game.send(new PlayQuestionAudioEvent());
    // Read after "Next", so both sides concern the second question. The path is the media folder
    // followed by the question's own audio name.
    expect(game.played).toEqual([[`act1/${game.current().audio}`, 'Hindi']]);
  });

  test('a start whose cards build nothing ends in the failure the page shows', async () => {
    // The word is longer than the 10 characters a matching card may have, and it is the only card,
    // so the build throws. The controller turns that into a state with a readable message and
    // still reports the error once.
    const game = await playing(6, cards({ word: 'एकदोतीनचारपाँच' }));
    expect(game.states).toEqual([
      new GameStartFailedState('This game cannot be played with the cards of this activity.'),
    ]);
    expect(game.controller.errors).toHaveLength(1);
  });
});
