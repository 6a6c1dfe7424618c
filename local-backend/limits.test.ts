/*
 * Runs a table of cases against one local backend that is started once and reset before each test.
 * A case's `abuse` sends its requests over HTTP and returns the answers as plain strings, together
 * with a `good` closure that still knows the account, code or token used. The runner compares the
 * answers with the expected list, moves the attempt clock where the case asks for it, and then
 * runs `good`. Backend, hooks and Diya's credentials are module state filled in by `beforeAll`, so
 * nothing may read them while the module loads.
 */
import { afterAll, beforeAll, beforeEach, expect, test } from 'vitest';
import { authenticate } from '../src/accounts/userPoolCalls.ts';
import type { IssuedCredentials } from './credentials.ts';
import { coolDownMs, type IdentityTestHooks, userPoolService } from './identity/index.ts';
import { lastCodeSent } from './identity/testing/outbox.ts';
import { poolClient } from './identity/testing/poolClient.ts';
import { maxRecordBytes, maxUserBytes } from './rest/progressStore.ts';
import { maxLoggedRequests } from './rest/testHooks.ts';
import { issueTestCredentials, signedFetch } from './rest/testing/signedClient.ts';
import { sampleUsers } from './sampleUsers.ts';
import { type LocalBackend, startLocalBackend } from './server.ts';

// What the stand-ins answer to requests made to guess, to probe or to fill them up, and that the
// good request still works afterwards: after the cool-down, or within the limit.

let backend: LocalBackend;
let hooks: IdentityTestHooks;
/**
 * Issued once for the whole run and used to sign every progress request, so uploads and reads act
 * for the same user.
 */
let diya: IssuedCredentials;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must take their address from
  // `backend.url`.
  backend = await startLocalBackend({ port: 0, testMode: true });
  // The hooks are optional in the type; throwing here narrows it and stops the run before any case
  // starts.
  if (!backend.identity.testHooks) throw new Error('test mode has hooks');
  hooks = backend.identity.testHooks;
  diya = issueTestCredentials(backend.credentials, { userSub: sampleUsers.studentDiya.sub });
});
afterAll(() => backend.close());
beforeEach(async () => {
  // Awaited so that a test's first request cannot overtake the reset.
  await fetch(`${backend.url}/__test/reset`, { method: 'POST' });
});

/**
 * A function, because `backend` is still unassigned when the module loads and the cases are
 * defined.
 */
const clientId = () => backend.identity.config.appClientId;

/** "accepted", where a code went, or the refusal as "<type>: <message>". */
async function identityCall(operation: string, body: object): Promise<string> {
  // Operations share one URL and are told apart by the target header. `body` is spread last, so a
  // `ClientId` in it would replace the default.
  const response = await fetch(`${backend.url}/`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-amz-json-1.1',
      'X-Amz-Target': `${userPoolService}.${operation}`,
    },
    body: JSON.stringify({ ClientId: clientId(), ...body }),
  });
  const answer = (await response.json()) as {
    __type?: string;
    message?: string;
    CodeDeliveryDetails?: { Destination?: string };
  };
  if (response.ok) {
    const destination = answer.CodeDeliveryDetails?.Destination;
    return destination === undefined ? 'accepted' : `code sent to ${destination}`;
  }
  return `${answer.__type}: ${answer.message}`;
}

/** An SRP sign-in through the user-pool client library, told as `identityCall` tells answers. */
async function signIn(email: string, password: string): Promise<string> {
  // A new client, and with it new token storage, is made for each sign-in, so no earlier session
  // can influence the answer.
  const { user } = poolClient({
    userPoolId: backend.identity.config.userPoolId,
    appClientId: clientId(),
    endpoint: `${backend.url}/`,
  });
  try {
    await authenticate(user(email), password);
    return 'accepted';
  } catch (error) {
    const { code, message } = error as { code?: string; message?: string };
    return `${code}: ${message}`;
  }
}

/** "accepted", or the refusal as "<status>: <message>". */
async function uploadActivity(activityProgress: object): Promise<string> {
  const response = await signedFetch(backend.url, diya, {
    method: 'POST',
    path: '/progress/activity',
    body: { activityProgress },
  });
  if (response.ok) return 'accepted';
  return `${response.status}: ${((await response.json()) as { message: string }).message}`;
}

