/*
 * Exercises `AuthRepository` with a scripted identity service and a connectivity switch set by
 * hand. Each test takes its own bed, scripts what the identity side answers or throws, calls the
 * repository and compares the whole result; where order or arguments matter, the recorded calls
 * are compared too. The first group crosses every listed operation with the offline case and four
 * kinds of error, so the later groups cover only what differs: address normalisation, the sign-up
 * flow, user records and plain boolean answers.
 */
import { describe, expect, test } from 'vitest';
import { MessageFailure, NetworkFailure, ServerFailure, type Failure } from '../backend/Failure.ts';
import { CheckerNetworkInfo } from '../backend/NetworkInfo.ts';
import { ServerException } from '../backend/ServerException.ts';
import { failed, success, type Result } from '../frame/values/Result.ts';
import { ManualConnectivityChecker } from '../platform/network/ManualConnectivityChecker.ts';
import { AuthRepository } from './AuthRepository.ts';
import { IdentityUserRecord } from './IdentityUserRecord.ts';
import { SignedInUser } from './SignedInUser.ts';
import { ashaRecord, ScriptedIdentity, serviceError } from './testing/scriptedIdentity.testing.ts';

/**
 * The `!` holds only while `ashaRecord` carries a first name: a record with just an e-mail makes
 * `fromRecord` answer undefined.
 */
const asha = SignedInUser.fromRecord(ashaRecord)!;

/**
 * Tests that never touch `connectivity` rely on the checker starting out connected; otherwise they
 * would all end in a `NetworkFailure`.
 */
function bed() {
  const identity = new ScriptedIdentity();
  const connectivity = new ManualConnectivityChecker();
  const repository = new AuthRepository(new CheckerNetworkInfo(connectivity), identity);
  return { identity, connectivity, repository };
}

type Call = (repository: AuthRepository) => Promise<Result<unknown, Failure>>;

/**
 * The first column is more than a title: the error test passes it to `identity.fail`, so it must
 * be the name of the identity method the call reaches first. An operation missing here gets
 * neither the offline nor the error checks.
 */
const everyOperation: readonly [string, Call][] = [
  ['signIn', (r) => r.signIn('a@b.test', 'Pass#1234')],
  ['signUp', (r) => r.signUp('a@b.test', 'Pass#1234', 'A', 'B')],
  ['confirmSignUp', (r) => r.confirmSignUp('a@b.test', '123456')],
  ['requestPasswordReset', (r) => r.requestPasswordReset('a@b.test')],
  ['confirmPasswordReset', (r) => r.confirmPasswordReset('a@b.test', '123456', 'New#Pass1')],
  ['deleteAccount', (r) => r.deleteAccount('a@b.test', 'Pass#1234')],
  ['isSessionValid', (r) => r.isSessionValid()],
  ['currentUser', (r) => r.currentUser()],
];

describe('every operation', () => {
  test.each(everyOperation)(
    '%s offline is a network failure without an identity call',
    async (_, call) => {
      const { identity, connectivity, repository } = bed();
      connectivity.setConnected(false);
      expect(await call(repository)).toStrictEqual(failed(new NetworkFailure()));
      // The failure alone could also come from a call that was made and then failed; the empty
      // list shows that connectivity is asked first.
      expect(identity.calls).toStrictEqual([]);
    },
  );

  // Only a refusal by the service keeps its text. The second row carries a `code` and a message as
  // well, yet must not be taken for a refusal, so its text stays hidden.
  const errors: readonly [string, unknown, Failure][] = [
    [
      'a refusal of the service',
      serviceError('NotAuthorizedException', 'Incorrect username or password.'),
      new MessageFailure('Incorrect username or password.'),
    ],
    [
      'no answer from the service',
      Object.assign(new Error('Network error'), { code: 'NetworkError' }),
      new ServerFailure(),
    ],
    ['a server exception', new ServerException(), new ServerFailure()],
    ['any other error', new TypeError('bad'), new ServerFailure()],
  ];
  // Eight operations times four errors give 32 tests. The two texts come first in each row because
  // the `%s` places in the title take the arguments in order.
  test.each(
    everyOperation.flatMap(([operation, call]) =>
      errors.map(([what, error, failure]) => [operation, what, call, error, failure] as const),
    ),
  )('%s: %s becomes its failure', async (operation, _, call, error, failure) => {
    const { identity, repository } = bed();
    // The cast only satisfies the parameter type; the real name is passed on, so the compiler does
    // not catch a misspelt one in the table.
    identity.fail(operation as 'signIn', error);
    expect(await call(repository)).toStrictEqual(failed(failure));
  });
});

