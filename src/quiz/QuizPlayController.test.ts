/*
 * Plays whole quizzes through the controller against a scripted backend and the bench's local
 * store, and compares the emitted states as short strings. A test opens a bench, scripts the
 * question list, sends Start and then answers question by question; what was stored is checked
 * through the repository or by a second controller on the same bench, which has nothing in memory
 * and must read the store. The order of the questions is not assumed, so expectations sort ids,
 * accept either score or look at the question shown.
 */
import { describe, expect, test } from 'vitest';
import { statesAfter } from '../frame/testing/controllerStates.ts';
import { AnswerProgress } from './AnswerProgress.ts';
import {
  NextQuizQuestionEvent,
  RetakeQuizEvent,
  ReviewQuizEvent,
  StartQuizEvent,
  SubmitQuizAnswerEvent,
  ToggleQuizOptionEvent,
  type QuizPlayEvent,
} from './quizPlayEvents.ts';
import {
  QuizIncompleteAnswerState,
  QuizPlayErrorState,
  QuizPlayLoadingState,
  QuizQuestionState,
  QuizResultState,
  QuizReviewState,
  type QuizPlayState,
} from './quizPlayStates.ts';
import { QuizStats } from './records/QuizStats.ts';
import { quizBenchSuite, type QuizBench } from './testing/quizBench.testing.ts';

const suite = quizBenchSuite();
const questionPath = '/v4/api/quizquestion/list';
/**
 * Start and retake name the same quiz "z" that the scripted questions belong to, so both work on
 * one stored progress.
 */
const start = new StartQuizEvent('z', 'level', 'group', '1');
const retake = new RetakeQuizEvent('z', 'level', 'group', '1');

type Controller = ReturnType<QuizBench['playController']>;

/** The stand-in serves quiz "z" with one question per entry: its points, one right option of two. */
function serveQuiz(points: readonly (number | undefined)[]): void {
  suite.script({
    method: 'GET',
    path: questionPath,
    json: points.map((worth, i) => ({
      questionId: `q${i}`,
      quizId: 'z',
      points: worth ?? null,
      answerOptions: [
        { answerId: `q${i}-right`, validAnswer: true },
        { answerId: `q${i}-wrong`, validAnswer: false },
      ],
    })),
  });
}

/**
 * The predicate marks loading as the passing state; loading still appears in the returned list,
 * which is why many expectations begin with it.
 */
const send = (controller: Controller, event: QuizPlayEvent) =>
  statesAfter(controller, event, (state) => state instanceof QuizPlayLoadingState);

/**
 * Needs a question on screen. Throwing with the class name of the actual state makes a helper
 * called too early, or after an error, fail with a readable cause.
 */
function shown(controller: Controller): QuizQuestionState {
  const { state } = controller;
  if (!(state instanceof QuizQuestionState))
    throw new Error(`No question: ${state.constructor.name}`);
  return state;
}

/** Answers the shown question as a player would: select, Submit, then Next or Got it. */
async function answer(controller: Controller, right: boolean): Promise<QuizPlayState[]> {
  // Taken before the toggle, yet still right for Submit and Next: the controller replaces the
  // option inside this question's own answerOptions array, so the selection shows up in the object
  // held here.
  const { question, index } = shown(controller);
  const option = question.answerOptions.find((o) => o.validAnswer === right);
  if (!option) throw new Error('No such option');
  await send(controller, new ToggleQuizOptionEvent(option, index));
  // Skips the loading state that precedes a verdict. An incomplete answer would give the
  // incomplete state and then the question still in progress, which earns no points below.
  const [, judged] = await send(controller, new SubmitQuizAnswerEvent(question, index));
  const verdict = judged instanceof QuizQuestionState ? judged.answerState : undefined;
  const points = verdict === AnswerProgress.correct ? (question.points ?? 0) : 0;
  // After the last question index + 1 equals the number of questions, which makes the controller
  // store the result and show it instead of another question.
  return send(controller, new NextQuizQuestionEvent(question, index + 1, points));
}

/**
 * Prints a question as index, progress and verdict, and a result as score, total and whether it
 * was just finished; a state without a branch of its own appears as its class name.
 */