/** Diya's stored activity records in a class, by activity id. */
async function storedActivities(classId: string): Promise<Map<string, unknown>> {
  // Reads back what the server kept, so a case can tell a refused upload from one that was refused
  // but stored anyway.
  const response = await signedFetch(backend.url, diya, {
    method: 'GET',
    path: '/progress/userprogress',
    query: { userId: sampleUsers.studentDiya.sub, classId },
  });
  expect(response.status).toBe(200);
  const { activityProgresses } = (await response.json()) as {
    activityProgresses: { activityId: string }[];
  };
  // Should an id occur twice, the later record wins.
  return new Map(activityProgresses.map((record) => [record.activityId, record]));
}

/**
 * Class and group are fixed defaults; `userId` has to be the user whose credentials sign the
 * upload.
 */
function activityRecord(activityId: string, classId = 'cls-hi-1a') {
  return { activityId, userId: sampleUsers.studentDiya.sub, classId, groupId: 'hi-l1-ga' };
}

/** A record whose JSON is exactly `bytes` long. */
function recordOfSize(activityId: string, bytes: number, classId?: string) {
  // The empty `lastAttemptDate` is present when the record is measured, so its key and quotes are
  // already counted and each filler character adds exactly one byte.
  const record = { ...activityRecord(activityId, classId), lastAttemptDate: '' };
  // If the record measures 150 and `bytes` is 1000, the filler is 850 long. `length` equals the
  // byte count only while the ids are ASCII, and `repeat` throws when `bytes` is below the bare
  // size.
  return { ...record, lastAttemptDate: 'x'.repeat(bytes - JSON.stringify(record).length) };
}

/** A record with `levels` lists nested inside its attempt history (the body adds two). */
function recordNested(activityId: string, levels: number) {
  // One level is `[]` and three are `[[[]]]`, as the loop wraps the list `levels - 1` times.
  let history: unknown = [];
  for (let level = 1; level < levels; level++) history = [history];
  return { ...activityRecord(activityId), attemptHistory: history };
}

/**
 * Counts on across tests and is not set back, so each account in the run gets its own address and
 * its own attempt counts.
 */
let accounts = 0;
/** A new confirmed account, or an unconfirmed one; its e-mail address. */
async function newAccount(password: string, confirmed = true): Promise<string> {
  const email = `guesser${++accounts}@example.test`;
  // Checks the sign-up itself, so a broken setup fails here and not later as a puzzling answer.
  // Confirming through the hook spends no attempt at a code.
  expect(await identityCall('SignUp', { Username: email, Password: password })).toMatch(/^code/);
  if (confirmed) hooks.confirmUser(email);
  return email;
}

/**
 * A missing e-mail gives `none`, which then shows up as an unexpected answer in the case's
 * comparison.
 */
function lastCode(email: string, kind: 'confirmation' | 'reset'): string {
  return lastCodeSent(hooks, email, kind) ?? 'none';
}

/** A six-digit code other than `code`. */
const wrong = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

/**
 * Calls `make` for every index without waiting. When `make` starts a request, all of them are
 * under way together, which the concurrent case relies on.
 */
const times = <T>(count: number, make: (index: number) => T): T[] =>
  Array.from({ length: count }, (_, index) => make(index));

/** Each distinct answer once, with how often it came, as "<count> × <answer>". */
function tally(answers: string[]): string[] {
  // Which of several simultaneous requests is counted first is not fixed, so only the number of
  // each answer can be compared.
  const counts = new Map<string, number>();
  for (const answer of answers) counts.set(answer, (counts.get(answer) ?? 0) + 1);
  // The sort is by text, not by number: `195 × …` comes before `5 × …`, and expected lists must
  // follow that order.
  return [...counts].map(([answer, count]) => `${count} × ${answer}`).sort();
}

const mismatch = 'CodeMismatchException: Invalid verification code provided, please try again.';
const limitExceeded = 'LimitExceededException: Attempt limit exceeded, please try after some time.';
/**
 * The lock-out has the same error type as a wrong password and differs only in its message, so the
 * full text is compared.
 */
const wrongPassword = 'NotAuthorizedException: Incorrect username or password.';
const passwordsExceeded = 'NotAuthorizedException: Password attempts exceeded';

/**
 * `good` is returned by `abuse` so that it can reuse what the abuse created. With `coolDown` it
 * runs twice, first while the lock holds, so a refused run must leave the second one able to
 * succeed.
 */
interface LimitCase {
  readonly name: string;
  /** The requests of the abuse, made one after the other; their answers. */
  readonly abuse: () => Promise<{ answers: string[]; good: () => Promise<string[]> }>;
  /**
   * Compared in order and in full, so an extra or missing answer fails the case too.
   */
  readonly answers: string[];
  /** Whether the good path waits for the cool-down of the attempt limits. */
  readonly coolDown: boolean;
  /** What the good path answers. */
  readonly good: string[];
}

