/*
 * Drives a running local backend over HTTP and checks what its endpoints answer to different
 * callers. One server is started for the whole run, with credentials for a guest and several
 * sample users put straight into its registry; its state is reset before each test. Most requests
 * go through a signing helper that returns status and parsed JSON, while the refusal tests also
 * alter signed requests before sending them. The later suites cover credentials obtained through
 * the identity endpoints, and pages that need no signature.
 */
import {
  CognitoIdentityClient,
  GetCredentialsForIdentityCommand,
  GetIdCommand,
} from '@aws-sdk/client-cognito-identity';
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { ActivityRecord } from '../src/activities/records/ActivityRecord.ts';
import { defaultOrganisationId, schoolOrganisationId, scripts } from './content/catalogue.ts';
import type { IssuedCredentials } from './credentials.ts';
import {
  issueTestCredentials,
  send,
  signRequest,
  signedFetch,
} from './rest/testing/signedClient.ts';
import type { SignedRequestSpec } from './rest/testing/signedClient.ts';
import { type LocalBackend, startLocalBackend } from './server.ts';
import { sampleChildren, sampleUsers } from './sampleUsers.ts';

/**
 * Assigned in `beforeAll`, after the tests have been collected. A `test.each` table that needs one
 * of these must wrap it in a function, as the refusals table does.
 */
let backend: LocalBackend;
let guest: IssuedCredentials;
let teacher: IssuedCredentials;
let diya: IssuedCredentials;
let parent: IssuedCredentials;
let parentOfTwo: IssuedCredentials;

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so each address below has to be built from
  // `backend.url`.
  backend = await startLocalBackend({ port: 0, testMode: true });
  // A null `userSub` makes a guest: an identity without a user account behind it.
  guest = issueTestCredentials(backend.credentials, { userSub: null });
  teacher = issueTestCredentials(backend.credentials, { userSub: sampleUsers.teacher.sub });
  diya = issueTestCredentials(backend.credentials, { userSub: sampleUsers.studentDiya.sub });
  parent = issueTestCredentials(backend.credentials, { userSub: sampleUsers.parent.sub });
  // This account has no child name of its own; the sample children refer to it through their
  // `parentSub`.
  parentOfTwo = issueTestCredentials(backend.credentials, {
    userSub: sampleUsers.parentOfTwo.sub,
  });
});
afterAll(() => backend.close());
beforeEach(async () => {
  // Undoes what earlier tests uploaded, so tests can rely on the seeded data. The credentials
  // above are issued only once, so a reset must leave them registered.
  await fetch(`${backend.url}/__test/reset`, { method: 'POST' });
});

/**
 * Parses each body as JSON whatever the status, so it suits only endpoints that also answer
 * refusals in JSON.
 */
async function call(credentials: IssuedCredentials, spec: SignedRequestSpec) {
  const response = await signedFetch(backend.url, credentials, spec);
  return { status: response.status, json: (await response.json()) as unknown };
}

/**
 * This type and the two casts below only satisfy the compiler and check nothing at run time; a
 * wrongly shaped answer shows up in the expectations instead.
 */
type Json = Record<string, unknown> & Record<number, unknown>;
const list = (value: unknown) => value as Json[];
/**
 * `as const` keeps the method as the literal `GET`, which the request type requires.
 */
const progressRead = (userId: string, classId: string) =>
  ({ method: 'GET', path: '/progress/userprogress', query: { userId, classId } }) as const;
const object = (value: unknown) => value as Json;

