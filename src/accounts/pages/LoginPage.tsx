/*
 * Runs sign-in, sign-up, e-mail confirmation and password reset on one page by showing one form at
 * a time. Forms send events to a SignInController, and each state it delivers is used twice:
 * formFor chooses the form to draw, and reactTo handles the busy bar, title, dialogs and
 * navigation. The two must agree, since the title is set apart from the form. A finished sign-in
 * leaves for the home route.
 */
import { useEffect, useId, useState } from 'react';
import {
  ControllerProvider,
  useController,
  useControllerListener,
  useControllerState,
} from '../../frame/controller/ControllerViews';
import { appServiceLocator } from '../../frame/locator/ServiceLocator';
import { useViewContext, type ViewContext } from '../../frame/navigation/NavigatorHost';
import { useMedia } from '../../frame/ui/scaling/MediaProvider';
import { widthScaled } from '../../frame/ui/scaling/sizeScaling';
import { showAlertDialog } from '../../frame/ui/shared/AlertDialog';
import { useStream } from '../../frame/ui/useStream';
import { VerticalGap } from '../../frame/ui/shared/SmallViews';
import { BgColors } from '../../frame/views/BgColors';
import { siteUrl } from '../../frame/config/siteSettings';
import { FormTitleController, PasswordVisibilityController } from '../formControllers';
import { SignInController } from '../SignInController';
import { ShowSignInEvent, ShowSignUpEvent, type SignInControllerEvent } from '../signInEvents';
import {
  AlreadyRegisteredState,
  EmailVerifiedState,
  PasswordUpdatedState,
  ResetCodeSentState,
  ResetEmailShownState,
  SignInBusyState,
  SignInErrorState,
  SignUpShownState,
  SignedInState,
  SignedUpConfirmedState,
  SignedUpState,
  VerificationPendingState,
  type SignInState,
} from '../signInStates';
import { AccountPageFrame, DottedHeading } from './AccountPageFrame';
import { BusySnackBar } from './BusySnackBar';
import {
  ResetEmailForm,
  ResetPasswordForm,
  SignInForm,
  SignUpForm,
  VerifyEmailForm,
  type LoginFormProps,
} from './loginForms';
import { loginTexts } from './loginTexts';

/** What the login page is pushed with. */
export interface LoginPageArgs {
  /**
   * Chooses both the first title and the first event; afterwards the controller's states decide
   * what is shown.
   */
  readonly opensOnSignUp: boolean;
}

/** The route that a sign-in leads to, alone on the stack. */
export const homeRouteName = '/home';

/** Which of the five forms a state shows, and with which e-mail. */
type FormChoice =
  | { readonly kind: 'signIn'; readonly email: string }
  | { readonly kind: 'signUp' }
  | { readonly kind: 'resetEmail' | 'reset' | 'verify'; readonly email: string };

/** None for the states that leave the form area as it is. */
function formFor(state: SignInState): FormChoice | undefined {
  if (state instanceof SignUpShownState) return { kind: 'signUp' };
  if (state instanceof ResetEmailShownState) return { kind: 'resetEmail', email: state.email };
  if (state instanceof ResetCodeSentState) return { kind: 'reset', email: state.email };
  if (state instanceof VerificationPendingState || state instanceof SignedUpState) {
    return { kind: 'verify', email: state.email };
  }
  // Carries the address over, so the user who tried to sign up need not type it again to sign in.
  if (state instanceof AlreadyRegisteredState) return { kind: 'signIn', email: state.email };
  // Undefined keeps the current form mounted, so what the user typed survives a running call or an
  // error.
  if (
    state instanceof SignInErrorState ||
    state instanceof SignInBusyState ||
    state instanceof SignedUpConfirmedState
  ) {
    return undefined;
  }
  // Everything else lands on an empty sign-in form, among them PasswordUpdatedState,
  // EmailVerifiedState and SignedInState. A newly added state class falls through to here too
  // unless it gets its own branch.
  return { kind: 'signIn', email: '' };
}

/**
 * Sign-in, sign-up, e-mail confirmation and password reset: five forms in one place, switched by
 * the sign-in controller's states. Opened on the sign-up form when `opensOnSignUp` is set.
 */
export function LoginPage({ opensOnSignUp }: { opensOnSignUp: boolean }) {
  return (
    <ControllerProvider create={() => appServiceLocator.get(SignInController)}>
      <LoginBody opensOnSignUp={opensOnSignUp} />
    </ControllerProvider>
  );
}