const cases: LimitCase[] = [
  {
    name: 'wrong password-reset codes, then the right one',
    // Five wrong codes are answered as mismatches; the sixth request carries the right code and is
    // still refused, which shows that the limit outranks a correct code.
    abuse: async () => {
      const email = await newAccount('First#Pass1');
      await identityCall('ForgotPassword', { Username: email });
      const confirm = (code: string) =>
        identityCall('ConfirmForgotPassword', {
          Username: email,
          ConfirmationCode: code,
          Password: 'Second#Pass2',
        });
      const code = lastCode(email, 'reset');
      const answers = [];
      // `wrong` adds one and wraps: `012345` becomes `012346`, and `999999` becomes `000000`.
      // Awaiting each guess keeps the count in step with the loop.
      for (let attempt = 0; attempt < 5; attempt++) answers.push(await confirm(wrong(code)));
      answers.push(await confirm(code));
      return {
        answers,
        // Uses the same code again, so the lock must not have used it up. The sign-in comes second
        // because the new password works only after the reset.
        good: async () => [await confirm(code), await signIn(email, 'Second#Pass2')],
      };
    },
    answers: [...times(5, () => mismatch), limitExceeded],
    coolDown: true,
    good: ['accepted', 'accepted'],
  },
  {
    name: 'wrong e-mail confirmation codes, then the right one',
    // The account stays unconfirmed, since its sign-up code is the one being guessed.
    abuse: async () => {
      const email = await newAccount('First#Pass1', false);
      const confirm = (code: string) =>
        identityCall('ConfirmSignUp', { Username: email, ConfirmationCode: code });
      const code = lastCode(email, 'confirmation');
      const answers = [];
      for (let attempt = 0; attempt < 5; attempt++) answers.push(await confirm(wrong(code)));
      answers.push(await confirm(code));
      return { answers, good: async () => [await confirm(code)] };
    },
    answers: [...times(5, () => mismatch), limitExceeded],
    coolDown: true,
    good: ['accepted'],
  },
  {
    name: 'wrong passwords, then the right one',
    // The right password comes sixth, after five failures, and is refused until the cool-down has
    // passed.
    abuse: async () => {
      const email = await newAccount('Right#Pass1');
      const answers = [];
      for (let attempt = 0; attempt < 5; attempt++)
        answers.push(await signIn(email, 'Wrong#Pass1'));
      answers.push(await signIn(email, 'Right#Pass1'));
      return { answers, good: async () => [await signIn(email, 'Right#Pass1')] };
    },
    answers: [...times(5, () => wrongPassword), passwordsExceeded],
    coolDown: true,
    good: ['accepted'],
  },
  {
    name: 'wrong codes and passwords sent all at once, each followed by the right one',
    abuse: async () => {
      const email = await newAccount('First#Pass1');
      await identityCall('ForgotPassword', { Username: email });
      const code = lastCode(email, 'reset');
      const confirm = (given: string) =>
        identityCall('ConfirmForgotPassword', {
          Username: email,
          ConfirmationCode: given,
          Password: 'Second#Pass2',
        });
      // The guesses run from `000001` to `000200` and start together. Exactly five may be judged
      // as codes and the other 195 must meet the limit, so checking and counting an attempt must
      // not let parallel requests slip between them.
      const codes = await Promise.all(times(200, (index) => confirm(wrong(String(index)))));
      // Sign-ins started together all get their challenge before the first answer is checked.
      const passwords = await Promise.all(times(8, () => signIn(email, 'Wrong#Pass1')));
      // The elements are evaluated in order: the right code and the right password are each sent
      // after the wrong ones are done. Of eight sign-ins, five are judged and three meet the lock.
      return {
        answers: [
          ...tally(codes),
          await confirm(code),
          ...tally(passwords),
          await signIn(email, 'First#Pass1'),
        ],
        // The earlier correct code was refused, so the password is still the first one until this
        // confirmation goes through.
        good: async () => [await confirm(code), await signIn(email, 'Second#Pass2')],
      };
    },
    answers: [
      `195 × ${limitExceeded}`,
      `5 × ${mismatch}`,
      limitExceeded,
      `3 × ${passwordsExceeded}`,
      `5 × ${wrongPassword}`,
      passwordsExceeded,
    ],
    coolDown: true,
    good: ['accepted', 'accepted'],
  },
  {
    name: 'a right password between wrong ones starts the count again',
    // Eight wrong passwords in all would pass the limit of five, but the success after the fourth
    // clears the count, so neither run of four locks the account.
    abuse: async () => {
      const email = await newAccount('Right#Pass1');
      const answers = [];
      for (const password of ['Wrong#Pass1', 'Wrong#Pass1', 'Wrong#Pass1', 'Wrong#Pass1']) {
        answers.push(await signIn(email, password));
      }
      answers.push(await signIn(email, 'Right#Pass1'));
      for (let attempt = 0; attempt < 4; attempt++)
        answers.push(await signIn(email, 'Wrong#Pass1'));
      // Works without a cool-down, since the count stands at four.
      return { answers, good: async () => [await signIn(email, 'Right#Pass1')] };
    },
    answers: [...times(4, () => wrongPassword), 'accepted', ...times(4, () => wrongPassword)],
    coolDown: false,
    good: ['accepted'],
  },
  {
    name: 'signing in as nobody answers as a wrong password does, lock-out included',
    abuse: async () => {
      const answers = [];
      for (let attempt = 0; attempt < 6; attempt++) {
        answers.push(await signIn('nobody.here@example.test', 'Any#Pass1'));
      }
      // The different letter case matters: halfway through the cool-down this must still be
      // answered by the lock, so attempts are counted without regard to case. Afterwards the good
      // answer is itself a refusal, as the user does not exist.
      return { answers, good: async () => [await signIn('Nobody.Here@example.test', 'Any#Pass1')] };
    },
    answers: [...times(5, () => wrongPassword), passwordsExceeded],
    coolDown: true,
    good: [wrongPassword],
  },
  {
    name: 'code requests and guesses for nobody answer as for a user, and nothing is sent',
    // The account starts unconfirmed for the sign-up operations and is confirmed before the reset
    // ones, so the real user is in the fitting state for each pair that is compared.
    abuse: async () => {
      const email = await newAccount('First#Pass1', false);
      const nobody = 'nobody.else@example.test';
      const answers = [];
      for (const username of [email, nobody]) {
        answers.push(await identityCall('ResendConfirmationCode', { Username: username }));
        // `000000x` has seven characters and a letter, so it cannot equal a six-digit code by
        // chance.
        answers.push(
          await identityCall('ConfirmSignUp', { Username: username, ConfirmationCode: '000000x' }),
        );
      }
      hooks.confirmUser(email);
      for (const username of [email, nobody]) {
        answers.push(await identityCall('ForgotPassword', { Username: username }));
        answers.push(
          await identityCall('ConfirmForgotPassword', {
            Username: username,
            ConfirmationCode: '000000x',
            Password: 'Second#Pass2',
          }),
        );
      }
      // Put among the answers so that the same comparison also proves the claimed delivery to
      // nobody never reached the outbox.
      answers.push(`${hooks.outbox(nobody).length} sent to nobody`);
      return { answers, good: () => Promise.resolve([]) };
    },
    answers: [
      ...times(2, () => ['code sent to g***@e***', mismatch, 'code sent to n***@e***', mismatch]),
      '0 sent to nobody',
    ].flat(),
    coolDown: false,
    good: [],
  },
  {
    name: 'a revoked refresh token',
    abuse: async () => {
      const { email, password } = sampleUsers.parent;
      const { user } = poolClient({
        userPoolId: backend.identity.config.userPoolId,
        appClientId: clientId(),
        endpoint: `${backend.url}/`,
      });
      const refreshToken = (await authenticate(user(email), password)).getRefreshToken().getToken();
      const refresh = () =>
        identityCall('InitiateAuth', {
          AuthFlow: 'REFRESH_TOKEN_AUTH',
          AuthParameters: { REFRESH_TOKEN: refreshToken },
        });
      // The first refresh shows that the token worked, so the later refusal can only come from the
      // revocation.
      const answers = [await refresh(), await identityCall('RevokeToken', { Token: refreshToken })];
      answers.push(await refresh());
      // Revoking the token must not stop the user from signing in anew with the password.
      return { answers, good: async () => [await signIn(email, password)] };
    },
    answers: ['accepted', 'accepted', 'NotAuthorizedException: Refresh Token has been revoked'],
    coolDown: false,
    good: ['accepted'],
  },
  {
    name: 'a progress upload nested deeper than 64 levels',
    abuse: async () => {
      // 63 lists plus the body and the record make 65 levels, one more than allowed.
      const answers = [await uploadActivity(recordNested('hi-a05', 63))];
      answers.push(`stored: ${(await storedActivities('cls-hi-1a')).has('hi-a05')}`);
      return {
        answers,
        good: async () => {
          // 62 lists plus the same two make exactly 64, the deepest body that is accepted.
          const record = recordNested('hi-a06', 62);
          const answer = await uploadActivity(record);
          const stored = (await storedActivities('cls-hi-1a')).get('hi-a06');
          // The text comparison covers every level and the order of keys; a record that was not
          // stored gives false.
          return [answer, `reads back: ${JSON.stringify(stored) === JSON.stringify(record)}`];
        },
      };
    },
    answers: ['400: The body may nest objects and lists at most 64 levels deep.', 'stored: false'],
    coolDown: false,
    good: ['accepted', 'reads back: true'],
  },
  {
    name: 'a progress record over the size limit',
    // One byte over is refused and the exact limit accepted. The limit applies to the record
    // alone, as the request body around it is longer still.
    abuse: async () => {
      const answers = [await uploadActivity(recordOfSize('hi-a05', maxRecordBytes + 1))];
      answers.push(`stored: ${(await storedActivities('cls-hi-1a')).has('hi-a05')}`);
      return {
        answers,
        good: async () => [await uploadActivity(recordOfSize('hi-a05', maxRecordBytes))],
      };
    },
    answers: [`400: A progress record may hold at most ${maxRecordBytes} bytes.`, 'stored: false'],
    coolDown: false,
    good: ['accepted'],
  },
  {
    name: "uploads past a user's stored-size cap, over both of her classes",
    abuse: async () => {
      // If the cap were ten times the record limit, `fitting` would be 9: uploads 0 to 8 are
      // accepted and upload 9 is refused. Ten such records alone would still fit, so the stored
      // total must count more than their JSON.
      const fitting = Math.floor(maxUserBytes / maxRecordBytes) - 1;
      const answers = [];
      for (let index = 0; index <= fitting; index++) {
        // Alternating the classes shows that the cap is kept per user; counted per class, only
        // about half of it would be reached.
        const classId = index % 2 === 0 ? 'cls-hi-1a' : 'cls-gu-1b';
        answers.push(await uploadActivity(recordOfSize(`big-${index}`, maxRecordBytes, classId)));
      }
      // The refused record could belong to either class, depending on whether `fitting` is even,
      // so both are read.
      const stored = [
        ...(await storedActivities('cls-hi-1a')).keys(),
        ...(await storedActivities('cls-gu-1b')).keys(),
      ];
      answers.push(`last stored: ${stored.includes(`big-${fitting}`)}`);
      // `big-0` went to `cls-hi-1a`, the default class of `activityRecord`, so this upload
      // replaces it with a smaller record.
      return {
        answers,
        // Replacing a stored record counts its new size only.
        good: async () => [await uploadActivity(activityRecord('big-0'))],
      };
    },
    answers: [
      ...times(Math.floor(maxUserBytes / maxRecordBytes) - 1, () => 'accepted'),
      `413: The progress kept for a user may hold at most ${maxUserBytes} bytes.`,
      'last stored: false',
    ],
    coolDown: false,
    good: ['accepted'],
  },
  {
    name: 'more requests than the test-mode log keeps',
    // Requests 0 to `maxLoggedRequests + 4` are sent one by one, so the log keeps their order. The
    // first five drop out, which makes number 5 the oldest.
    abuse: async () => {
      for (let index = 0; index < maxLoggedRequests + 5; index++) {
        await fetch(`${backend.url}/cdn/missing-${index}.png`);
      }
      // The expected newest entry is still the last image, so reading the log must not add an
      // entry to it.
      const logged = (await (await fetch(`${backend.url}/__test/requests`)).json()) as {
        path: string;
      }[];
      return {
        answers: [
          `${logged.length} kept`,
          `oldest ${logged[0]?.path}`,
          `newest ${logged.at(-1)?.path}`,
        ],
        good: () => Promise.resolve([]),
      };
    },
    answers: [
      `${maxLoggedRequests} kept`,
      'oldest /cdn/missing-5.png',
      `newest /cdn/missing-${maxLoggedRequests + 4}.png`,
    ],
    coolDown: false,
    good: [],
  },
];

// The timeout of 30 000 ms holds for each case, not for the whole table.
test.each(cases)(
  '$name',
  async ({ abuse, answers, coolDown, good }) => {
    const run = await abuse();
    expect(run.answers).toEqual(answers);
    // Dividing by 2000 gives half the cool-down in seconds: 60 000 ms would become 30, and the two
    // steps together 60. Cases without a cool-down leave the clock alone, so their good path must
    // work at once.
    if (coolDown) {
      // Halfway through the cool-down the lock still holds; at its end it is over.
      hooks.advanceAttemptClock(coolDownMs / 2000);
      // One differing answer is enough to pass here, as a good path may hold several steps.
      expect(await run.good()).not.toEqual(good);
      hooks.advanceAttemptClock(coolDownMs / 2000);
    }
    expect(await run.good()).toEqual(good);
  },
  30_000,
);
