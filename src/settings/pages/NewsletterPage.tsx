/*
 * Lets a person join or leave the newsletter list through one of two forms inside the account
 * frame. A press in a form checks its fields, builds an event and hands it up to the body, which
 * shows the busy bar and passes the event to the controller. The controller answers with states,
 * and a listener turns those into a change of form or a dialog. The forms hold their own text and
 * learn nothing of the outcome; the body owns the busy bar and the choice of form.
 */
import { useEffect, useId, useState, type ReactNode } from 'react';
import { AccountPageFrame, DottedHeading } from '../../accounts/pages/AccountPageFrame.tsx';
import { BusySnackBar } from '../../accounts/pages/BusySnackBar.tsx';
import {
  closeKeyboard,
  FormColumn,
  RightAligned,
  TextField,
  useFormField,
  validateAll,
} from '../../accounts/pages/formFields.tsx';
import { validateEmail, validateFirstName } from '../../accounts/pages/loginValidators.ts';
import {
  ControllerProvider,
  useController,
  useControllerListener,
} from '../../frame/controller/ControllerViews.tsx';
import { appServiceLocator } from '../../frame/locator/ServiceLocator.ts';
import { useViewContext } from '../../frame/navigation/NavigatorHost.tsx';
import { appColors, cssColor } from '../../frame/theme/appColors.ts';
import { boldWeight } from '../../frame/theme/textTheme.ts';
import { useMedia } from '../../frame/ui/scaling/MediaProvider.tsx';
import { scaledTextSize, scaledTextSize15 } from '../../frame/ui/scaling/sizeScaling.ts';
import { showAlertDialog } from '../../frame/ui/shared/AlertDialog.tsx';
import { PrimaryButton, TextLinkButton } from '../../frame/ui/shared/Buttons.tsx';
import { VerticalGap } from '../../frame/ui/shared/SmallViews.tsx';
import { BgColors } from '../../frame/views/BgColors.ts';
import { NewsletterController } from '../newsletter/NewsletterController.ts';
import {
  NewsletterErrorState,
  NewsletterSubscribedState,
  NewsletterUnsubscribedState,
  NewsletterUnsubscribeFormState,
  ShowUnsubscribeFormEvent,
  SubscribeNewsletterEvent,
  UnsubscribeNewsletterEvent,
} from '../newsletter/newsletterStates.ts';

/**
 * The error entry is a title alone because the text under it comes from the error state; the two
 * success entries carry both title and message.
 */
export const newsletterTexts = {
  errorTitle: 'Email subscription error',
  subscribedTitle: 'Subscription Success',
  subscribed: 'Thank you. You have been subscribed to Zoravent email successfully.',
  unsubscribedTitle: 'Email Unsubscribed',
  unsubscribed: 'Your have successfully unsubscribed from the Zoravent email list.',
} as const;

/**
 * These strings are the visible radio labels and also the stored role values. Subscribing compares
 * the role with teacherRole, so labels and comparison have to go on sharing the constants.
 */
const teacherRole = 'I am a teacher';
const parentRole = 'I am a parent';

/**
 * Puts an address on the newsletter list or takes it off, the address sent exactly as typed and
 * its field emptied once sent. A failure says why in a dialog over the subscribe form (the one
 * it came from keeps its first name; from the unsubscribe form it is a fresh one); a success
 * says so, leaves the form as it stands and closes the page.
 */
export function NewsletterPage() {
  return (
    <ControllerProvider create={() => appServiceLocator.get(NewsletterController)}>
      <AccountPageFrame background={BgColors.gamePage} viewKey="newsletter_page">
        <main style={{ padding: '0 20px 40px' }}>
          <NewsletterBody />
        </main>
      </AccountPageFrame>
    </ControllerProvider>
  );
}

/**
 * Kept apart from NewsletterPage because useController has to run below the ControllerProvider
 * that supplies the controller.
 */