const summary = (states: readonly QuizPlayState[]) =>
  states.map((state) =>
    state instanceof QuizQuestionState
      ? `question ${state.index} ${state.progress} ${state.answerState.name}`
      : state instanceof QuizResultState
        ? `result ${state.stats.userScore}/${state.stats.totalScore} ${state.justFinished}`
        : state instanceof QuizPlayErrorState
          ? `error ${state.message}`
          : state instanceof QuizIncompleteAnswerState
            ? `incomplete ${state.rightOptionCount}`
            : state.constructor.name,
  );

describe('playing a quiz', () => {
  test('a fresh start shows the first question and stores the very list it plays', async () => {
    const bench = await suite.bench();
    serveQuiz([1, 1, 1, 1]);
    const controller = bench.playController();
    expect(summary(await send(controller, start))).toEqual([
      'QuizPlayLoadingState',
      'question 0 5 inprogress',
    ]);
    expect(controller.quizId).toBe('z');
    expect(controller.retaken).toBeUndefined();
    // The backend reads the script under "levelId" too; the quiz's own level is not sent.
    expect(
      suite
        .requestsTo('/quizquestion/list')
        .map((request) => Object.fromEntries(new URLSearchParams(request.query))),
    ).toEqual([{ quizId: 'z', levelId: '1', groupId: 'group', skribId: '1', dl: 'false' }]);
    // A failed read makes the expression below false, so it fails the comparison instead of
    // passing unnoticed.
    const stored = await bench.repository.getStoredQuestions('z');
    expect(stored.ok && stored.value?.map((q) => q.questionId).sort()).toEqual([
      'q0',
      'q1',
      'q2',
      'q3',
    ]);
  });

  test('progress 5, 30, 55, 80 over four questions, 100 once the last is submitted', async () => {
    const bench = await suite.bench();
    serveQuiz([1, 1, 1, 1]);
    const controller = bench.playController();
    await send(controller, start);
    const progress = [shown(controller).progress];
    for (let i = 0; i < 3; i++) {
      await answer(controller, true);
      progress.push(shown(controller).progress);
    }
    // The last question is submitted by hand because the answer helper would also send Next and
    // replace the question with the result. Its progress goes from 3/4 * 100 + 5 = 80 to 4/4 * 100
    // + 5 = 105, capped at 100.
    const { question, index } = shown(controller);
    const right = question.answerOptions.find((o) => o.validAnswer === true)!;
    await send(controller, new ToggleQuizOptionEvent(right, index));
    await send(controller, new SubmitQuizAnswerEvent(question, index));
    expect([...progress, shown(controller).progress]).toEqual([5, 30, 55, 80, 100]);
  });

  test('toggling twice unselects; an incomplete answer is sent back, a complete one judged', async () => {
    const bench = await suite.bench();
    serveQuiz([2, 3]);
    const controller = bench.playController();
    await send(controller, start);
    const { question } = shown(controller);
    // Both options are picked before any toggle. The controller finds an option by its answerId
    // and flips its own current copy, so these older objects can be sent again.
    const [right, wrong] = [true, false].map((valid) =>
      question.answerOptions.find((o) => o.validAnswer === valid)!,
    );
    await send(controller, new ToggleQuizOptionEvent(right!, 0));
    // Two options are now selected where one is right, so Submit reports the count 1 and shows the
    // question again at unchanged progress.
    await send(controller, new ToggleQuizOptionEvent(wrong!, 0));
    expect(summary(await send(controller, new SubmitQuizAnswerEvent(question, 0)))).toEqual([
      'incomplete 1',
      'question 0 5 inprogress',
    ]);
    // The second toggle takes the wrong option back, leaving just the right one. Submit then
    // counts this question as done: 1/2 * 100 + 5 = 55.
    await send(controller, new ToggleQuizOptionEvent(wrong!, 0));
    expect(summary(await send(controller, new SubmitQuizAnswerEvent(question, 0)))).toEqual([
      'QuizPlayLoadingState',
      'question 0 55 correct',
    ]);
    expect(await bench.repository.getAnswers('z')).toEqual({ ok: true, value: [] }); // Submit stores nothing
  });

  test('Next after the last question gives the result: points 2, 3 and absent, two right', async () => {
    const bench = await suite.bench();
    serveQuiz([2, 3, undefined]);
    const controller = bench.playController();
    await send(controller, start);
    let last: QuizPlayState[] = [];
    for (let i = 0; i < 3; i++) {
      // Answers the question without points wrongly, wherever it comes in the order. That leaves
      // two right answers and 2 + 3 = 5 points out of 5, the absent value adding nothing.
      last = await answer(controller, shown(controller).question.points !== undefined);
    }
    const expected = new QuizStats({
      quizId: 'z',
      totalQuestions: 3,
      totalCorrectAnswers: 2,
      totalScore: 5,
      userScore: 5,
    });
    expect(last).toEqual([new QuizPlayLoadingState(), new QuizResultState(expected, true)]);
    expect(await bench.repository.getStats('z')).toEqual({ ok: true, value: expected });
  });

  test('resuming at 3 of 5 shows question 3 at 65; 5 of 5 shows the stored result', async () => {
    const bench = await suite.bench();
    serveQuiz([1, 1, 1, 1, 1]);
    const first = bench.playController();
    await send(first, start);
    // Answers right, wrong, right. Each Next stores one answer, and the number of stored answers
    // is the index to resume at: 3/5 * 100 + 5 = 65.
    for (let i = 0; i < 3; i++) await answer(first, i !== 1);

    const resumed = bench.playController();
    expect(summary(await send(resumed, start))).toEqual([
      'QuizPlayLoadingState',
      'question 3 65 inprogress',
    ]);
    // The first controller also stands at index 3, so equal ids show that the stored list keeps
    // the order being played.
    expect(shown(resumed).question.questionId).toBe(shown(first).question.questionId);
    await answer(resumed, true);
    await answer(resumed, true);

    const finished = bench.playController();
    expect(summary(await send(finished, start))).toEqual([
      'QuizPlayLoadingState',
      'result 4/5 false', // the answers before the resume count: only the second was wrong
    ]);
    // Three controllers were started but one request was made: the later two found stored
    // questions and did not fetch.
    expect(suite.requestsTo('/quizquestion/list')).toHaveLength(1);
  });

  test('a finished quiz whose result is missing gets it computed from the answers and stored', async () => {
    const bench = await suite.bench();
    serveQuiz([2, 3]);
    const controller = bench.playController();
    await send(controller, start);
    await answer(controller, true);
    await answer(controller, false);
    // With both answers still stored but no result, the next Start finds the quiz finished and has
    // to compute the score itself.
    await bench.statsBox.delete('z');
    // The right answer went to whichever question came first, worth 2 or 3. The flag is false
    // because the result comes from a Start, not from the Next that ended the quiz.
    expect(summary(await send(bench.playController(), start))).toEqual([
      'QuizPlayLoadingState',
      expect.stringMatching(/^result [23]\/5 false$/),
    ]);
    const stored = await bench.repository.getStats('z');
    expect(stored.ok && stored.value?.totalCorrectAnswers).toBe(1);
  });

  test('a stored but empty question list is fetched again', async () => {
    const bench = await suite.bench();
    // An empty list counts as nothing stored; taken as a real quiz, its zero answers would already
    // reach its zero questions and Start would show a result.
    await bench.repository.saveQuestions('z', []);
    serveQuiz([1]);
    expect(summary(await send(bench.playController(), start))).toEqual([
      'QuizPlayLoadingState',
      'question 0 5 inprogress',
    ]);
  });
});