describe('content endpoints', () => {
  test('level groups of a script: guests see the default organisation, members their school too', async () => {
    // Both callers send the same query, so the difference in the answers comes from the
    // credentials alone.
    const query = { skribId: '1', dl: 'false' };
    const forGuest = await call(guest, { method: 'GET', path: '/ActivityLevel', query });
    expect(forGuest.status).toBe(200);
    // An exact match: a school group leaking into the guest's list would fail here, and so would a
    // change of order.
    expect(forGuest.json).toEqual([
      {
        assignedSkribId: '1',
        assignedLevelId: 'hi-l1',
        assignedGroupId: 'hi-l1-ga',
        displayName: 'Level 1 - Group A',
      },
      {
        assignedSkribId: '1',
        assignedLevelId: 'hi-l1',
        assignedGroupId: 'hi-l1-gb',
        displayName: 'Level 1 - Group B',
      },
    ]);
    const forTeacher = await call(teacher, { method: 'GET', path: '/ActivityLevel', query });
    // The third entry is the school's own group, which the refusals suite shows is closed to
    // guests.
    expect(list(forTeacher.json).map((g) => g.displayName)).toEqual([
      'Level 1 - Group A',
      'Level 1 - Group B',
      'Level 2 - Group A',
    ]);
    const gujarati = await call(guest, {
      method: 'GET',
      path: '/ActivityLevel',
      query: { skribId: '2', dl: 'false' },
    });
    expect(list(gujarati.json).map((g) => g.displayName)).toEqual(['Level 1 - Group A']);
  });

  test.each(scripts.map((script) => [script.name, script.id]))(
    '%s has a first level group',
    async (_name, skribId) => {
      const { json } = await call(guest, {
        method: 'GET',
        path: '/ActivityLevel',
        query: { skribId, dl: 'false' },
      });
      // Only the first entry is compared, and only these fields, so scripts are free to have more
      // groups.
      expect(list(json)[0]).toMatchObject({
        assignedSkribId: skribId,
        displayName: 'Level 1 - Group A',
      });
    },
  );

  test('the activity list of a group holds every activity type with its games', async () => {
    const { status, json } = await call(guest, {
      method: 'GET',
      path: '/activity/list',
      query: {
        skribId: '1',
        levelId: 'hi-l1',
        groupId: 'hi-l1-ga',
        live: '1',
        paid: '1',
        dl: 'false',
      },
    });
    expect(status).toBe(200);
    const items = list(object(json).items);
    // Nine activities in a fixed order, with two of type 1 and one of each other type.
    expect(items.map((a) => a.activityType)).toEqual([1, 1, 2, 3, 4, 5, 6, 7, 8]);
    // The keys the app's own activity record writes, in its order.
    expect(Object.keys(items[0] ?? {})).toEqual(Object.keys(new ActivityRecord().toJson()));
    // The games are pooled over all activities of the group. Game 5 is not among those expected.
    const gameTypes = new Set(items.flatMap((a) => a.gameTypeIds as number[]));
    // The comparison function is needed because the default sort works on text and would put 10
    // and 11 before 2.
    expect([...gameTypes].sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 6, 7, 8, 9, 10, 11]);
  });

  test('cards come with their folder; sentence cards with speech marks', async () => {
    const { json } = await call(guest, {
      method: 'GET',
      path: '/flashcard',
      query: {
        skribId: '1',
        activityId: 'hi-a07',
        levelId: 'hi-l1',
        groupId: 'hi-l1-ga',
        dl: 'false',
      },
    });
    const answer = object(json);
    // The file names on the cards are relative to this folder, so the first sentence's audio is
    // `hi1a/vakya/vakya-1.mp3`.
    expect(answer.s3F).toBe('hi1a/vakya/');
    const [first] = list(answer.items);
    expect(first).toMatchObject({
      flashcardId: 'hi-a07-c1',
      activityId: 'hi-a07',
      word: 'यह मेरा घर है',
      mp3: 'vakya-1.mp3',
      image: 'noto/house.svg',
      questionWord: 'घर',
    });
    const marks = list(first?.audioSpeechMarks);
    // One mark for each word of the sentence, in reading order.
    expect(marks.map((m) => m.word)).toEqual(['यह', 'मेरा', 'घर', 'है']);
    // The marks must follow each other without gap or overlap: the second word starts exactly
    // where the first one ends, and each lasts longer than zero.
    for (const [index, mark] of marks.entries()) {
      expect(mark.endDuration as number).toBeGreaterThan(mark.startDuration as number);
      if (index > 0) expect(mark.startDuration).toBe(marks[index - 1]?.endDuration);
    }
    // A word-pair card carries its second word and audio in `word2` and `mp32`, next to the first.
    const twoWords = await call(guest, {
      method: 'GET',
      path: '/flashcard',
      query: {
        skribId: '1',
        activityId: 'hi-a06',
        levelId: 'hi-l1',
        groupId: 'hi-l1-ga',
        dl: 'false',
      },
    });
    expect(list(object(twoWords.json).items)[0]).toMatchObject({
      word: 'सूरज',
      mp3: 'sooraj.mp3',
      image: 'noto/sun.svg',
      word2: 'चाँद',
      mp32: 'chaand.mp3',
    });
  });

  test('the change list answers every change, the changes from a version on, or none', async () => {
    const query = { orgId: defaultOrganisationId };
    // Without a `versionId` the answer holds the full history, here two changed activities.
    const full = object((await call(guest, { method: 'GET', path: '/appsync', query })).json);
    expect(full.appVersions).toEqual([
      { versionId: '1.0.0', os: 'Android' },
      { versionId: '1.0.0', os: 'iOS' },
    ]);
    expect(full.termsPrivacyDateUpdated).toBe('06/01/2026');
    const changes = object(full.dataVersionChanges);
    // Comparing the key list checks that no key is added or missing, and also their order.
    expect(Object.keys(changes)).toEqual([
      'changedActivities',
      'changedFlashcards',
      'changedAssets',
      'changedLevelGroups',
      'version',
      'nextVersion',
    ]);
    // The versions are strings. A client that has taken in these changes asks with `nextVersion`
    // the next time.
    expect([changes.version, changes.nextVersion]).toEqual(['3', '4']);
    expect(list(changes.changedActivities)).toHaveLength(2);

    // The given version is itself included: asking from 3 still returns the change made in version
    // 3, one of the two in the full list.
    const fromThree = object(
      (await call(guest, { method: 'GET', path: '/appsync', query: { ...query, versionId: '3' } }))
        .json,
    );
    expect(list(object(fromThree.dataVersionChanges).changedActivities)).toEqual([
      {
        organizationId: defaultOrganisationId,
        skribId: '2',
        levelId: 'gu-l1',
        groupId: 'gu-l1-ga',
        syncType: 1,
      },
    ]);
    const upToDate = object(
      (await call(guest, { method: 'GET', path: '/appsync', query: { ...query, versionId: '4' } }))
        .json,
    );
    // With nothing new the key is absent altogether, not present with empty lists.
    expect(upToDate).not.toHaveProperty('dataVersionChanges');
  });

  test('the organisation record of a teacher lists the classes with their members', async () => {
    // The request names no user; the record is chosen by the credentials that signed it.
    const { status, json } = await call(teacher, { method: 'GET', path: '/school/login' });
    expect(status).toBe(200);
    const record = object(json);
    expect(object(record.organization)).toMatchObject({
      id: schoolOrganisationId,
      orgSkribs: [
        { id: '1', name: 'Hindi' },
        { id: '2', name: 'Gujarati' },
      ],
    });
    // The media address contains the port of the running server, so it has to be computed here.
    // Other configuration entries are allowed beside it.
    expect(object(record.organization).orgConfigs).toContainEqual({
      key: 'SignedUrl',
      value: `${backend.url}/cdn/9999`,
    });
    const users = list(record.users);
    // The teacher appears under a full name and the student accounts under the child's name.
    // `Diya` and `diya` are two separate accounts that must not be merged.
    expect(users.map((u) => u.userName)).toEqual(['Asha Mehta', 'Diya', 'diya', 'Arjun']);
    // Roles come in the case the school typed them.
    expect(list(users[0]?.classes).map((c) => c.roleName)).toEqual([
      'Teacher',
      'Teacher Assistant',
      'ADMIN',
    ]);
    // An account outside any school gets 404, as there is no record to show, rather than the 403
    // of a forbidden read.
    expect((await call(parent, { method: 'GET', path: '/school/login' })).status).toBe(404);
  });

  test("a parent's record names only her child; a parent of two, both children", async () => {
    // Reduces a record to pairs of user name and role names, with one role for each class the user
    // is in.
    const userNames = async (who: IssuedCredentials) =>
      list(object((await call(who, { method: 'GET', path: '/school/login' })).json).users).map(
        (user) => [user.userName, list(user.classes).map((c) => c.roleName)],
      );
    // The role appears twice because this student is in two classes.
    expect(await userNames(diya)).toEqual([['Diya', ['student', 'student']]]);
    // The parent is not listed at all, only the two children the account acts for.
    expect(await userNames(parentOfTwo)).toEqual([
      ['Riya', ['student']],
      ['Kabir', ['student']],
    ]);
  });

  test('a parent of two reads and writes the progress of each child, and no reports', async () => {
    for (const child of Object.values(sampleChildren)) {
      // `userId` is the child's school id, not the subject of the parent who signs, so access
      // depends on the link between the two.
      const query = { userId: child.sub, classId: 'cls-hi-1c' };
      const read = await call(parentOfTwo, {
        method: 'GET',
        path: '/progress/userprogress',
        query,
      });
      expect(read.status).toBe(200);
      // The spread puts the same `userId` and `classId` into the body that the read sent as its
      // query.
      const write = await call(parentOfTwo, {
        method: 'POST',
        path: '/progress/activity',
        body: { activityProgress: { activityId: 'hi-a01', groupId: 'hi-l1-ga', ...query } },
      });
      expect(write.status).toBe(200);
    }
    const report = await call(parentOfTwo, {
      method: 'GET',
      root: '/v4/vpc/api',
      path: '/reports/classactivity',
      query: { classId: 'cls-hi-1c', levelId: 'hi-l1', groupId: 'hi-l1-ga' },
    });
    // 403 rather than 404 shows that the route was found and the caller's role was refused.
    expect(report.status).toBe(403);
  });
});

