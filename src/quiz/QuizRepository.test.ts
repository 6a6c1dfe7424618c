/*
 * Drives the quiz repository against a scripted backend and real box operations, checking both the
 * result it returns and the requests it sends. Each test makes its own bench, which holds the
 * repository, the connectivity switch and the boxes, while the suite scripts replies and records
 * requests. The order inside a test matters: sign-in stores the organisation record that assigned
 * levels are looked up in, and a script has to be set before the call it answers. Failures are
 * provoked by switching connectivity off, scripting a bad reply or closing a box.
 */
import { describe, expect, test } from 'vitest';
import {
  defaultOrganisationId,
  schoolOrganisationId,
} from '../../local-backend/content/catalogue.ts';
import { sampleUsers } from '../../local-backend/sampleUsers.ts';
import { CacheFailure, NetworkFailure, ServerFailure } from '../backend/Failure.ts';
import { JsonTypeError } from '../frame/json/JsonReader.ts';
import { SchoolLoginRecord } from '../frame/records/SchoolLoginRecord.ts';
import { SchoolUser } from '../frame/records/SchoolUser.ts';
import { failed, success, type Result } from '../frame/values/Result.ts';
import { QuizAnswerOption } from './records/QuizAnswerOption.ts';
import { QuizQuestion } from './records/QuizQuestion.ts';
import { QuizStats } from './records/QuizStats.ts';
import { QuizUserAnswer } from './records/QuizUserAnswer.ts';
import type { QuizRepository } from './QuizRepository.ts';
import { quizBenchSuite } from './testing/quizBench.testing.ts';

/**
 * Shared by the whole file. Several tests expect an empty request list for a path that earlier
 * tests called, so recorded requests must not carry over from one test to the next.
 */
const suite = quizBenchSuite();
const teacher = sampleUsers.teacher;
const hindiClass = 'cls-hi-1a';

/** Every operation that reaches the backend, with a call the stand-in can answer. */
const remoteCalls: readonly {
  name: string;
  /**
   * Given without the /v4/api prefix: requestsTo takes the short form, while the scripts below add
   * the prefix themselves.
   */
  path: string;
  call: (repository: QuizRepository) => Promise<Result<unknown, unknown>>;
}[] = [
  {
    name: 'loadLevels',
    path: '/quizlevel',
    call: (r) => r.loadLevels(defaultOrganisationId, '1'),
  },
  {
    name: 'loadAssignedLevels',
    path: '/quizlevel',
    // User and class must exist in the signed-in record. Otherwise the repository returns an empty
    // list without a request, and the scripted 500 would never be met.
    call: (r) => r.loadAssignedLevels(schoolOrganisationId, '1', teacher.sub, hindiClass),
  },
  { name: 'loadQuizList', path: '/quiz/list', call: (r) => r.loadQuizList('hi-q1', '1') },
  {
    name: 'fetchQuestions',
    path: '/quizquestion/list',
    call: (r) => r.fetchQuestions('hi-qz1', 'hi-qg1', '1'),
  },
];

/** Stored progress of a quiz: questions worth the given points, answers earning `earned`. */
async function storeProgress(
  repository: QuizRepository,
  quizId: string,
  points: readonly (number | undefined)[],
  earned: number,
): Promise<void> {
  // Ids are numbered from 0, so the one answer saved below, for question 0, belongs to the first
  // of these questions.
  const questions = points.map(
    (worth, i) =>
      new QuizQuestion({ questionId: `${quizId}-${i}`, points: worth, answerOptions: [] }),
  );
  // Both saves are checked here so that a failed write stops the test at its cause instead of
  // showing up later as a wrong percent.
  expect(await repository.saveQuestions(quizId, questions)).toEqual(success(true));
  expect(
    await repository.saveAnswer(quizId, new QuizUserAnswer([], `${quizId}-0`, 0, earned)),
  ).toEqual(success(true));
}

