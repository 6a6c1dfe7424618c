import { declareRecord, field } from '../../frame/records/declareRecord.ts';
import { integer, text, truthValue } from '../../frame/records/fieldKinds.ts';
import { FieldlessValue } from '../../frame/values/FieldlessValue.ts';

/** The events and states of `NewsletterController`. */

const email = field('email', text).required();

export class SubscribeNewsletterEvent extends declareRecord(
  [email, field('firstName', text).required(), field('isTeacher', truthValue).required()],
  { positional: true },
) {}

export class UnsubscribeNewsletterEvent extends declareRecord([email], { positional: true }) {}

export class ShowUnsubscribeFormEvent extends FieldlessValue {}

export type NewsletterEvent =
  SubscribeNewsletterEvent | UnsubscribeNewsletterEvent | ShowUnsubscribeFormEvent;

/** The page shows the subscribe form. */
export class NewsletterInitialState extends FieldlessValue {}
export class NewsletterUnsubscribeFormState extends FieldlessValue {}
export class NewsletterSubscribedState extends FieldlessValue {}
export class NewsletterUnsubscribedState extends FieldlessValue {}

/**
 * A request failed. Each failed request is its own state (numbered), so a second failure with
 * the same text still shows its dialog and ends the page's busy indicator.
 */
export class NewsletterErrorState extends declareRecord(
  [field('message', text).required(), field('request', integer).required()],
  { positional: true },
) {}

export type NewsletterState =
  | NewsletterInitialState
  | NewsletterUnsubscribeFormState
  | NewsletterSubscribedState
  | NewsletterUnsubscribedState
  | NewsletterErrorState;