describe('quiz endpoints', () => {
  test('quiz levels of the default organisation, and assigned levels of the school', async () => {
    const all = await call(guest, {
      method: 'GET',
      path: '/quizlevel',
      query: { orgId: defaultOrganisationId, skribId: '1', type: '1', dl: 'false' },
    });
    // The school's level `hi-qs` must not show up in the default organisation's list.
    expect(all.json).toEqual([
      {
        levelId: 'hi-q1',
        skribId: '1',
        levelName: 'Level 1',
        shortName: 'L1',
        groupName: 'Beginner',
      },
      {
        levelId: 'hi-q2',
        skribId: '1',
        levelName: 'Level 2',
        shortName: 'L2',
        groupName: 'Intermediate',
      },
    ]);
    // `levelIds` is a comma-separated list that narrows the answer.
    const assigned = await call(teacher, {
      method: 'GET',
      path: '/quizlevel',
      query: {
        orgId: schoolOrganisationId,
        skribId: '1',
        type: '1',
        levelIds: 'hi-q1,hi-qs',
        dl: 'false',
      },
    });
    // A request for the school can name a default level beside the school's own, and `hi-q2` stays
    // out because it was not asked for.
    expect(list(assigned.json).map((l) => l.levelId)).toEqual(['hi-q1', 'hi-qs']);
  });

  test('quizzes of a level and questions with single and multiple right options', async () => {
    const quizzes = await call(guest, {
      method: 'GET',
      path: '/quiz/list',
      query: { levelId: 'hi-q1', groupId: '', skribId: '1', dl: 'false' },
    });
    // The whole first quiz is compared, so a field added to the answer has to be added here as
    // well.
    expect(list(quizzes.json)[0]).toEqual({
      quizName: 'स्वर पहचानो',
      quizLabel: 'Quiz 1',
      totalPoints: 30,
      quizType: 1,
      quizSubGroup: 'Letters',
      quizId: 'hi-qz1',
      skribId: '1',
      levelId: 'hi-q1',
      groupId: 'hi-qg1',
      paid: false,
      locked: false,
    });
    const questions = list(
      (
        await call(guest, {
          method: 'GET',
          path: '/quizquestion/list',
          query: { quizId: 'hi-qz1', levelId: '1', groupId: 'hi-qg1', skribId: '1', dl: 'false' },
        })
      ).json,
    );
    // Only a real boolean true counts as a right option; a text such as "true" would lower the
    // count.
    const rightCounts = questions.map(
      (q) => list(q.answerOptions).filter((o) => o.validAnswer === true).length,
    );
    // The middle question has two right options, so clients cannot assume a single one.
    expect(rightCounts).toEqual([1, 2, 1]);
    expect(questions[0]).toMatchObject({
      questionId: 'hi-qz1-q1',
      audioUrl: 'hi-qz1-q1.mp3',
      points: 10,
    });
    // The last option of the third question differs in type from the other three, so one question
    // can mix types.
    expect(list(questions[2]?.answerOptions).map((o) => o.answerType)).toEqual([0, 0, 0, 1]);
  });
});

