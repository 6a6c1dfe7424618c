/*
 * Draws the login page's five forms: sign-in, sign-up, asking for a reset code, setting the new
 * password and verifying an e-mail address. A form keeps its inputs in `useFormField` state and
 * gathers them in a `fields` array, which the check, the keyboard closing and the reset all work
 * on. Buttons run the form's `submit`, which hands an event to `request` only when `validateAll`
 * passes; links go through `switchForms` to `show`. Both callbacks return nothing, so a form never
 * learns the outcome here: the page that gave the props has to act on it.
 */
import { legalPagesOf } from '../../frame/config/siteSettings';
import { useMedia } from '../../frame/ui/scaling/MediaProvider';
import { scaledTextSize, scaledTextSize15 } from '../../frame/ui/scaling/sizeScaling';
import { PrimaryButton, TextLinkButton } from '../../frame/ui/shared/Buttons';
import { VerticalGap } from '../../frame/ui/shared/SmallViews';
import { InfoText } from '../../frame/ui/shared/Texts';
import { DisplayTextFontSize } from '../../frame/views/DisplayTextFontSize';
import type { PasswordVisibilityController } from '../formControllers';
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
} from '../signInEvents';
import {
  closeKeyboard,
  FormColumn,
  FormFooter,
  RightAligned,
  TextField,
  useFormField,
  validateAll,
  type FormField,
} from './formFields';
import { loginTexts } from './loginTexts';
import {
  validateCode,
  validateEmail,
  validateFirstName,
  validateLastName,
  validateNewPassword,
  validatePassword,
} from './loginValidators';

/** What every form of the login page is given. */
export interface LoginFormProps {
  /** Sends an event that calls the identity service (the page shows the busy snack bar). */
  readonly request: (event: SignInControllerEvent) => void;
  /** Sends an event that only switches the form. */
  readonly show: (event: SignInControllerEvent) => void;
  /**
   * Held outside the forms and passed to their password inputs, so whether the text is shown is
   * not part of a field: `reset` leaves it as it is.
   */
  readonly visibility: PasswordVisibilityController;
  /** Where the consent links point: the product's web site. */
  readonly siteUrl: string;
}

/** A link that switches forms: the keyboard closes and the form resets before the event goes. */
function switchForms(fields: readonly FormField[], send: () => void): () => void {
  // Built anew on each render and run only on the click, so it works with the fields of the latest
  // render.
  return () => {
    closeKeyboard(fields);
    // A reset puts back the starting text, not an empty one: an e-mail input made with an address
    // returns to that address, while typed passwords and messages go.
    for (const field of fields) field.reset();
    // Sent last, since the event may make the page take this form and its inputs away.
    send();
  };
}

/** Enter moves the focus on to the next input. */
const focus = (field: FormField) => () => field.focus();

/**
 * Takes an address to start with. `useFormField` reads it as the input's text on the first render
 * only, so a later change of the prop leaves the typed text alone and shows up only after a reset.
 */
export function SignInForm({
  email: initialEmail,
  request,
  show,
  visibility,
}: LoginFormProps & { email: string }) {
  const media = useMedia();
  const email = useFormField(initialEmail, validateEmail);
  const password = useFormField('', validatePassword);
  const fields = [email, password];
  const submit = () => {
    // Every field is checked before the answer is known, so with both inputs empty "Please enter
    // email" and "Please enter password" appear together and nothing is sent.
    if (!validateAll(fields)) return;
    request(new SignInEvent(email.text, password.text));
    // Clears the input without running its validator, so no message appears under it. The event
    // above already carries the text of this render and is not touched; the e-mail stays for
    // another try.
    password.setText('');
  };
  return (
    <FormColumn>
      <VerticalGap height={10} />
      <TextField
        field={email}
        label="Email"
        kind="email"
        onEnter={focus(password)}
        viewKey="signin_email"
      />
      <VerticalGap height={15} />
      <TextField
        field={password}
        label="Password"
        kind="password"
        visibility={visibility}
        onEnter={submit}
        viewKey="signin_password"
      />
      {/* The e-mail form gets what the e-mail input holds after the reset. */}
      <FormFooter
        button={{ label: 'Submit', viewKey: 'signin_submit', action: submit }}
        link={{
          label: 'Forgot Password',
          viewKey: 'forgot_password_link',
          action: switchForms(fields, () => show(new ShowResetEmailEvent(initialEmail))),
        }}
      />
      <RightAligned>
        <span style={{ fontSize: scaledTextSize15(media) }}>New to Zoravent?</span>
        <TextLinkButton
          label="Register"
          viewKey="register_link"
          action={switchForms(fields, () => show(new ShowSignUpEvent()))}
        />
      </RightAligned>
    </FormColumn>
  );
}