describe('reaching the backend', () => {
  test.each(remoteCalls)('$name offline is a network failure and sends nothing', async (op) => {
    const bench = await suite.bench();
    // Signing in comes before the boxes are closed, because it has to store the organisation
    // record.
    await bench.signInSchoolMember(teacher.email, teacher.password);
    bench.connectivity.setConnected(false);
    await bench.boxes.closeAll(); // the organisation record is not even read
    expect(await op.call(bench.repository)).toEqual(failed(new NetworkFailure()));
    expect(suite.requestsTo(op.path)).toEqual([]);
  });

  test.each(remoteCalls)('$name: a 500 is a server failure, a non-array body fails', async (op) => {
    const bench = await suite.bench();
    await bench.signInSchoolMember(teacher.email, teacher.password);
    // Limited to one reply, so that the second script for the same path answers the next call.
    suite.script({ method: 'GET', path: `/v4/api${op.path}`, status: 500, json: {}, times: 1 });
    expect(await op.call(bench.repository)).toEqual(failed(new ServerFailure()));
    suite.script({ method: 'GET', path: `/v4/api${op.path}`, json: { items: [] }, times: 1 });
    // The object body is not a server or cache exception, so it rejects the promise instead of
    // becoming a failed result.
    await expect(op.call(bench.repository)).rejects.toThrow(JsonTypeError);
  });

  test('the requests carry the level, the empty group and the joined assigned level ids', async () => {
    const bench = await suite.bench();
    await bench.signInSchoolMember(teacher.email, teacher.password);
    // The calls are awaited one after another in table order, which fixes the order of the two
    // /quizlevel requests: all levels first, assigned levels second.
    for (const op of remoteCalls) expect((await op.call(bench.repository)).ok).toBe(true);
    const queries = ['/quizlevel', '/quiz/list', '/quizquestion/list'].flatMap((path) =>
      suite
        .requestsTo(path)
        .map((request) => Object.fromEntries(new URLSearchParams(request.query))),
    );
    // Grouped by path, so both /quizlevel queries lead. The assigned ids arrive as one
    // comma-joined value in the order of the class's activities.
    expect(queries).toEqual([
      { orgId: defaultOrganisationId, skribId: '1', type: '1', dl: 'false' },
      {
        orgId: schoolOrganisationId,
        skribId: '1',
        type: '1',
        levelIds: 'hi-q1,hi-qs',
        dl: 'false',
      },
      { levelId: 'hi-q1', groupId: '', skribId: '1', dl: 'false' },
      { quizId: 'hi-qz1', levelId: '1', groupId: 'hi-qg1', skribId: '1', dl: 'false' },
    ]);
  });
});