describe('progress endpoints', () => {
  test('a student reads her seeded progress and uploads activity and game progress', async () => {
    const query = { userId: sampleUsers.studentDiya.sub, classId: 'cls-hi-1a' };
    const before = object(
      (await call(diya, { method: 'GET', path: '/progress/userprogress', query })).json,
    );
    // Fixes the seeded starting point. `hi-a05` is not in it, so the upload below creates a new
    // entry instead of replacing one.
    expect(list(before.activityProgresses).map((p) => p.activityId)).toEqual(['hi-a01', 'hi-a03']);
    expect(list(before.gameProgresses)).toHaveLength(2);

    // The null values are deliberate parts of the sample: `toEqual` tells null from a missing key,
    // so they must survive the upload and the later read.
    const activityProgress = {
      activityId: 'hi-a05',
      totalFlashcards: 4,
      attemptHistory: [
        { attemptNumber: 1, attemptStarted: '2026-12-01T10:00:00.000000', attemptCompleted: null },
      ],
      flashcardProgress: [
        { flashcardId: 'hi-a05-c1', viewed: true, previouslyViewed: false, groupId: null },
      ],
      lastAttemptDate: '2026-12-01T10:01:00.000000',
      ...query,
      groupId: 'hi-l1-ga',
    };
    expect(
      (await call(diya, { method: 'POST', path: '/progress/activity', body: { activityProgress } }))
        .status,
    ).toBe(200);
    // The game is identified by both number and name, and `lastAttemptDate` is null to cover a
    // score without a date.
    const gameProgress = {
      activityId: 'hi-a05',
      gameTypeId: 4,
      gameTypeName: 'Fill Words',
      lastAttemptDate: null,
      points: 12,
      ...query,
      groupId: 'hi-l1-ga',
    };
    expect(
      (await call(diya, { method: 'POST', path: '/progress/gamescore', body: { gameProgress } }))
        .status,
    ).toBe(200);

    const after = object(
      (await call(diya, { method: 'GET', path: '/progress/userprogress', query })).json,
    );
    // New progress is added at the end and comes back unchanged, including the `userId` and
    // `classId` that were spread in.
    expect(list(after.activityProgresses).at(-1)).toEqual(activityProgress);
    expect(list(after.gameProgresses).at(-1)).toEqual(gameProgress);
  });

  // Each body breaks one rule: the wrapper object is absent, the activity id is absent, or the
  // total is the text '4' instead of the number 4. The last two name the student's own id and
  // class, so missing rights cannot be the cause of the refusal.
  test.each([
    ['a body without the progress object', { other: {} }],
    [
      'a progress without its activity id',
      { activityProgress: { userId: sampleUsers.studentDiya.sub, classId: 'cls-hi-1a' } },
    ],
    [
      'a wrongly typed total',
      {
        activityProgress: {
          activityId: 'hi-a01',
          totalFlashcards: '4',
          userId: sampleUsers.studentDiya.sub,
          classId: 'cls-hi-1a',
        },
      },
    ],
  ])('%s is refused with 400', async (_name, body) => {
    const { status, json } = await call(diya, { method: 'POST', path: '/progress/activity', body });
    expect(status).toBe(400);
    // Only the presence of a text message is required, so its wording may change.
    expect(typeof object(json).message).toBe('string');
  });
});