/**
 * Collects two names, an address and a new password. Enter walks through the inputs in that order
 * and submits from the last one. The password is held to the stricter `validateNewPassword`,
 * whereas sign-in asks only that it is not empty, so a password that breaks these rules can still
 * be used there.
 */
export function SignUpForm({ request, show, visibility, siteUrl }: LoginFormProps) {
  const first = useFormField('', validateFirstName);
  const last = useFormField('', validateLastName);
  const email = useFormField('', validateEmail);
  const password = useFormField('', validateNewPassword);
  const fields = [first, last, email, password];
  const submit = () => {
    if (!validateAll(fields)) return;
    // Reached only when all fields are valid; after a failed check the focus stays where it was,
    // ready for the correction.
    closeKeyboard(fields);
    // The event takes the address and password before the names, which is not the order of the
    // inputs or of `fields`.
    request(new SignUpEvent(email.text, password.text, first.text, last.text));
    password.setText('');
  };
  return (
    <FormColumn>
      <VerticalGap height={10} />
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8 }}>
        <TextField
          field={first}
          label="First name"
          kind="name"
          maxLength={25}
          onEnter={focus(last)}
          viewKey="signup_first_name"
        />
        <TextField
          field={last}
          label="Last name"
          kind="name"
          maxLength={25}
          onEnter={focus(email)}
          viewKey="signup_last_name"
        />
      </div>
      <VerticalGap height={15} />
      <TextField
        field={email}
        label="Your email"
        kind="email"
        onEnter={focus(password)}
        viewKey="signup_email"
      />
      <VerticalGap height={15} />
      <TextField
        field={password}
        label="Choose a password"
        kind="newPassword"
        visibility={visibility}
        onEnter={submit}
        viewKey="signup_password"
      />
      <Consent siteUrl={siteUrl} />
      <PrimaryButton label="Sign up" action={submit} viewKey="signup_submit" />
      <VerticalGap height={10} />
      <RightAligned>
        <AlreadyHaveAccount />
        <TextLinkButton
          label="Sign in"
          viewKey="login_link"
          action={switchForms(fields, () => show(new ShowSignInEvent()))}
        />
      </RightAligned>
    </FormColumn>
  );
}

function AlreadyHaveAccount() {
  const media = useMedia();
  return <span style={{ fontSize: scaledTextSize15(media) }}>Already have an account?</span>;
}

/** The terms of use and privacy policy, opened in a tab of their own. */
function Consent({ siteUrl }: { siteUrl: string }) {
  const media = useMedia();
  const pages = legalPagesOf(siteUrl);
  // A new tab keeps this page open, so what was typed into the form is still there afterwards.
  // `noopener` gives the opened page no handle on this window.
  const link = (href: string, text: string) => (
    // The padding makes the link a target of a finger's size without moving the lines.
    <a
      href={href}
      target="_blank"
      rel="noopener noreferrer"
      style={{ color: 'inherit', padding: '12px 0' }}
    >
      {text}
    </a>
  );
  // JSX drops the line break after the first link, so the explicit `{' '}` is what keeps "and"
  // apart from "Privacy Policy."
  return (
    <p style={{ textAlign: 'center', fontSize: scaledTextSize(15, media), lineHeight: 1.6 }}>
      By clicking Sign up, you agree to our {link(pages.termsOfUse, 'Terms of Use')} and{' '}
      {link(pages.privacyPolicy, 'Privacy Policy.')}
    </p>
  );
}

