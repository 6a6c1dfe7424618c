/*
 * Runs the sign-in controller over the real use cases and a real AuthRepository, with a scripted
 * identity service and a connectivity checker set by hand. Each row of the first table scripts the
 * service, feeds events to a new controller and compares the whole list of delivered states, so an
 * extra or missing state fails as well. A second table keeps the sign-in fixed and varies the
 * answer of the school step, checking what was selected, reported and signed out. The last test
 * looks the other way, at the arguments that reach the identity service.
 */
import { describe, expect, test } from 'vitest';
import { CheckerNetworkInfo } from '../backend/NetworkInfo.ts';
import { ServerFailure, type Failure } from '../backend/Failure.ts';
import { ServerException } from '../backend/ServerException.ts';
import { deliveredStates } from '../frame/controller/testing/deliveredStates.ts';
import { SchoolUser } from '../frame/records/SchoolUser.ts';
import { failed, success, type Result } from '../frame/values/Result.ts';
import { ManualConnectivityChecker } from '../platform/network/ManualConnectivityChecker.ts';
import {
  ConfirmPasswordResetUseCase,
  ConfirmSignUpUseCase,
  RequestPasswordResetUseCase,
  SignInUseCase,
  SignUpUseCase,
  type JoinSchoolUseCase,
} from './accountUseCases.ts';
import { AuthRepository } from './AuthRepository.ts';
import { IdentityUserRecord } from './IdentityUserRecord.ts';
import { SignedInUser } from './SignedInUser.ts';
import { SchoolMembership } from './SchoolMembershipRepository.ts';
import { SignInController, type SchoolSignIn } from './SignInController.ts';
import {
  ConfirmEmailEvent,
  ConfirmPasswordResetEvent,
  RequestPasswordResetEvent,
  ShowResetEmailEvent,
  ShowSignInEvent,
  ShowSignUpEvent,
  SignInEvent,
  SignUpEvent,
  type SignInControllerEvent,
} from './signInEvents.ts';
import {
  AlreadyRegisteredState,
  EmailVerifiedState,
  PasswordUpdatedState,
  ResetCodeSentState,
  ResetEmailShownState,
  SignInBusyState,
  SignInErrorState,
  SignInInitialState,
  SignUpShownState,
  SignedInState,
  SignedUpConfirmedState,
  SignedUpState,
  VerificationPendingState,
  type SignInState,
} from './signInStates.ts';
import { ashaRecord, ScriptedIdentity, serviceError } from './testing/scriptedIdentity.testing.ts';

/**
 * fromRecord gives undefined for a record without a first name, so the `!` holds only while
 * ashaRecord has one.
 */
const asha = SignedInUser.fromRecord(ashaRecord)!;
/**
 * The school answer for Asha. The fake selection stores this very object, so the member case can
 * compare against it.
 */
const membership = new SchoolMembership('org-sunrise', new SchoolUser('sub-asha', 'Asha', []), [
  'sub-asha',
]);
/**
 * Outer spaces and capitals are deliberate: cases that send `typed` and expect `email` prove that
 * the controller normalises the address before using it.
 */
const typed = '  Asha@School.test ';
const email = 'asha@school.test';
/**
 * Without a first name, fromRecord makes no user of this record. The controller treats a missing
 * user like an unverified one, since it tests `user?.emailVerified !== true`.
 */
const unconfirmed = IdentityUserRecord.of({ email, emailVerified: false });

/** The school step of a sign-in: the join's answer, the selections made, the errors reported. */
function schoolSignIn(joined: () => Promise<Result<SchoolMembership | undefined, Failure>>) {
  // Both selection methods write to this one list, a membership as the object and an own account
  // as a string, so a single comparison shows which method ran and that the other did not.
  const selected: (SchoolMembership | string)[] = [];
  const reported: unknown[] = [];
  const signedOut: string[] = [];
  // The controller uses only `call` of the join use case, hence the cast from a bare object.
  const school: SchoolSignIn = {
    joinSchool: { call: joined } as unknown as JoinSchoolUseCase,
    selection: {
      selectMember: (membership) => {
        selected.push(membership);
        return Promise.resolve();
      },
      selectOwnAccount: (userId) => {
        selected.push(`own account ${userId}`);
        return Promise.resolve();
      },
    },
    identity: {
      signOut: () => {
        signedOut.push('signed out');
        return Promise.resolve();
      },
    },
    // Only collects the error. The controller hands over errors thrown in the school step here,
    // while a failed Result goes to the page without a report.
    reportError: (error) => reported.push(error),
  };
  // The lists are returned by reference and fill up while the controller runs, so read them after
  // the events have been handled.
  return { school, selected, reported, signedOut };
}

/**
 * Success without a membership means an account outside any school, which is an ordinary sign-in
 * and not a failure.
 */
