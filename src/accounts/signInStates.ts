import { declareRecord, field } from '../frame/records/declareRecord.ts';
import { record, text } from '../frame/records/fieldKinds.ts';
import { SignedInUser } from './SignedInUser.ts';

// What the sign-in controller tells the login page: which form, title and dialog to show. Every
// e-mail in a state is the account's form of the address (trimmed and normalised).

const email = field('email', text).required();

/** The sign-in form. */
export class SignInInitialState extends declareRecord([]) {}
/** A sign-up is running. */
export class SignInBusyState extends declareRecord([]) {}
export class SignInErrorState extends declareRecord([field('message', text).required()], {
  positional: true,
}) {}
export class SignedInState extends declareRecord([field('user', record(SignedInUser)).required()], {
  positional: true,
}) {}
/** The account's e-mail still waits for its confirmation; its code was sent again. */
export class VerificationPendingState extends declareRecord([email], { positional: true }) {}
/** A new account waits for its e-mail confirmation. */
export class SignedUpState extends declareRecord([email], { positional: true }) {}
/** A new account the service confirmed at once; it is signed in. */
export class SignedUpConfirmedState extends declareRecord([]) {}
export class AlreadyRegisteredState extends declareRecord(
  [email, field('message', text).required(), field('title', text).required()],
  { positional: true },
) {}
export class EmailVerifiedState extends declareRecord([email], { positional: true }) {}
export class SignUpShownState extends declareRecord([]) {}
export class ResetEmailShownState extends declareRecord([email], { positional: true }) {}
export class ResetCodeSentState extends declareRecord([email], { positional: true }) {}
export class PasswordUpdatedState extends declareRecord([]) {}

export type SignInState =
  | SignInInitialState
  | SignInBusyState
  | SignInErrorState
  | SignedInState
  | VerificationPendingState
  | SignedUpState
  | SignedUpConfirmedState
  | AlreadyRegisteredState
  | EmailVerifiedState
  | SignUpShownState
  | ResetEmailShownState
  | ResetCodeSentState
  | PasswordUpdatedState;