function NewsletterBody() {
  const context = useViewContext();
  const controller = useController(NewsletterController);
  // Made in a state initialiser so that one object lasts across renders; show and hide have to
  // reach the same bar.
  const [busy] = useState(() => new BusySnackBar(context.messenger));
  // The unsubscribe form stays until an error brings the subscribe form back.
  const [unsubscribing, setUnsubscribing] = useState(false);
  // The bar belongs to the messenger and not to this component's markup, so leaving the page
  // during a request has to take it down explicitly.
  useEffect(() => () => busy.hide(), [busy]);
  // A state that matches none of these branches has no effect, so the busy bar stays up until an
  // error or a success arrives or the page goes away.
  useControllerListener(controller, (state) => {
    if (state instanceof NewsletterUnsubscribeFormState) {
      setUnsubscribing(true);
      return;
    }
    // The pop waits for the dialog's promise, so the page remains behind the dialog until it is
    // answered. Popping straight away would act on the navigator while the dialog is still
    // showing.
    const done = (title: string, message: string) => {
      busy.hide();
      void showAlertDialog(context, title, message).then(() => context.navigator.pop());
    };
    if (state instanceof NewsletterErrorState) {
      // From the subscribe form this sets false over false, so React keeps the mounted form with
      // its first name and role. From the unsubscribe form it turns true into false, and a new
      // subscribe form is mounted with blank fields.
      setUnsubscribing(false);
      busy.hide();
      // No pop follows here, unlike the two successes, so the person can correct the entry and
      // send again.
      void showAlertDialog(context, newsletterTexts.errorTitle, state.message);
    } else if (state instanceof NewsletterSubscribedState) {
      done(newsletterTexts.subscribedTitle, newsletterTexts.subscribed);
    } else if (state instanceof NewsletterUnsubscribedState) {
      done(newsletterTexts.unsubscribedTitle, newsletterTexts.unsubscribed);
    }
  });
  const request = (event: SubscribeNewsletterEvent | UnsubscribeNewsletterEvent) => {
    // The bar goes up before the event is added. The other way round, an answer that came back at
    // once would hide the bar first and the later show would leave it standing.
    busy.show();
    controller.add(event);
  };
  // The two forms are different component types, so swapping them unmounts one and discards what
  // was typed in it. Cancel leaves the whole page instead of returning to the subscribe form.
  return unsubscribing ? (
    <UnsubscribeForm request={request} onCancel={() => context.navigator.pop()} />
  ) : (
    <SubscribeForm
      request={request}
      onUnsubscribe={() => controller.add(new ShowUnsubscribeFormEvent())}
    />
  );
}

/**
 * A form calls request after its fields have passed their checks and does not wait for a result;
 * the answer reaches the listener in NewsletterBody.
 */
interface FormProps {
  readonly request: (event: SubscribeNewsletterEvent | UnsubscribeNewsletterEvent) => void;
}

function Explanation({ children }: { children: ReactNode }) {
  const media = useMedia();
  return <p style={{ margin: 0, fontSize: scaledTextSize15(media) }}>{children}</p>;
}