describe('newsletter endpoint', () => {
  test('a guest subscribes and unsubscribes an address', async () => {
    // The request spells the flag `isteacher`, while the stored entry below has `isTeacher`.
    const subscribe = {
      email: 'Reader@Example.org',
      firstName: 'Devrin',
      isteacher: true,
      subscribe: true,
    };
    expect(
      (
        await call(guest, {
          method: 'POST',
          path: '/notification/subscribe-email',
          body: subscribe,
        })
      ).status,
    ).toBe(200);
    // Reads the server's state directly, as the test runs in the same process. The address is the
    // key and keeps its capitals.
    expect(backend.state.newsletter.get('Reader@Example.org')).toEqual({
      firstName: 'Devrin',
      isTeacher: true,
    });
    // Unsubscribing needs only the address and the flag; the name can be left out.
    const unsubscribe = { email: 'Reader@Example.org', subscribe: false };
    expect(
      (
        await call(guest, {
          method: 'POST',
          path: '/notification/subscribe-email',
          body: unsubscribe,
        })
      ).status,
    ).toBe(200);
    // The entry is removed, not kept with a flag.
    expect(backend.state.newsletter.has('Reader@Example.org')).toBe(false);
    // A value without the form of an address is refused as bad input, even though the caller may
    // use the endpoint.
    expect(
      (
        await call(guest, {
          method: 'POST',
          path: '/notification/subscribe-email',
          body: { email: 'x', subscribe: true },
        })
      ).status,
    ).toBe(400);
  });

  // `%j` prints the address as JSON, so the quotes make the trailing space visible in the test
  // name.
  test.each(['reader@example.org ', 'reader@example.org (school)'])(
    'an address with text after it, as the form lets it through, is taken as typed: %j',
    async (email) => {
      const body = { email, firstName: 'Devrin', isteacher: false, subscribe: true };
      const { status } = await call(guest, {
        method: 'POST',
        path: '/notification/subscribe-email',
        body,
      });
      expect(status).toBe(200);
      // The key must still hold the extra text: trimming the space or cutting off the bracketed
      // part would make this lookup fail.
      expect(backend.state.newsletter.has(email)).toBe(true);
    },
  );
});