describe('retake and review', () => {
  // Leaves a stored result of 5/5 with both answers, the progress that a retake either keeps or
  // drops.
  async function finishedQuiz(bench: QuizBench): Promise<Controller> {
    serveQuiz([2, 3]);
    const controller = bench.playController();
    await send(controller, start);
    await answer(controller, true);
    await answer(controller, true);
    return controller;
  }

  test('an offline retake keeps the old result; an online one starts over', async () => {
    const bench = await suite.bench();
    const controller = await finishedQuiz(bench);
    bench.connectivity.setConnected(false);
    expect(summary(await send(controller, retake))).toEqual([
      'QuizPlayLoadingState',
      'error Network Failure. Please check your internet connection.',
    ]);
    // The flag is set before the fetch, so it holds even for a retake that failed.
    expect(controller.retaken).toBe(true);
    bench.connectivity.setConnected(true);
    // A new controller reads the result from the store, which shows that the failed retake deleted
    // nothing.
    expect(summary(await send(bench.playController(), start))).toEqual([
      'QuizPlayLoadingState',
      'result 5/5 false',
    ]);

    expect(summary(await send(controller, retake))).toEqual([
      'QuizPlayLoadingState',
      'question 0 5 inprogress',
    ]);
    // The retake removed the old result and answers before it stored the new questions, so nothing
    // of the earlier play counts.
    expect(await bench.repository.getStats('z')).toEqual({ ok: true, value: undefined });
    expect(await bench.repository.getAnswers('z')).toEqual({ ok: true, value: [] });
    // Resuming without playing shows question 0 of the new order.
    const resumed = bench.playController();
    await send(resumed, start);
    expect(shown(resumed).question.questionId).toBe(shown(controller).question.questionId);
  });

  test('review selects the stored answers; a question without answer has nothing selected', async () => {
    const bench = await suite.bench();
    serveQuiz([2, 3]);
    const controller = bench.playController();
    await send(controller, start);
    const firstId = shown(controller).question.questionId;
    await answer(controller, false);
    // Review emits no loading state, so the first state is already the review.
    const [review] = await send(controller, new ReviewQuizEvent('z'));
    if (!(review instanceof QuizReviewState)) throw new Error('No review');
    const selected = review.questions.map((q) => [
      q.questionId,
      q.answerOptions.filter((o) => o.selectedAnswer).map((o) => o.answerId),
    ]);
    // Matches in either order: the answered question has its wrong option selected, the other one
    // has none.
    expect(selected).toEqual(
      expect.arrayContaining([
        [firstId, [`${firstId}-wrong`]],
        [expect.not.stringMatching(firstId!), []],
      ]),
    );
    // Without stored questions the review is an empty list, not an error.
    expect(await send(bench.playController(), new ReviewQuizEvent('never-played'))).toEqual([
      new QuizReviewState([]),
    ]);
  });
});

