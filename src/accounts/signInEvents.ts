import { declareRecord, field } from '../frame/records/declareRecord.ts';
import { text } from '../frame/records/fieldKinds.ts';

// What the login page's forms send to the sign-in controller, texts as typed.

const email = field('email', text).required();
const password = field('password', text).required();
const code = field('code', text).required();

/** "Submit" of the sign-in form. */
export class SignInEvent extends declareRecord([email, password], { positional: true }) {}
/** "Forgot Password", with the e-mail of the sign-in form. */
export class ShowResetEmailEvent extends declareRecord([email], { positional: true }) {}
/** "Submit" of the reset e-mail form. */
export class RequestPasswordResetEvent extends declareRecord([email], { positional: true }) {}
/** "Update" of the reset form. */
export class ConfirmPasswordResetEvent extends declareRecord(
  [email, field('newPassword', text).required(), code],
  { positional: true },
) {}
/** The links back to the sign-in form; a page opened for sign-in. */
export class ShowSignInEvent extends declareRecord([]) {}
/** "Register"; a page opened for sign-up. */
export class ShowSignUpEvent extends declareRecord([]) {}
/** "Sign up" of the sign-up form. */
export class SignUpEvent extends declareRecord(
  [email, password, field('firstName', text).required(), field('lastName', text).required()],
  { positional: true },
) {}
/** "Verify Email" of the verify form. */
export class ConfirmEmailEvent extends declareRecord([code, email], { positional: true }) {}

export type SignInControllerEvent =
  | SignInEvent
  | ShowResetEmailEvent
  | RequestPasswordResetEvent
  | ConfirmPasswordResetEvent
  | ShowSignInEvent
  | ShowSignUpEvent
  | SignUpEvent
  | ConfirmEmailEvent;