describe('class reports', () => {
  const group = { classId: 'cls-hi-1a', levelId: 'hi-l1', groupId: 'hi-l1-ga' };

  test('the activity report has ties and names that differ only in case', async () => {
    const { status, json } = await call(teacher, {
      method: 'GET',
      path: '/reports/classactivity',
      root: '/v4/vpc/api',
      query: group,
    });
    expect(status).toBe(200);
    const report = object(json);
    expect(Object.keys(report)).toEqual([
      'reportTitle',
      'activityProgressReports',
      'dateGenerated',
    ]);
    // The generation time differs on every run, so it is only checked to be a date that can be
    // parsed.
    expect(Number.isNaN(Date.parse(report.dateGenerated as string))).toBe(false);
    // Rows are grouped by student in the school's order and are not sorted by `sortId` or stars.
    // `Diya` and `diya` tie with one star for the same activity, and a row with zero stars is
    // still reported.
    expect(report.activityProgressReports).toEqual([
      { userName: 'Diya', activityName: 'स्वर', goldenStars: 1, sortId: 1 },
      { userName: 'Diya', activityName: 'चित्र और शब्द', goldenStars: 0, sortId: 4 },
      { userName: 'diya', activityName: 'स्वर', goldenStars: 1, sortId: 1 },
      { userName: 'Arjun', activityName: 'चित्र और शब्द', goldenStars: 2, sortId: 4 },
    ]);
  });

  test('the game-score report and the class users report', async () => {
    const scores = object(
      (
        await call(teacher, {
          method: 'GET',
          path: '/reports/classgamescore',
          root: '/v4/vpc/api',
          query: group,
        })
      ).json,
    );
    // The two students whose names differ only in case also tie at 30 points in the same game, so
    // a client that merges names would lose a row.
    expect(scores.gameScoringReports).toEqual([
      {
        activityName: 'चित्र और शब्द',
        userName: 'Diya',
        gameName: 'Find Image',
        points: 30,
        sortId: 4,
      },
      {
        activityName: 'चित्र और शब्द',
        userName: 'Diya',
        gameName: 'Find Word',
        points: 20,
        sortId: 4,
      },
      {
        activityName: 'चित्र और शब्द',
        userName: 'diya',
        gameName: 'Find Image',
        points: 30,
        sortId: 4,
      },
    ]);
    // This report takes the organisation beside the class, and no level or group.
    const users = object(
      (
        await call(teacher, {
          method: 'GET',
          path: '/reports/classusers',
          root: '/v4/vpc/api',
          query: { classId: 'cls-hi-1a', orgId: schoolOrganisationId },
        })
      ).json,
    );
    // The teacher is listed with the students. The last student is inactive although `sampleUsers`
    // marks that account as confirmed, so the status here does not simply follow that flag.
    expect(list(users.classUsers)).toEqual([
      { firstName: 'Asha', lastName: 'Mehta', childName: null, status: 'CONFIRMED', active: true },
      {
        firstName: 'Nisha',
        lastName: 'Shah',
        childName: 'Diya',
        status: 'CONFIRMED',
        active: true,
      },
      { firstName: 'Kiran', lastName: 'Rao', childName: 'diya', status: 'CONFIRMED', active: true },
      {
        firstName: 'Vikram',
        lastName: 'Patel',
        childName: 'Arjun',
        status: 'FORCE_CHANGE_PASSWORD',
        active: false,
      },
    ]);
  });

  test('a teacher assistant may read the reports of her class', async () => {
    // The same teacher credentials as above, but for a class in which the account holds the
    // assistant role.
    const { status } = await call(teacher, {
      method: 'GET',
      path: '/reports/classactivity',
      root: '/v4/vpc/api',
      query: { classId: 'cls-gu-1b', levelId: 'gu-l1', groupId: 'gu-l1-ga' },
    });
    expect(status).toBe(200);
  });

  test('reports live only under the reports root', async () => {
    // `root` is left out, so the request goes to the default `/v4/api`. The caller and query are
    // those that succeed under the other root, which leaves the path as the only cause.
    expect(
      (await call(teacher, { method: 'GET', path: '/reports/classactivity', query: group })).status,
    ).toBe(404);
  });
});