const outsideSchool = () => Promise.resolve(success(undefined));

/**
 * Unless a case brings its own school step, the account belongs to no school, so the first table's
 * sign-ins end in SignedInState without a membership.
 */
function controllerOver(
  identity: ScriptedIdentity,
  online = true,
  school = schoolSignIn(outsideSchool).school,
) {
  const connectivity = new ManualConnectivityChecker(online);
  // One repository serves all five use cases, so their calls land in the same scripted identity
  // and in one call list.
  const repository = new AuthRepository(new CheckerNetworkInfo(connectivity), identity);
  return new SignInController(
    new SignInUseCase(repository),
    new SignUpUseCase(repository),
    new RequestPasswordResetUseCase(repository),
    new ConfirmPasswordResetUseCase(repository),
    new ConfirmSignUpUseCase(repository),
    school,
  );
}

/**
 * One row of the first table. A missing `online` reaches controllerOver as undefined and so takes
 * its default, true; a missing `script` leaves the identity service without prepared answers, for
 * rows that should not need one.
 */
interface Case {
  readonly name: string;
  readonly script?: (identity: ScriptedIdentity) => unknown;
  readonly online?: boolean;
  readonly events: readonly SignInControllerEvent[];
  readonly states: readonly SignInState[];
}

/**
 * The lists hold delivered states, not the state the controller starts in. The leading
 * SignInInitialState of the sign-in rows is the one onSignIn emits first, and it is delivered
 * although it equals the starting state. After that, an equal state in direct succession is
 * dropped, as the form-switch row shows.
 */