describe('e-mail addresses', () => {
  test('every operation with an address hands the identity service its normalised form', async () => {
    const { identity, repository } = bed();
    // Sign-up has to answer an unverified record here: a verified one would sign in at once and
    // add a seventh call to the six expected below.
    identity
      .answer('signIn', ashaRecord)
      .answer('signUp', IdentityUserRecord.of({ emailVerified: false }))
      .answer('confirmSignUp', true)
      .answer('requestPasswordReset', true)
      .answer('confirmPasswordReset', true)
      .answer('deleteAccount', true);
    const typed = 'Asha.Mehta@School.TEST';
    await repository.signIn(typed, 'Pass');
    await repository.signUp(typed, 'Pass', 'Asha', 'Mehta');
    await repository.confirmSignUp(typed, '1');
    await repository.requestPasswordReset(typed);
    await repository.confirmPasswordReset(typed, '1', 'New');
    await repository.deleteAccount(typed, 'Pass');
    // A recorded call is the operation name followed by its arguments, so the address is at index
    // 1.
    expect(identity.calls.map(([, email]) => email)).toStrictEqual(
      Array(6).fill('asha.mehta@school.test'),
    );
  });

  test('composed and decomposed accents name one account', async () => {
    const { identity, repository } = bed();
    identity.answer('requestPasswordReset', true);
    // The first address has é as one code point, the second as "e" plus a combining accent. Both
    // must arrive in the one-code-point form, or the same person would have two accounts.
    await repository.requestPasswordReset('Jos\u00e9@x.test');
    await repository.requestPasswordReset('Jose\u0301@x.test');
    expect(identity.calls.map(([, email]) => email)).toStrictEqual([
      'jos\u00e9@x.test',
      'jos\u00e9@x.test',
    ]);
  });
});

describe('sign-in', () => {
  // A record without a usable user is still a success holding undefined; only a missing record is
  // a failure.
  test.each([
    ['a user with a first name', ashaRecord, success(asha)],
    [
      'an unconfirmed user (only the e-mail)',
      IdentityUserRecord.of({ email: 'a@b.test', emailVerified: false }),
      success(undefined),
    ],
    ['none (a stored session no longer valid)', undefined, failed(new ServerFailure())],
  ])('%s', async (_, record, expected) => {
    const { identity, repository } = bed();
    identity.answer('signIn', record);
    expect(await repository.signIn('a@b.test', 'Pass')).toStrictEqual(expected);
  });
});

describe('sign-up', () => {
  test('an account the service confirms at once is signed in with the same address and password', async () => {
    const { identity, repository } = bed();
    identity
      .answer('signUp', IdentityUserRecord.of({ emailVerified: true }))
      .answer('signIn', ashaRecord);
    expect(await repository.signUp('Asha@School.test', 'Pass#1234', 'Asha', 'Mehta')).toStrictEqual(
      success(asha),
    );
    // Sign-in must reuse the normalised address, not the typed one, and come after the sign-up.
    expect(identity.calls).toStrictEqual([
      ['signUp', 'asha@school.test', 'Pass#1234', 'Asha', 'Mehta'],
      ['signIn', 'asha@school.test', 'Pass#1234'],
    ]);
  });

  // `false` and `undefined` must not be merged by a plain falsy check: the first means that the
  // confirmation is pending, the second that the answer is incomplete.
  test.each([
    ['waiting for its confirmation answers none', false, success(undefined)],
    ['without the confirmation answer is a server failure', undefined, failed(new ServerFailure())],
  ])('an account %s, without signing in', async (_, emailVerified, expected) => {
    const { identity, repository } = bed();
    identity.answer('signUp', IdentityUserRecord.of({ emailVerified }));
    expect(await repository.signUp('a@b.test', 'Pass', 'A', 'B')).toStrictEqual(expected);
    expect(identity.calls.map(([operation]) => operation)).toStrictEqual(['signUp']);
  });

  // The cut is made after the first marker only. In the last row it starts at index 2 and is 7
  // characters long, so the text from index 9 on is shown, second marker included.
  test.each([
    [
      'the whole message without the marker',
      'An account with the given email already exists.',
      'An account with the given email already exists.',
    ],
    [
      'the text after the marker',
      'PreSignUp failed with error zv-msg:Use your school address.',
      'Use your school address.',
    ],
    ['a second marker kept', 'x zv-msg:first zv-msg:second', 'first zv-msg:second'],
  ])('a refusal shows %s', async (_, message, shown) => {
    const { identity, repository } = bed();
    identity.fail('signUp', serviceError('UserLambdaValidationException', message));
    expect(await repository.signUp('a@b.test', 'Pass', 'A', 'B')).toStrictEqual(
      failed(new MessageFailure(shown)),
    );
  });
});

describe('truth values and the current user', () => {
  // A `false` answer, such as a wrong password on deletion, is a successful result and must not
  // turn into a failure.
  test.each([true, false])('answers pass unchanged (%s)', async (answer) => {
    const { identity, repository } = bed();
    for (const operation of [
      'confirmSignUp',
      'requestPasswordReset',
      'confirmPasswordReset',
      'deleteAccount',
      'isSessionValid',
    ] as const) {
      identity.answer(operation, answer);
    }
    const results = await Promise.all([
      repository.confirmSignUp('a@b.test', '1'),
      repository.requestPasswordReset('a@b.test'),
      repository.confirmPasswordReset('a@b.test', '1', 'New'),
      repository.deleteAccount('a@b.test', 'Pass'),
      repository.isSessionValid(),
    ]);
    expect(results).toStrictEqual(Array(5).fill(success(answer)));
  });

  // Unlike a sign-in without a record, having no current user is an ordinary answer, hence a
  // success holding undefined.
  test.each([
    ['the signed-in user', ashaRecord, asha],
    ['none for the empty record', IdentityUserRecord.empty, undefined],
  ])('current user: %s', async (_, record, user) => {
    const { identity, repository } = bed();
    identity.answer('currentUser', record);
    expect(await repository.currentUser()).toStrictEqual(success(user));
  });
});
