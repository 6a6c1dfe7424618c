/*
 * Turns newsletter events into use case calls and their results into page states. Both request
 * events go through one private method that numbers the request, awaits the result and emits the
 * final state, while the event for the unsubscribe form emits its state directly. A failure
 * returned as a result becomes an error state and stops there; a thrown error is also passed on to
 * the base class.
 */
import { failureText, unexpectedErrorText, type Failure } from '../../backend/Failure.ts';
import { StateController, type Emit } from '../../frame/controller/StateController.ts';
import type { Result } from '../../frame/values/Result.ts';
import {
  NewsletterErrorState,
  NewsletterInitialState,
  NewsletterSubscribedState,
  NewsletterUnsubscribedState,
  NewsletterUnsubscribeFormState,
  ShowUnsubscribeFormEvent,
  SubscribeNewsletterEvent,
  UnsubscribeNewsletterEvent,
  type NewsletterEvent,
  type NewsletterState,
} from './newsletterStates.ts';
import {
  SubscribeNewsletterParams,
  UnsubscribeNewsletterParams,
  type SubscribeNewsletterUseCase,
  type UnsubscribeNewsletterUseCase,
} from './newsletterUseCases.ts';

/**
 * The newsletter page's controller: one request per event, each ending in a success or an error
 * state, so the page's busy indicator always ends. Requests may run side by side.
 */
export class NewsletterController extends StateController<NewsletterEvent, NewsletterState> {
  /**
   * Counts all requests, not just failed ones: a success followed by a failure gives the error
   * state number 2.
   */
  private requests = 0;

  constructor(
    private readonly subscribe: Pick<SubscribeNewsletterUseCase, 'call'>,
    private readonly unsubscribe: Pick<UnsubscribeNewsletterUseCase, 'call'>,
  ) {
    super(new NewsletterInitialState());
    this.on(SubscribeNewsletterEvent, ({ email, firstName, isTeacher }, emit) =>
      this.request(
        () => this.subscribe.call(new SubscribeNewsletterParams(email, firstName, isTeacher)),
        new NewsletterSubscribedState(),
        emit,
      ),
    );
    this.on(UnsubscribeNewsletterEvent, ({ email }, emit) =>
      this.request(
        () => this.unsubscribe.call(new UnsubscribeNewsletterParams(email)),
        new NewsletterUnsubscribedState(),
        emit,
      ),
    );
    this.on(ShowUnsubscribeFormEvent, (_event, emit) => emit(new NewsletterUnsubscribeFormState()));
  }

  /**
   * Takes the call as a function so that it starts inside the `try`, where even an error thrown
   * before a promise exists is caught.
   */
  private async request(
    call: () => Promise<Result<void, Failure>>,
    done: NewsletterState,
    emit: Emit<NewsletterState>,
  ): Promise<void> {
    // Kept in a local because another request may raise the counter during the await; each keeps
    // its own number whichever finishes first.
    const request = ++this.requests;
    let result: Result<void, Failure>;
    try {
      result = await call();
    } catch (error) {
      // Emitted before the rethrow, since nothing after the `throw` would run and the page would
      // be left waiting.
      emit(new NewsletterErrorState(unexpectedErrorText, request));
      throw error;
    }
    emit(result.ok ? done : new NewsletterErrorState(failureText(result.failure), request));
  }
}