const cases: readonly Case[] = [
  // Sign-in.
  {
    name: 'a confirmed user signs in, the address typed with spaces',
    script: (identity) => identity.answer('signIn', ashaRecord),
    events: [new SignInEvent(typed, 'Teacher#2026')],
    states: [new SignInInitialState(), new SignedInState(asha)],
  },
  {
    name: 'an unconfirmed account is asked to verify, under its trimmed address',
    // The state carries the normalised address from the event, not one from the record, because
    // there may be no user to take it from.
    script: (identity) => identity.answer('signIn', unconfirmed),
    events: [new SignInEvent(typed, 'Pass#1234')],
    states: [new SignInInitialState(), new VerificationPendingState(email)],
  },
  {
    name: 'a user whose e-mail does not count as verified is asked to verify',
    // The first name stays, so a user does exist here. It is the strict comparison with true that
    // sends an undefined flag to verification.
    script: (identity) =>
      identity.answer('signIn', IdentityUserRecord.of({ ...ashaRecord, emailVerified: undefined })),
    events: [new SignInEvent(email, 'Pass#1234')],
    states: [new SignInInitialState(), new VerificationPendingState(email)],
  },
  {
    name: 'a wrong password shows the service text; the same failure again is shown again',
    // Two equal error states in a row would be delivered once. The SignInInitialState that
    // onSignIn emits at the start of each attempt separates them, so the second failure reaches
    // the page too.
    script: (identity) =>
      identity.fail(
        'signIn',
        serviceError('NotAuthorizedException', 'Incorrect username or password.'),
      ),
    events: [new SignInEvent(email, 'Wrong'), new SignInEvent(email, 'Wrong')],
    states: [
      new SignInInitialState(),
      new SignInErrorState('Incorrect username or password.'),
      new SignInInitialState(),
      new SignInErrorState('Incorrect username or password.'),
    ],
  },
  {
    name: 'the service texts of the attempt limits show unchanged',
    // The error name is the same as for a wrong password, so the text shown has to come from the
    // message, not from the name.
    script: (identity) =>
      identity.fail('signIn', serviceError('NotAuthorizedException', 'Password attempts exceeded')),
    events: [new SignInEvent(email, 'Wrong')],
    states: [new SignInInitialState(), new SignInErrorState('Password attempts exceeded')],
  },
  {
    name: 'offline is the network failure text',
    online: false,
    events: [new SignInEvent(email, 'Pass')],
    states: [
      new SignInInitialState(),
      new SignInErrorState('Network Failure. Please check your internet connection.'),
    ],
  },
  {
    name: 'an error without the service words is the server failure text',
    // No service text is attached here, so the general failure text appears instead.
    script: (identity) => identity.fail('signIn', new ServerException()),
    events: [new SignInEvent(email, 'Pass')],
    states: [new SignInInitialState(), new SignInErrorState('Server Failure')],
  },
  // Sign-up.
  {
    name: 'a sign-up waits for its confirmation: busy, then the verify form',
    // An answer with emailVerified false leads to SignedUpState, which carries the address for the
    // verify form. The spaces in the password and names do not show in the states; the last test
    // checks their trimming.
    script: (identity) => identity.answer('signUp', unconfirmed),
    events: [new SignUpEvent(typed, ' Pass#1234 ', ' Asha ', ' Mehta ')],
    states: [new SignInBusyState(), new SignedUpState(email)],
  },
  {
    name: 'a sign-up the service confirms at once is signed in',
    // The signUp answer has no first name, so fromRecord would make no user of it; the complete
    // user is in the answer scripted for signIn. The controller emits SignedUpConfirmedState only
    // for a user whose emailVerified is true.
    script: (identity) =>
      identity
        .answer('signUp', IdentityUserRecord.of({ emailVerified: true }))
        .answer('signIn', ashaRecord),
    events: [new SignUpEvent(email, 'Pass#1234', 'Asha', 'Mehta')],
    states: [new SignInBusyState(), new SignedUpConfirmedState()],
  },
  {
    name: 'an address already registered goes to the sign-in form with it',
    // The controller recognises this case by comparing the whole failure text with
    // duplicateAccountText. The expected texts are spelled out here instead of imported, so a
    // changed constant makes the row fail.
    script: (identity) =>
      identity.fail(
        'signUp',
        serviceError('UsernameExistsException', 'An account with the given email already exists.'),
      ),
    events: [new SignUpEvent(typed, 'Pass#1234', 'Asha', 'Mehta')],
    states: [
      new SignInBusyState(),
      new AlreadyRegisteredState(
        email,
        'You have already registered. Please enter your password to sign in.',
        'Already Registered',
      ),
    ],
  },
  {
    name: 'a duplicate-account text that differs in a character is an error',
    // Only the final full stop is missing. That is enough to fail the exact comparison, and the
    // text is shown as a plain error.
    script: (identity) =>
      identity.fail(
        'signUp',
        serviceError('UsernameExistsException', 'An account with the given email already exists'),
      ),
    events: [new SignUpEvent(email, 'Pass#1234', 'Asha', 'Mehta')],
    states: [
      new SignInBusyState(),
      new SignInErrorState('An account with the given email already exists'),
    ],
  },
  // Confirmation.
  {
    name: 'a confirmed e-mail goes to sign-in, also when the service answers false',
    // onConfirmEmail looks only at `result.ok`; the false is the value inside a successful result.
    script: (identity) => identity.answer('confirmSignUp', false),
    events: [new ConfirmEmailEvent('123456', email)],
    states: [new EmailVerifiedState(email)],
  },
  {
    name: 'a wrong code shows the service text',
    // Confirmation emits no busy or initial state first, so the error is the single state
    // delivered.
    script: (identity) =>
      identity.fail(
        'confirmSignUp',
        serviceError(
          'CodeMismatchException',
          'Invalid verification code provided, please try again.',
        ),
      ),
    events: [new ConfirmEmailEvent('000000', email)],
    states: [new SignInErrorState('Invalid verification code provided, please try again.')],
  },
  {
    name: 'too many wrong codes show the service text unchanged',
    script: (identity) =>
      identity.fail(
        'confirmSignUp',
        serviceError(
          'LimitExceededException',
          'Attempt limit exceeded, please try after some time.',
        ),
      ),
    events: [new ConfirmEmailEvent('000000', email)],
    states: [new SignInErrorState('Attempt limit exceeded, please try after some time.')],
  },
  // Password reset.
  {
    name: 'a reset code sent: the reset form for the address',
    // The first event only switches the form and normalises the address; the second one calls the
    // service, whose true means that a reset code is on its way.
    script: (identity) => identity.answer('requestPasswordReset', true),
    events: [new ShowResetEmailEvent(typed), new RequestPasswordResetEvent(typed)],
    states: [new ResetEmailShownState(email), new ResetCodeSentState(email)],
  },
  {
    name: 'an address never verified is asked to verify instead',
    // Here the value does matter, unlike in the two confirmations: false selects
    // VerificationPendingState.
    script: (identity) => identity.answer('requestPasswordReset', false),
    events: [new RequestPasswordResetEvent(email)],
    states: [new VerificationPendingState(email)],
  },
  {
    name: 'a reset request that fails is an error, not a sent code',
    // A TypeError is no service error, so its own message "fetch failed" must not reach the page.
    script: (identity) => identity.fail('requestPasswordReset', new TypeError('fetch failed')),
    events: [new RequestPasswordResetEvent(email)],
    states: [new SignInErrorState('Server Failure')],
  },
  {
    name: 'a new password set, also when the service answers false',
    // As with the e-mail confirmation, a false inside a successful result still counts as done.
    script: (identity) => identity.answer('confirmPasswordReset', false),
    events: [new ConfirmPasswordResetEvent(email, 'New#Pass1', '123456')],
    states: [new PasswordUpdatedState()],
  },
  {
    name: 'a new password refused shows the service text',
    script: (identity) =>
      identity.fail(
        'confirmPasswordReset',
        serviceError('ExpiredCodeException', 'Invalid code provided, please request a code again.'),
      ),
    events: [new ConfirmPasswordResetEvent(email, 'New#Pass1', '123456')],
    states: [new SignInErrorState('Invalid code provided, please request a code again.')],
  },
  // Form switches.
  {
    name: 'form switches; an equal state is not delivered twice',
    events: [
      new ShowSignUpEvent(),
      new ShowSignUpEvent(),
      new ShowSignInEvent(),
      new ShowSignInEvent(),
      new ShowResetEmailEvent(''),
    ],
    states: [new SignUpShownState(), new SignInInitialState(), new ResetEmailShownState('')],
  },
];