describe('refusals', () => {
  // A request that a guest may make, so each refusal below comes from the one thing its test
  // changes.
  const get = {
    method: 'GET',
    path: '/ActivityLevel',
    query: { skribId: '1', dl: 'false' },
  } as const;

  // Checks status, content type and message together. It reads the body, which can be done only
  // once, so a caller must not read it before or after.
  async function expectRefused(response: Response, message: RegExp) {
    expect(response.status).toBe(403);
    expect(response.headers.get('content-type')).toMatch(/application\/json/);
    expect(object(await response.json()).message).toMatch(message);
  }

  test('an unsigned request', async () => {
    await expectRefused(
      await fetch(`${backend.url}/v4/api/ActivityLevel?skribId=1`),
      /Missing Authentication Token/,
    );
  });

  test.each(['GET', 'HEAD'])(
    "%s of the host's root, the app's connection probe",
    async (method) => {
      // Only the status is compared, because an answer to HEAD has no body to hold a message.
      const response = await fetch(`${backend.url}/`, { method });
      expect(response.status).toBe(403);
    },
  );

  test('a request signed with a wrong secret key', async () => {
    // The access key is the guest's real one and only the secret has an extra character, so the
    // key is known and the failure lies in the signature. The spread leaves the shared `guest`
    // unchanged.
    const request = await signRequest(
      backend.url,
      { ...guest, secretAccessKey: `${guest.secretAccessKey}x` },
      get,
    );
    await expectRefused(await send(request), /signature we calculated does not match/);
  });

  test('a request with an unknown access key', async () => {
    // Here the secret is right but the access key is not registered, which must give a different
    // message from a wrong signature.
    const request = await signRequest(
      backend.url,
      { ...guest, accessKeyId: 'ASIAUNKNOWN0000000' },
      get,
    );
    await expectRefused(await send(request), /security token included in the request is invalid/);
  });

  test('expired credentials', async () => {
    // Uses credentials of its own: expiring the shared guest would break the tests that follow.
    const expiring = issueTestCredentials(backend.credentials, { userSub: null });
    backend.credentials.expireIdentity(expiring.identityId, Date.now());
    await expectRefused(await signedFetch(backend.url, expiring, get), /expired/);
  });

  test('a signing time far in the past', async () => {
    // Signed as if one hour ago, 3600_000 ms, with credentials that are still valid. The message
    // must therefore speak of the signature's age.
    const request = await signRequest(backend.url, guest, {
      ...get,
      signingDate: new Date(Date.now() - 3600_000),
    });
    await expectRefused(await send(request), /Signature expired/);
  });

  test('a changed query value', async () => {
    const request = await signRequest(backend.url, guest, get);
    // The headers still carry the signature made for `skribId=1`, while the address now asks for
    // 2.
    await expectRefused(
      await send({ ...request, url: request.url.replace('skribId=1', 'skribId=2') }),
      /does not match/,
    );
  });

  test('a POST body with one changed byte', async () => {
    const body = { email: 'reader@example.org', subscribe: false };
    const request = await signRequest(backend.url, guest, {
      method: 'POST',
      path: '/notification/subscribe-email',
      body,
    });
    // Sending the unaltered request first proves that it is acceptable, so the refusal below can
    // only come from the changed byte.
    expect((await send(request)).status).toBe(200);
    // Changing one letter's case keeps the length the same and the JSON valid, so only a signature
    // check over the body can notice it.
    const altered = (request.body ?? '').replace('reader', 'reaDer');
    await expectRefused(await send({ ...request, body: altered }), /does not match/);
  });

  test('a student reading a class report', async () => {
    // The student belongs to this class, as her progress test shows, so membership alone does not
    // open its reports.
    const response = await signedFetch(backend.url, diya, {
      method: 'GET',
      root: '/v4/vpc/api',
      path: '/reports/classactivity',
      query: { classId: 'cls-hi-1a', levelId: 'hi-l1', groupId: 'hi-l1-ga' },
    });
    await expectRefused(response, /only for teachers/);
  });

  test("a user writing another user's progress", async () => {
    // The body names another student while the request is signed by `diya`; the server must
    // compare the two and not rely on the id in the body.
    const activityProgress = {
      activityId: 'hi-a01',
      userId: sampleUsers.studentLowerDiya.sub,
      classId: 'cls-hi-1a',
    };
    const response = await signedFetch(backend.url, diya, {
      method: 'POST',
      path: '/progress/activity',
      body: { activityProgress },
    });
    await expectRefused(response, /only for the signed-in user/);
  });

  // The callers are wrapped in functions because this table is built before `beforeAll` assigns
  // them. The cases vary who asks and for what: no account, a class the user or child is not in, a
  // child of another parent, and an organisation that does not fit the caller or class.
  test.each([
    [
      'a guest reading progress',
      () => guest,
      progressRead(sampleUsers.studentDiya.sub, 'cls-hi-1a'),
    ],
    [
      'a student reading progress in a class she is not in',
      () => diya,
      progressRead(sampleUsers.studentDiya.sub, 'cls-other'),
    ],
    [
      'a guest reading school content',
      () => guest,
      {
        method: 'GET',
        path: '/activity/list',
        query: {
          skribId: '1',
          levelId: 'hi-l2',
          groupId: 'hi-l2-ga',
          live: '1',
          paid: '1',
          dl: 'false',
        },
      },
    ],
    [
      "a parent of two reading another child's progress",
      () => parentOfTwo,
      progressRead(sampleUsers.studentDiya.sub, 'cls-hi-1a'),
    ],
    [
      "a parent of two reading a child's progress in a class the child is not in",
      () => parentOfTwo,
      progressRead(sampleChildren.riya.sub, 'cls-hi-1a'),
    ],
    [
      'a guest reading school quiz levels',
      () => guest,
      {
        method: 'GET',
        path: '/quizlevel',
        query: { orgId: schoolOrganisationId, skribId: '1', type: '1', dl: 'false' },
      },
    ],
    [
      'a parent outside the school reading its change list',
      () => parent,
      { method: 'GET', path: '/appsync', query: { orgId: schoolOrganisationId } },
    ],
    [
      'a teacher reading the users of her class under another organisation',
      () => teacher,
      {
        method: 'GET',
        root: '/v4/vpc/api',
        path: '/reports/classusers',
        query: { classId: 'cls-hi-1a', orgId: defaultOrganisationId },
      },
    ],
  ] as const)('%s', async (_name, who, spec) => {
    // `who()` is called only now, when the credentials exist. The cases are refused for different
    // reasons, so only the shared status is checked.
    const response = await signedFetch(backend.url, who(), spec);
    expect(response.status).toBe(403);
  });
});