describe('failures end in a state', () => {
  test.each([
    {
      name: 'offline',
      setUp: (bench: QuizBench) => bench.connectivity.setConnected(false),
      end: 'error Network Failure. Please check your internet connection.',
    },
    {
      name: 'a 500',
      setUp: () => suite.script({ method: 'GET', path: questionPath, status: 500, json: {} }),
      end: 'error Server Failure',
    },
    {
      name: 'a body that is not a list',
      setUp: () => suite.script({ method: 'GET', path: questionPath, json: { questions: [] } }),
      end: 'error Unexpected error',
    },
    {
      name: 'malformed JSON',
      setUp: () => suite.script({ method: 'GET', path: questionPath, body: '[{"questionId":' }),
      end: 'error Unexpected error',
    },
    {
      name: 'a quiz without questions',
      setUp: () => serveQuiz([]),
      end: 'QuizWithoutQuestionsState',
    },
  ])('$name: $end', async ({ setUp, end }) => {
    const bench = await suite.bench();
    // Runs after the bench exists, since the offline case switches that bench's connectivity, and
    // before Start sends its request.
    setUp(bench);
    const controller = bench.playController();
    expect(summary(await send(controller, start))).toEqual(['QuizPlayLoadingState', end]);
    // Failures returned by a use case become states without being recorded; what was thrown
    // instead is kept in errors once and shown as "Unexpected error".
    expect(controller.errors).toHaveLength(end === 'error Unexpected error' ? 1 : 0);
  });

  test('a box failure storing an answer shows "Cache Failure"', async () => {
    const bench = await suite.bench();
    serveQuiz([1, 1]);
    const controller = bench.playController();
    await send(controller, start);
    // Set after Start has stored the questions. Toggle and Submit write nothing, so the failure
    // hits the answer saved by Next.
    bench.boxes.failNextFileChange();
    expect(summary(await answer(controller, true))).toEqual([
      'QuizPlayLoadingState',
      'error Cache Failure',
    ]);
  });

  test('an event for a question that is not there ends in "Unexpected error"', async () => {
    const bench = await suite.bench();
    serveQuiz([1]);
    const controller = bench.playController();
    await send(controller, start);
    const { question } = shown(controller);
    // Index 4 lies beyond the single question. Loading is emitted before the lookup throws its
    // RangeError, so the error state has to follow or the page would stay on loading.
    expect(
      summary(await send(controller, new ToggleQuizOptionEvent(question.answerOptions[0]!, 4))),
    ).toEqual(['QuizPlayLoadingState', 'error Unexpected error']);
    expect(controller.errors).toEqual([expect.any(RangeError)]);
  });
});
