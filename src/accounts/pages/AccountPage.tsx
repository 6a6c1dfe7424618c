/*
 * Shows who is signed in and lets that user delete the account after typing the password. The
 * views send events to an AccountController and draw from the states it delivers, while a listener
 * turns outcomes into dialogs. Asking to delete swaps the account view for a password form, and
 * submitting that form raises the busy bar until an outcome state arrives. A completed deletion
 * ends at the welcome route.
 */
import { useEffect, useState, type ReactNode } from 'react';
import {
  ControllerProvider,
  useController,
  useControllerListener,
  useControllerState,
} from '../../frame/controller/ControllerViews';
import { appServiceLocator } from '../../frame/locator/ServiceLocator';
import { useViewContext } from '../../frame/navigation/NavigatorHost';
import { useMedia } from '../../frame/ui/scaling/MediaProvider';
import { scaledTextSize, scaledTextSize15 } from '../../frame/ui/scaling/sizeScaling';
import { showAlertDialog } from '../../frame/ui/shared/AlertDialog';
import { TextLinkButton } from '../../frame/ui/shared/Buttons';
import { VerticalGap } from '../../frame/ui/shared/SmallViews';
import { BgColors } from '../../frame/views/BgColors';
import {
  AccountController,
  AccountDeletedState,
  AccountDeleteRejectedState,
  AccountErrorState,
  AccountLoadedState,
  AskDeletePasswordEvent,
  AskDeletePasswordState,
  DeleteAccountEvent,
  LoadAccountEvent,
  type AccountState,
} from '../AccountController';
import { PasswordVisibilityController } from '../formControllers';
import { SignedInUser } from '../SignedInUser';
import { AccountPageFrame, DottedHeading } from './AccountPageFrame';
import { BusySnackBar } from './BusySnackBar';
import {
  closeKeyboard,
  FormColumn,
  FormFooter,
  TextField,
  useFormField,
  validateAll,
} from './formFields';
import { validatePassword } from './loginValidators';

/** The route the app starts over from once the account is gone. */
export const welcomeRouteName = '/onboard';

/** Shown until the signed-in user is loaded, and after a failure. */
export const placeholderUser = new SignedInUser('', '[email]', '[firstname]', '[lastname]', true);

export const accountTexts = {
  rejectedTitle: 'Account Delete Error',
  rejected: 'Please enter a valid password to delete your account.',
  deletedTitle: 'Account Delete Success',
  deleted: 'Your account has been deleted successfully.',
  errorTitle: 'Error',
  note: "NOTE: Clicking the 'DELETE ACCOUNT' button will delete your Zoravent account and local data from the device permanently.",
  school: 'You may need to contact your school, to remove data managed by them.',
  askPassword: 'Please enter your password to delete your account.',
} as const;

const warningRed = '#FF5252';

/** "Your Account": the signed-in user's name and e-mail, and the deletion of the account. */
export function AccountPage() {
  // The body is a separate component because useController has to run beneath the provider that
  // supplies the controller.
  return (
    <ControllerProvider create={() => appServiceLocator.get(AccountController)}>
      <AccountBody />
    </ControllerProvider>
  );
}

function AccountBody() {
  const context = useViewContext();
  const controller = useController(AccountController);
  // The initialiser keeps one set of objects for the life of the mounted page. A BusySnackBar made
  // anew on each render would not know the bar an earlier one had opened, and hide() would then
  // close nothing.
  const [page] = useState(() => ({
    visibility: appServiceLocator.get(PasswordVisibilityController),
    busy: new BusySnackBar(context.messenger),
  }));
  useEffect(() => controller.add(new LoadAccountEvent()), [controller]);
  // Only a cleanup: the bar belongs to the messenger, not to this page, so leaving in the middle
  // of a deletion would otherwise keep it up until its own time limit of 120 seconds.
  useEffect(() => () => page.busy.hide(), [page]);
  // Dialogs and navigation belong here and not in the render below, because a render can be
  // repeated for the same state and would then open a dialog again.
  useControllerListener(controller, (state) => {
    if (state instanceof AccountDeleteRejectedState) {
      page.busy.hide();
      void showAlertDialog(context, accountTexts.rejectedTitle, accountTexts.rejected);
    } else if (state instanceof AccountDeletedState) {
      page.busy.hide();
      // Navigation waits until the dialog is closed, so the user can read the message first. The
      // predicate answers false for every route, so no earlier page is kept to go back to.
      void showAlertDialog(context, accountTexts.deletedTitle, accountTexts.deleted).then(() => {
        void context.navigator.pushNamedAndRemoveUntil(welcomeRouteName, () => false);
      });
    } else if (state instanceof AccountErrorState) {
      // A failed load or deletion says why, rather than leaving the placeholder unexplained.
      page.busy.hide();
      void showAlertDialog(context, accountTexts.errorTitle, state.message);
    }
  });
  // Read without a condition, so each new state redraws the content. A state that is neither
  // loaded nor asking for the password draws the placeholder user: an AccountErrorState, for
  // instance, replaces the password form with the placeholder view.
  const state = useControllerState(controller);
  // The bar goes up before the event is added, so that it is already there for the outcome state
  // to hide. The rejected, deleted and error branches of the listener each take it down.
  const deleteAccount = (email: string, password: string, userId: string) => {
    page.busy.show();
    controller.add(new DeleteAccountEvent(email, password, userId));
  };
  // Cancelling the password form pops the route, so it leaves this page and does not return to the
  // account view.
  return (
    <AccountPageFrame background={BgColors.gamePage} viewKey="account_page">
      <main style={{ padding: '0 20px 40px' }}>
        <CrossFade key={contentKey(state)}>
          {state instanceof AskDeletePasswordState ? (
            <DeleteAccountForm
              email={state.email}
              userId={state.userId}
              visibility={page.visibility}
              onDelete={deleteAccount}
              onCancel={() => context.navigator.pop()}
            />
          ) : (
            <AccountView
              user={state instanceof AccountLoadedState ? state.user : placeholderUser}
              onDelete={(user) =>
                controller.add(new AskDeletePasswordEvent(user.email ?? '', user.id ?? ''))
              }
            />
          )}
        </CrossFade>
      </main>
    </AccountPageFrame>
  );
}