describe('identity and REST share one credential registry', () => {
  test('guest credentials from the identity pool sign an accepted request', async () => {
    // Points the AWS client at the local server. The fixed dummy keys spare it a search for
    // credentials on the machine.
    const client = new CognitoIdentityClient({
      region: 'us-east-1',
      endpoint: `${backend.url}/`,
      credentials: { accessKeyId: 'none', secretAccessKey: 'none' },
    });
    // Getting credentials takes two steps: the pool id gives an identity id, and that id is then
    // exchanged for temporary credentials.
    const { IdentityId } = await client.send(
      new GetIdCommand({ IdentityPoolId: backend.identity.config.identityPoolId }),
    );
    const { Credentials } = await client.send(new GetCredentialsForIdentityCommand({ IdentityId }));
    // Nothing in this test adds these credentials to the registry, so the 200 below shows that the
    // identity side registered them where the REST side looks.
    const response = await signedFetch(
      backend.url,
      {
        accessKeyId: Credentials?.AccessKeyId ?? '',
        secretAccessKey: Credentials?.SecretKey ?? '',
        sessionToken: Credentials?.SessionToken ?? '',
      },
      { method: 'GET', path: '/ActivityLevel', query: { skribId: '2', dl: 'false' } },
    );
    expect(response.status).toBe(200);
    // Releases the client's open connections once the test is done with it.
    client.destroy();
  });
});

describe('site pages', () => {
  test.each([
    ['/termsofuse', 'Terms of Use'],
    ['/privacypolicy', 'Privacy Policy'],
    ['/store', 'Zoravent'],
  ])('GET %s is an HTML page titled %s; other paths stay unknown', async (path, title) => {
    // A plain `fetch` without signature headers: these pages are open, unlike the REST routes.
    const response = await fetch(`${backend.url}${path}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(await response.text()).toContain(`<title>${title}</title>`);
    // Only the exact path is a page. A longer path gives 404, whereas the bare root is refused
    // with 403.
    expect((await fetch(`${backend.url}${path}/x`)).status).toBe(404);
  });
});
