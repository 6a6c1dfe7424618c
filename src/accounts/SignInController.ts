import { failureText, unexpectedErrorText } from '../backend/Failure.ts';
import { StateController, type Emit } from '../frame/controller/StateController.ts';
import type { ErrorReporter } from '../platform/analytics/ErrorReporter.ts';
import type { IdentityService } from './IdentityService.ts';
import { accountEmailOf } from './accountEmail.ts';
import {
  ConfirmPasswordResetParams,
  ConfirmSignUpParams,
  RequestPasswordResetParams,
  SignInParams,
  SignUpParams,
  type ConfirmPasswordResetUseCase,
  type ConfirmSignUpUseCase,
  type JoinSchoolUseCase,
  type RequestPasswordResetUseCase,
  type SignInUseCase,
  type SignUpUseCase,
} from './accountUseCases.ts';
import type { SchoolMembership } from './SchoolMembershipRepository.ts';
import type { SignedInUser } from './SignedInUser.ts';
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

/** The identity service's refusal of a sign-up for an address that has an account. */
export const duplicateAccountText = 'An account with the given email already exists.';
export const alreadyRegisteredTitle = 'Already Registered';
export const alreadyRegisteredText =
  'You have already registered. Please enter your password to sign in.';

/** What a sign-in selects on the device, and whom the signed-in account may act as. */
export interface SchoolSelection {
  /** A school member: the users its answer names, the member with its first class, the school. */
  selectMember(membership: SchoolMembership): Promise<void>;
  /** An account outside any school: itself only, and nothing of a school stays selected. */
  selectOwnAccount(userId: string): Promise<void>;
}

/** A school and its selections to bring along at sign-in. */
export interface SchoolSignIn {
  readonly joinSchool: JoinSchoolUseCase;
  readonly selection: SchoolSelection;
  /** Ends the session of a sign-in whose school could not come along. */
  readonly identity: Pick<IdentityService, 'signOut'>;
  /** Where an error past the school's repository goes (crash reporting). */
  readonly reportError: ErrorReporter;
}

/**
 * The login page's controller: sign-in, sign-up, e-mail confirmation and password reset, each
 * one use case, and the switches between the page's forms.
 */
export class SignInController extends StateController<SignInControllerEvent, SignInState> {
  constructor(
    private readonly signIn: SignInUseCase,
    private readonly signUp: SignUpUseCase,
    private readonly requestPasswordReset: RequestPasswordResetUseCase,
    private readonly confirmPasswordReset: ConfirmPasswordResetUseCase,
    private readonly confirmSignUp: ConfirmSignUpUseCase,
    private readonly school: SchoolSignIn,
  ) {
    super(new SignInInitialState());
    this.on(SignInEvent, (event, emit) => this.onSignIn(event, emit));
    this.on(ShowResetEmailEvent, (event, emit) => this.onShowResetEmail(event, emit));
    this.on(RequestPasswordResetEvent, (event, emit) => this.onRequestPasswordReset(event, emit));
    this.on(ConfirmPasswordResetEvent, (event, emit) => this.onConfirmPasswordReset(event, emit));
    this.on(ShowSignInEvent, (event, emit) => this.onShowSignIn(event, emit));
    this.on(ShowSignUpEvent, (event, emit) => this.onShowSignUp(event, emit));
    this.on(SignUpEvent, (event, emit) => this.onSignUp(event, emit));
    this.on(ConfirmEmailEvent, (event, emit) => this.onConfirmEmail(event, emit));
  }

  /**
   * A signed-in user whose e-mail is not confirmed yet is asked to verify it. A school member's
   * school comes onto the device and is selected, with the member and the member's first class,
   * before the home page opens; when it cannot, the session ends, the page says why and another
   * try does it all again.
   */
  async onSignIn(event: SignInEvent, emit: Emit<SignInState>): Promise<void> {
    emit(new SignInInitialState());
    const email = accountEmailOf(event.email);
    // The password goes as typed: a space in it is part of it.
    const result = await this.signIn.call(new SignInParams(email, event.password));
    if (!result.ok) return emit(new SignInErrorState(failureText(result.failure)));
    const user = result.value;
    if (user?.emailVerified !== true) return emit(new VerificationPendingState(email));
    const problem = await this.bringSchool(user);
    if (problem === undefined) return emit(new SignedInState(user));
    // Not signed in without the school: the next start must not find a session either.
    await this.school.identity.signOut().catch(this.school.reportError);
    emit(new SignInErrorState(problem));
  }

  /** The failure text when the user's school could not be brought, else none. */
  private async bringSchool(user: SignedInUser): Promise<string | undefined> {
    if (user.id === undefined) return undefined;
    try {
      const joined = await this.school.joinSchool.call(user.id);
      if (!joined.ok) return failureText(joined.failure);
      if (joined.value === undefined) await this.school.selection.selectOwnAccount(user.id);
      else await this.school.selection.selectMember(joined.value);
      return undefined;
    } catch (error) {
      // An unreadable record or a selection that could not be stored.
      this.school.reportError(error);
      return unexpectedErrorText;
    }
  }

  async onSignUp(event: SignUpEvent, emit: Emit<SignInState>): Promise<void> {
    emit(new SignInBusyState());
    const email = accountEmailOf(event.email);
    const result = await this.signUp.call(
      new SignUpParams(email, event.password.trim(), event.firstName.trim(), event.lastName.trim()),
    );
    if (!result.ok) {
      const text = failureText(result.failure);
      return emit(
        text === duplicateAccountText
          ? new AlreadyRegisteredState(email, alreadyRegisteredText, alreadyRegisteredTitle)
          : new SignInErrorState(text),
      );
    }
    emit(
      result.value?.emailVerified === true
        ? new SignedUpConfirmedState()
        : new SignedUpState(email),
    );
  }

  /** The service's answer is not looked at: a confirmation it accepted is done. */
  async onConfirmEmail(event: ConfirmEmailEvent, emit: Emit<SignInState>): Promise<void> {
    const email = accountEmailOf(event.email);
    const result = await this.confirmSignUp.call(new ConfirmSignUpParams(event.code, email));
    emit(
      result.ok ? new EmailVerifiedState(email) : new SignInErrorState(failureText(result.failure)),
    );
  }

  /** An address never verified gets its confirmation code instead of a reset code. */
  async onRequestPasswordReset(
    event: RequestPasswordResetEvent,
    emit: Emit<SignInState>,
  ): Promise<void> {
    const email = accountEmailOf(event.email);
    const result = await this.requestPasswordReset.call(new RequestPasswordResetParams(email));
    if (!result.ok) return emit(new SignInErrorState(failureText(result.failure)));
    emit(result.value ? new ResetCodeSentState(email) : new VerificationPendingState(email));
  }

  async onConfirmPasswordReset(
    event: ConfirmPasswordResetEvent,
    emit: Emit<SignInState>,
  ): Promise<void> {
    const params = new ConfirmPasswordResetParams(
      accountEmailOf(event.email),
      event.code,
      event.newPassword,
    );
    const result = await this.confirmPasswordReset.call(params);
    emit(
      result.ok ? new PasswordUpdatedState() : new SignInErrorState(failureText(result.failure)),
    );
  }

  onShowSignIn(_event: ShowSignInEvent, emit: Emit<SignInState>): void {
    emit(new SignInInitialState());
  }

  onShowSignUp(_event: ShowSignUpEvent, emit: Emit<SignInState>): void {
    emit(new SignUpShownState());
  }

  onShowResetEmail(event: ShowResetEmailEvent, emit: Emit<SignInState>): void {
    emit(new ResetEmailShownState(accountEmailOf(event.email)));
  }
}