/**
 * Asks for a reset code to be sent, starting from the address the page passes in. The button and
 * the Enter key take different paths: only the button goes through `submit` and its check.
 */
export function ResetEmailForm({
  email: initialEmail,
  request,
  show,
}: LoginFormProps & { email: string }) {
  const email = useFormField(initialEmail, validateEmail);
  const fields = [email];
  const submit = () => {
    closeKeyboard(fields);
    if (validateAll(fields)) request(new RequestPasswordResetEvent(email.text));
  };
  return (
    <FormColumn>
      <VerticalGap height={10} />
      <TextField
        field={email}
        label="Enter your email"
        kind="email"
        // The keyboard's action sends at once, unchecked.
        onEnter={() => {
          closeKeyboard(fields);
          request(new RequestPasswordResetEvent(email.text));
        }}
        viewKey="reset_email"
      />
      <FormFooter
        button={{ label: 'Submit', viewKey: 'reset_email_submit', action: submit }}
        link={{
          label: 'Log in',
          viewKey: 'reset_email_login_link',
          action: switchForms(fields, () => show(new ShowSignInEvent())),
        }}
      />
    </FormColumn>
  );
}

/**
 * Sets a new password with the e-mailed code. The address comes from the props and is not an
 * input, so it is neither checked nor reset here.
 */
export function ResetPasswordForm({
  email,
  request,
  show,
  visibility,
}: LoginFormProps & { email: string }) {
  const code = useFormField('', validateCode);
  const password = useFormField('', validateNewPassword);
  const fields = [code, password];
  const submit = () => {
    closeKeyboard(fields);
    // Both inputs keep their text after the request, unlike the password of the sign-in and
    // sign-up forms, so a mistyped code can be corrected without choosing the password again.
    if (validateAll(fields))
      request(new ConfirmPasswordResetEvent(email, password.text, code.text));
  };
  return (
    <FormColumn>
      <InfoText text={loginTexts.resetInfo} sizeKind={DisplayTextFontSize.xxs} />
      <VerticalGap height={25} />
      <TextField
        field={code}
        label="Email verification code"
        kind="code"
        onEnter={focus(password)}
        viewKey="reset_code"
      />
      <VerticalGap height={15} />
      <TextField
        field={password}
        label="New password"
        kind="newPassword"
        visibility={visibility}
        onEnter={submit}
        viewKey="reset_new_password"
      />
      <FormFooter
        button={{ label: 'Update', viewKey: 'reset_update', action: submit }}
        link={{
          label: 'Sign in',
          viewKey: 'reset_signin_link',
          action: switchForms(fields, () => show(new ShowSignInEvent())),
        }}
      />
    </FormColumn>
  );
}

/**
 * Confirms an address with the e-mailed code. With a single input, Enter and the button both run
 * `submit`.
 */
export function VerifyEmailForm({ email, request, show }: LoginFormProps & { email: string }) {
  const code = useFormField('', validateCode);
  const fields = [code];
  const submit = () => {
    closeKeyboard(fields);
    // The code goes first and the address second, the reverse of `ConfirmPasswordResetEvent`,
    // which starts with the address. Only an empty code is held back.
    if (validateAll(fields)) request(new ConfirmEmailEvent(code.text, email));
  };
  return (
    <FormColumn>
      <InfoText text={loginTexts.verifyInfo} sizeKind={DisplayTextFontSize.xxs} />
      <VerticalGap height={25} />
      <TextField
        field={code}
        label="Email verification code"
        kind="code"
        onEnter={submit}
        viewKey="verify_code"
      />
      <FormFooter
        button={{ label: 'Verify Email', viewKey: 'verify_submit', action: submit }}
        link={{
          label: 'Log in',
          viewKey: 'verify_login_link',
          action: switchForms(fields, () => show(new ShowSignInEvent())),
        }}
      />
    </FormColumn>
  );
}