/**
 * React remounts CrossFade when this key changes, which starts the fade again and discards what
 * the old content held. Two loaded states in a row both give 'loaded', so a refreshed user
 * replaces the text without a fade; going from loaded to asking changes 'loaded' to 'delete' and
 * fades.
 */
function contentKey(state: AccountState): string {
  if (state instanceof AskDeletePasswordState) return 'delete';
  return state instanceof AccountLoadedState ? 'loaded' : 'placeholder';
}

/** A new content fades in over 200 ms (instantly where motion is reduced). */
function CrossFade({ children }: { children: ReactNode }) {
  return <div className="zv-content-switch">{children}</div>;
}

/**
 * Holds no state of its own. It hands back the user it was given, and the page picks the e-mail
 * and id from that, using an empty string where one is absent.
 */
function AccountView({
  user,
  onDelete,
}: {
  user: SignedInUser;
  onDelete: (user: SignedInUser) => void;
}) {
  const media = useMedia();
  const line = { fontSize: scaledTextSize(15, media), margin: 0 };
  return (
    <section data-key="account_view">
      <DottedHeading text="Your Account" size={38} />
      <VerticalGap height={30} />
      <p style={line} data-key="account_name">
        Name: {user.firstName} {user.lastName}
      </p>
      <VerticalGap height={10} />
      <p style={line} data-key="account_email">
        Email: {user.email}
      </p>
      <VerticalGap height={40} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <TextLinkButton
          label="Delete My Account"
          viewKey="delete_my_account"
          action={() => onDelete(user)}
        />
      </div>
    </section>
  );
}

/**
 * The e-mail and user id arrive with the state that opened the form, so the password is the only
 * thing typed here and the deletion concerns the user for whom it was asked.
 */
function DeleteAccountForm({
  email,
  userId,
  visibility,
  onDelete,
  onCancel,
}: {
  email: string;
  userId: string;
  /**
   * Owned by the page, so the choice to show the password outlives a remount of this form.
   */
  visibility: PasswordVisibilityController;
  onDelete: (email: string, password: string, userId: string) => void;
  onCancel: () => void;
}) {
  const media = useMedia();
  const password = useFormField('', validatePassword);
  const fields = [password];
  // Shared by the Enter key and the button, so both validate in the same way. An invalid password
  // stops here, with no event sent and the text left in place.
  const submit = () => {
    if (!validateAll(fields)) return;
    closeKeyboard(fields);
    onDelete(email, password.text, userId);
    // Cleared only after the text has been handed over. The deletion already holds its own string,
    // and a rejected password has to be typed again.
    password.setText('');
  };
  return (
    <section data-key="delete_account_form">
      <DottedHeading text="Delete Account" size={38} />
      <VerticalGap height={30} />
      <FormColumn>
        <p
          style={{
            margin: 0,
            color: warningRed,
            fontSize: scaledTextSize15(media),
            fontWeight: 700,
          }}
        >
          {accountTexts.note}
        </p>
        <VerticalGap height={5} />
        <p style={{ margin: 0, color: warningRed, fontSize: scaledTextSize(15, media) }}>
          {accountTexts.school}
        </p>
        <VerticalGap height={10} />
        <p style={{ margin: 0, fontSize: scaledTextSize(15, media) }}>{accountTexts.askPassword}</p>
        <VerticalGap height={10} />
        <TextField
          field={password}
          label="Password"
          kind="password"
          visibility={visibility}
          onEnter={submit}
          viewKey="delete_password"
        />
        <FormFooter
          button={{ label: 'Delete Account', viewKey: 'delete_account_submit', action: submit }}
          link={{ label: 'Cancel', viewKey: 'delete_account_cancel', action: onCancel }}
        />
      </FormColumn>
    </section>
  );
}