function LoginBody({ opensOnSignUp }: { opensOnSignUp: boolean }) {
  const context = useViewContext();
  const media = useMedia();
  const controller = useController(SignInController);
  // Created once per mounted page, so the listener, the forms and the cleanup all work on the same
  // title and the same busy bar.
  const [page] = useState(() => ({
    title: appServiceLocator.get(FormTitleController),
    // One for every password input of the page: a password shown in one form stays shown.
    visibility: appServiceLocator.get(PasswordVisibilityController),
    busy: new BusySnackBar(context.messenger),
  }));
  const titleId = useId();
  const title = useStream(page.title.values, page.title.value);

  useControllerListener(controller, (state) => reactTo(state, context, page));
  // The condition skips states that choose no form, so the last one that did stays in force. With
  // SignUpShownState, then SignInBusyState, then SignInErrorState, shown is still the first and
  // the sign-up form remains.
  const shown = useControllerState(controller, (_, state) => formFor(state) !== undefined);
  // The fallback covers a controller whose very first state chooses no form.
  const form = formFor(shown) ?? { kind: 'signIn', email: '' };
  // After the listener's subscription, so that it hears the first state.
  useEffect(() => {
    // Set directly, so the heading is right before the controller has answered the event below.
    page.title.set(opensOnSignUp ? loginTexts.signUpTitle : loginTexts.signInTitle);
    controller.add(opensOnSignUp ? new ShowSignUpEvent() : new ShowSignInEvent());
  }, [controller, opensOnSignUp, page]);
  useEffect(() => () => page.busy.hide(), [page]);

  const props: LoginFormProps = {
    // For events that should show progress. The bar is raised at once, and the wait for idle()
    // takes it down even if no delivered state did. A SignInBusyState in between calls show()
    // again, which does nothing while a bar is open.
    request: (event: SignInControllerEvent) => {
      page.busy.show();
      controller.add(event);
      void controller.idle().then(() => page.busy.hide());
    },
    // Sends the event without raising the bar.
    show: (event: SignInControllerEvent) => controller.add(event),
    visibility: page.visibility,
    siteUrl: siteUrl(),
  };
  const maxWidth = widthScaled(media.deviceKind.isTablet ? 300 : 500, media);
  // Each form is a different component under its own key, so switching kinds mounts a fresh one.
  // Two states of the same kind in a row keep the form and change only its e-mail property.
  return (
    <AccountPageFrame background={BgColors.detailPage} viewKey="login_page">
      <main aria-labelledby={titleId} style={{ padding: '0 20px 40px' }}>
        <DottedHeading id={titleId} text={title} size={34} />
        <VerticalGap height={20} />
        <div style={{ maxWidth, margin: '0 auto' }}>
          {form.kind === 'signIn' ? (
            <SignInForm key="signIn" email={form.email} {...props} />
          ) : form.kind === 'signUp' ? (
            <SignUpForm key="signUp" {...props} />
          ) : form.kind === 'resetEmail' ? (
            <ResetEmailForm key="resetEmail" email={form.email} {...props} />
          ) : form.kind === 'reset' ? (
            <ResetPasswordForm key="reset" email={form.email} {...props} />
          ) : (
            <VerifyEmailForm key="verify" email={form.email} {...props} />
          )}
        </div>
      </main>
    </AccountPageFrame>
  );
}

/**
 * The part of the page's objects that reactTo changes; password visibility is left out because no
 * state affects it.
 */
interface PageObjects {
  readonly title: FormTitleController;
  readonly busy: BusySnackBar;
}

/** What the page does once for each state delivered: snack bar, title, dialog, navigation. */
function reactTo(state: SignInState, context: ViewContext, { title, busy }: PageObjects): void {
  // Returns before the hide() below, which would close the bar just raised. Every other state
  // means the wait is over, so the bar goes before any dialog opens.
  if (state instanceof SignInBusyState) return busy.show();
  busy.hide();
  const alert = (heading: string, message: string) => showAlertDialog(context, heading, message);
  // The predicate keeps no route, so going back from home cannot reach the login page.
  const goHome = () => {
    void context.navigator.pushNamedAndRemoveUntil(homeRouteName, () => false);
  };
  if (state instanceof SignUpShownState) {
    title.set(loginTexts.signUpTitle);
  } else if (state instanceof ResetEmailShownState) {
    title.set(loginTexts.forgotTitle);
  } else if (state instanceof ResetCodeSentState) {
    // The dialog is not awaited, so the title already changes behind it, together with the form.
    void alert('', loginTexts.resetSent);
    title.set(loginTexts.updateTitle);
  } else if (state instanceof PasswordUpdatedState) {
    void alert(loginTexts.successTitle, loginTexts.passwordUpdated);
    title.set(loginTexts.signInTitle);
  } else if (state instanceof VerificationPendingState) {
    void alert(loginTexts.pendingTitle, loginTexts.pending);
    title.set(loginTexts.verifyTitle);
  } else if (state instanceof SignedUpState) {
    void alert(loginTexts.signedUpTitle, loginTexts.signedUp);
    title.set(loginTexts.verifyTitle);
  } else if (state instanceof SignedUpConfirmedState) {
    // Home opens only once the dialog is closed. The form and title stay as they are until then,
    // since formFor answers undefined for this state.
    void alert(loginTexts.signedUpTitle, loginTexts.signedUp).then(goHome);
  } else if (state instanceof EmailVerifiedState) {
    // The title changes after the dialog closes, whereas formFor selects the sign-in form as soon
    // as the state arrives.
    void alert(loginTexts.verifiedTitle, loginTexts.verified).then(() =>
      title.set(loginTexts.signInTitle),
    );
  } else if (state instanceof AlreadyRegisteredState) {
    title.set(loginTexts.signInTitle);
    // Heading and message come from the state, not from loginTexts.
    void alert(state.title, state.message);
  } else if (state instanceof SignedInState) {
    goHome();
  } else if (state instanceof SignInErrorState) {
    // The title is left alone because the form stays too, and the user can correct the input and
    // try again.
    void alert(loginTexts.errorTitle, state.message);
  } else {
    // Matches the last line of formFor: a state without its own branch gets the sign-in title
    // along with the sign-in form.
    title.set(loginTexts.signInTitle);
  }
}