describe('sign-in controller', () => {
  test.each(cases)('$name', async ({ script, online, events, states }) => {
    const identity = new ScriptedIdentity();
    // The answers must be in place before the events are delivered, as the handlers call the
    // service while deliveredStates runs.
    script?.(identity);
    const controller = controllerOver(identity, online);
    // Checked apart from the list below, which leaves the starting state out. toStrictEqual also
    // compares the classes, so two different states without fields are not taken for equal.
    expect(controller.state).toStrictEqual(new SignInInitialState());
    expect(await deliveredStates(controller, events)).toStrictEqual(states);
  });

  // The sign-in itself succeeds in each row; only the school's answer differs. Both failures must
  // leave nothing selected and end the session, so that the next start finds none.
  test.each([
    {
      name: 'a member: the school is selected before the home page opens',
      joined: () => Promise.resolve(success(membership)),
      state: new SignedInState(asha),
      selected: [membership],
      reported: 0,
      signedOut: false,
    },
    {
      name: 'an account outside any school: it acts as itself only',
      joined: outsideSchool,
      state: new SignedInState(asha),
      selected: ['own account sub-asha'],
      reported: 0,
      signedOut: false,
    },
    {
      name: 'a refused school record: its text, nothing selected, and no session left',
      // A failed Result is an expected outcome: its text is shown and nothing is reported.
      joined: () => Promise.resolve(failed(new ServerFailure())),
      state: new SignInErrorState('Server Failure'),
      selected: [],
      reported: 0,
      signedOut: true,
    },
    {
      name: 'an unreadable school record: "Unexpected error", reported',
      // A rejection lands in the catch of bringSchool, which reports the error and shows the
      // general text instead of the error's message.
      joined: () => Promise.reject(new TypeError('the answer of /school/login is no object')),
      state: new SignInErrorState('Unexpected error'),
      selected: [],
      reported: 1,
      signedOut: true,
    },
  ])('$name', async ({ joined, state, selected, reported, signedOut }) => {
    const identity = new ScriptedIdentity().answer('signIn', ashaRecord);
    const step = schoolSignIn(joined);
    const controller = controllerOver(identity, true, step.school);
    expect(await deliveredStates(controller, [new SignInEvent(email, 'Teacher#2026')])).toEqual([
      new SignInInitialState(),
      state,
    ]);
    expect(step.selected).toEqual(selected);
    expect(step.reported).toHaveLength(reported);
    // Exactly one entry is expected after a failure, so a second signOut would fail the row as
    // well.
    expect(step.signedOut).toEqual(signedOut ? ['signed out'] : []);
  });

  test('every call of the flow names the account by its trimmed, normalised address', async () => {
    const identity = new ScriptedIdentity()
      .answer('signUp', unconfirmed)
      .answer('confirmSignUp', true)
      .answer('signIn', ashaRecord)
      .answer('requestPasswordReset', true)
      .answer('confirmPasswordReset', true);
    // The delivered states are ignored here; only the calls they cause count.
    await deliveredStates(controllerOver(identity), [
      new SignUpEvent(typed, ' Pass#1234 ', ' Asha ', ' Mehta '),
      new ConfirmEmailEvent('111111', typed),
      new SignInEvent(typed, ' Pass#1234 '),
      new RequestPasswordResetEvent(typed),
      new ConfirmPasswordResetEvent(typed, 'New#Pass1', '222222'),
    ]);
    // The order of arguments changes on the way: the reset event has the new password before the
    // code, the service call has the code first.
    expect(identity.calls).toStrictEqual([
      // Sign-up trims the password and the names; sign-in sends the password as typed.
      ['signUp', email, 'Pass#1234', 'Asha', 'Mehta'],
      ['confirmSignUp', email, '111111'],
      ['signIn', email, ' Pass#1234 '],
      ['requestPasswordReset', email],
      ['confirmPasswordReset', email, '222222', 'New#Pass1'],
    ]);
  });
});