function SubscribeForm({ request, onUnsubscribe }: FormProps & { onUnsubscribe: () => void }) {
  const firstName = useFormField('', validateFirstName);
  const email = useFormField('', validateEmail);
  // The role is not among the validated fields, so the form can be sent while this is still the
  // empty start value.
  const [role, setRole] = useState('');
  // The same list drives the check and the closing of the keyboard, so a further text field has to
  // be added here to take part in both.
  const fields = [firstName, email];
  const subscribe = () => {
    if (!validateAll(fields)) return;
    closeKeyboard(fields);
    // The event takes the email first although the form shows the first name first; both are
    // strings, so the compiler would not notice a swap. The last argument is true for 'I am a
    // teacher' and false for 'I am a parent' or ''.
    request(new SubscribeNewsletterEvent(email.text, firstName.text, role === teacherRole));
    email.setText('');
  };
  return (
    <section aria-labelledby="subscribe_heading" data-key="subscribe_form">
      <DottedHeading text="Subscribe Email" size={38} id="subscribe_heading" />
      <VerticalGap height={20} />
      <FormColumn>
        <Explanation>Enter your email to subscribe Zoravent newsletter emails.</Explanation>
        <VerticalGap height={10} />
        <Explanation>
          We will use your email to send you updates about Zoravent, such as new features and/or new
          activities for kids.
        </Explanation>
        <VerticalGap height={30} />
        <TextField
          field={firstName}
          label="First name"
          kind="name"
          maxLength={25}
          onEnter={() => email.focus()}
          viewKey="newsletter_first_name"
        />
        <VerticalGap height={10} />
        <TextField
          field={email}
          label="Email"
          kind="email"
          onEnter={() => email.blur()}
          viewKey="newsletter_email"
        />
        <VerticalGap height={15} />
        <RoleChoice value={role} onChange={setRole} />
        <VerticalGap height={15} />
        <PrimaryButton label="Subscribe" viewKey="newsletter_subscribe" action={subscribe} />
        <VerticalGap height={10} />
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <TextLinkButton
            label="Unsubscribe"
            viewKey="newsletter_unsubscribe_link"
            action={onUnsubscribe}
          />
        </div>
      </FormColumn>
    </section>
  );
}

/** "I am a teacher" or "I am a parent"; nothing chosen counts as not a teacher. */
function RoleChoice({ value, onChange }: { value: string; onChange: (role: string) => void }) {
  const media = useMedia();
  // Radio buttons with the same name form one group in the browser; a generated id keeps this
  // group apart from others in the document.
  const name = useId();
  return (
    <div
      role="radiogroup"
      aria-label="Your role"
      style={{ display: 'flex', justifyContent: 'center', flexWrap: 'wrap', columnGap: 30 }}
    >
      {[teacherRole, parentRole].map((role) => (
        <label
          key={role}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 4,
            minHeight: 48,
            fontSize: scaledTextSize15(media),
            cursor: 'pointer',
          }}
        >
          <input
            type="radio"
            name={name}
            value={role}
            checked={value === role}
            onChange={() => onChange(role)}
            style={{ width: 20, height: 20, margin: 0, accentColor: cssColor(appColors.accent) }}
          />
          {role}
        </label>
      ))}
    </div>
  );
}

/**
 * Has an email field of its own that starts empty, so an address typed in the subscribe form is
 * not carried over.
 */
function UnsubscribeForm({ request, onCancel }: FormProps & { onCancel: () => void }) {
  const media = useMedia();
  const email = useFormField('', validateEmail);
  const unsubscribe = () => {
    // A failed check ends here: nothing is sent, the busy bar stays down and the typed text is
    // kept.
    if (!validateAll([email])) return;
    closeKeyboard([email]);
    request(new UnsubscribeNewsletterEvent(email.text));
    email.setText('');
  };
  return (
    <section aria-labelledby="unsubscribe_heading" data-key="unsubscribe_form">
      <h1
        id="unsubscribe_heading"
        style={{
          display: 'flex',
          flexWrap: 'wrap',
          columnGap: '0.25em',
          margin: 0,
          fontSize: scaledTextSize(38, media),
          fontWeight: boldWeight,
        }}
      >
        <span>Unsubscribe</span>
        <span>
          Email<span style={{ color: cssColor(appColors.accent) }}>.</span>
        </span>
      </h1>
      <VerticalGap height={20} />
      <FormColumn>
        <Explanation>Enter your email to unsubscribe Zoravent newsletter emails.</Explanation>
        <VerticalGap height={30} />
        <TextField
          field={email}
          label="Email"
          kind="email"
          onEnter={() => email.blur()}
          viewKey="unsubscribe_email"
        />
        <VerticalGap height={15} />
        <PrimaryButton label="Unsubscribe" viewKey="newsletter_unsubscribe" action={unsubscribe} />
        <VerticalGap height={10} />
        <RightAligned>
          <TextLinkButton label="Cancel" viewKey="newsletter_cancel" action={onCancel} />
        </RightAligned>
      </FormColumn>
    </section>
  );
}