describe('assigned levels', () => {
  // Stored but without a user list, so the lookup has to get past a missing users field as well as
  // a missing record.
  const bareRecord = new SchoolLoginRecord({ users: undefined });
  // The lookup goes from organisation to user to class to activities, and a gap on the way leaves
  // an empty id list: 'other-org' has no record, 'nobody' matches no user and 'c0' no class. A row
  // without skribId uses '1'.
  test.each([
    { name: 'no stored record', orgId: 'other-org', userId: teacher.sub, classId: hindiClass },
    { name: 'an unknown user', orgId: schoolOrganisationId, userId: 'nobody', classId: hindiClass },
    { name: 'an unknown class', orgId: schoolOrganisationId, userId: teacher.sub, classId: 'c0' },
    {
      name: 'no user selected',
      orgId: schoolOrganisationId,
      userId: undefined,
      classId: undefined,
    },
    { name: 'a script without quiz levels', orgId: schoolOrganisationId, skribId: '2' },
    { name: 'a record without users', orgId: 'bare-org', userId: teacher.sub, classId: hindiClass },
  ])('$name: no levels and no request', async ({ orgId, userId, classId, skribId = '1' }) => {
    const bench = await suite.bench();
    await bench.signInSchoolMember(teacher.email, teacher.password);
    await bench.organisations.merge('bare-org', bareRecord);
    const levels = await bench.repository.loadAssignedLevels(orgId, skribId, userId, classId);
    // Having nothing assigned is a success with an empty list, not a failure.
    expect(levels).toEqual(success([]));
    // Shows that the repository returned before calling the remote source, which would otherwise
    // be asked with no level ids.
    expect(suite.requestsTo('/quizlevel')).toEqual([]);
  });

  test('a learning level or another script is not asked for; a level assigned twice is', async () => {
    const bench = await suite.bench();
    const record = await bench.signInSchoolMember(teacher.email, teacher.password);
    const [hindi] = record.users?.find((user) => user.userId === teacher.sub)?.classes ?? [];
    // This is the class's own array, not a copy, so the push below also changes the class object
    // that is stored again.
    const assignments = hindi?.activities ?? [];
    // Applies the same two conditions as the repository: activity type 1 and the requested script.
    const levelIds = assignments
      .filter((entry) => entry.activityLevelType === 1 && entry.skribId === '1')
      .map((entry) => entry.levelId);
    expect(levelIds).toEqual(['hi-q1', 'hi-qs']);
    assignments.push(assignments[0]!); // the stored record now assigns hi-q1 twice
    // Writes the extended class under the organisation id that the repository reads on its next
    // call.
    await bench.organisations.merge(
      schoolOrganisationId,
      new SchoolLoginRecord({ users: [new SchoolUser(teacher.sub, 'Asha', [hindi!])] }),
    );
    await bench.repository.loadAssignedLevels(schoolOrganisationId, '1', teacher.sub, hindiClass);
    const [request] = suite.requestsTo('/quizlevel');
    // The repeated id stays, in its place at the end: ids are filtered and mapped but not made
    // unique.
    expect(new URLSearchParams(request?.query).get('levelIds')).toBe('hi-q1,hi-qs,hi-q1');
  });
});

describe('quiz list scores', () => {
  const quizzes = ['seven-of-nine', 'one-of-eight', 'never-played', 'no-points'];

  test('each quiz carries its stored score percent in place of the total points', async () => {
    const bench = await suite.bench();
    // 7 points earned of 3 + 3 + 3 gives 77.8, listed as 78.
    await storeProgress(bench.repository, 'seven-of-nine', [3, 3, 3], 7); // 77.8
    await storeProgress(bench.repository, 'one-of-eight', [4, 4], 1); // 12.5, away from zero
    // The question without points adds nothing to the total, so 1 of 2 + 0 + 2 gives 25.
    await storeProgress(bench.repository, 'no-points', [2, undefined, 2], 1); // absent is 0
    // Every quiz is served with 30 total points, a number none of the expected percents has, so a
    // value left unreplaced would be noticed. 'never-played' has no stored progress and must come
    // out as 0.
    suite.script({
      method: 'GET',
      path: '/v4/api/quiz/list',
      json: quizzes.map((quizId) => ({ quizId, quizName: quizId, totalPoints: 30 })),
    });
    const listed = await bench.repository.loadQuizList('hi-q1', '1');
    // A failed result makes the left side false, so the comparison fails instead of reading a
    // missing value.
    expect(listed.ok && listed.value.map((quiz) => [quiz.quizId, quiz.totalPoints])).toEqual([
      ['seven-of-nine', 78],
      ['one-of-eight', 13],
      ['never-played', 0],
      ['no-points', 25],
    ]);
  });

  test('a quiz box that cannot be read is a cache failure', async () => {
    const bench = await suite.bench();
    await bench.answerBox.close();
    // The quizzes are fetched first and the box is read once per quiz, so the level must list at
    // least one. One failed read fails the whole call; no partly scored list is returned.
    expect(await bench.repository.loadQuizList('hi-q1', '1')).toEqual(failed(new CacheFailure()));
  });
});

describe('fetched questions', () => {
  test('come in a random order, options too, drawn from the injected source', async () => {
    const bench = await suite.bench();
    // Makes a repository with its own seed for each fetch, so the parallel fetches below do not
    // disturb each other's draws.
    const fetchWith = async (seed: number) => {
      const repository = bench.repositoryWithSeed(seed);
      const fetched = await repository.fetchQuestions('hi-qz1', 'g', '1');
      if (!fetched.ok) throw new Error('The fetch failed');
      const questions = fetched.value.map((q) => q.questionId).join();
      // Looked up by id, since the question's position changes with the seed.
      const first = fetched.value.find((q) => q.questionId === 'hi-qz1-q1');
      // The sorted ids show that no option was lost or doubled, the unsorted ones show the drawn
      // order. Sorting works on the array made by map, so the question's own options keep their
      // order.
      return {
        questions,
        options:
          first?.answerOptions
            .map((o) => o.answerId)
            .sort()
            .join() ?? '',
        order: first?.answerOptions.map((o) => o.answerId).join(),
      };
    };
    const drawn = await Promise.all([1, 2, 3, 4, 5, 6].map(fetchWith));
    expect(await fetchWith(3)).toEqual(drawn[2]); // one seed, one order
    expect(new Set(drawn.map((d) => d.options))).toEqual(
      new Set(['hi-qz1-q1-o1,hi-qz1-q1-o2,hi-qz1-q1-o3,hi-qz1-q1-o4']),
    );
    // Different seeds may draw the same order, so the test asks for more than one distinct order
    // among six, not for six.
    expect(new Set(drawn.map((d) => d.questions)).size).toBeGreaterThan(1);
    expect(new Set(drawn.map((d) => d.order)).size).toBeGreaterThan(1);
  });

  test('a quiz of one question with one option comes back as served', async () => {
    const bench = await suite.bench();
    // One question and one option allow a single order, so the result can be compared exactly
    // whatever the random source draws.
    const only = { questionId: 'q', answerOptions: [{ answerId: 'a', validAnswer: true }] };
    suite.script({ method: 'GET', path: '/v4/api/quizquestion/list', json: [only] });
    expect(await bench.repository.fetchQuestions('z', 'g', '1')).toEqual(
      success([
        new QuizQuestion({
          questionId: 'q',
          answerOptions: [new QuizAnswerOption({ answerId: 'a', validAnswer: true })],
        }),
      ]),
    );
  });
});

describe('stored progress', () => {
  test('stored questions: none without record, empty for a record made by an answer', async () => {
    const { repository } = await suite.bench();
    // Undefined means the quiz has no record at all; after an answer is saved the record exists
    // with an empty question list.
    expect(await repository.getStoredQuestions('z')).toEqual(success(undefined));
    await repository.saveAnswer('z', new QuizUserAnswer(['a'], 'q1', 0, 2));
    expect(await repository.getStoredQuestions('z')).toEqual(success([]));
  });

  test('a second answer to a question replaces the first; delete removes answers and result', async () => {
    const { repository } = await suite.bench();
    const stats = new QuizStats({ quizId: 'z', totalQuestions: 1, userScore: 2 });
    await repository.saveAnswer('z', new QuizUserAnswer(['a'], 'q1', 0, 0));
    // Same question id as the line before with another option, so it must overwrite that answer,
    // not join it.
    await repository.saveAnswer('z', new QuizUserAnswer(['b'], 'q1', 0, 2));
    await repository.saveStats(stats);
    const answers = await repository.getAnswers('z');
    // An answer holds a list of chosen option ids, hence the nested array.
    expect(answers.ok && answers.value.map((answer) => answer.answerId)).toEqual([['b']]);
    const stored = await repository.getStats('z');
    expect(stored.ok && stored.value?.userScore).toBe(2);
    expect(await repository.deleteQuiz('z')).toEqual(success(true));
    // After deletion the two reads differ in form: answers come back as an empty list, the result
    // as undefined.
    expect(await repository.getAnswers('z')).toEqual(success([]));
    expect(await repository.getStats('z')).toEqual(success(undefined));
  });

  test('local operations work offline and a box failure is a cache failure', async () => {
    const bench = await suite.bench();
    bench.connectivity.setConnected(false);
    // Local operations go through repositoryCall, which is not given the network info, so being
    // offline cannot turn them into a network failure.
    expect(await bench.repository.saveQuestions('z', [])).toEqual(success(true));
    await bench.statsBox.close();
    expect(await bench.repository.getStats('z')).toEqual(failed(new CacheFailure()));
  });
});
