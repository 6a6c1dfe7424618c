/*
 * Drives the newsletter controller through its real use cases and the real account repository,
 * replacing only the connectivity answer and the remote source. Each case sends events, compares
 * the full list of delivered states, and then looks at what reached the source or was kept as an
 * error. That covers the whole path from event to request and back, including the offline stop and
 * both kinds of failure.
 */
import { describe, expect, test, vi } from 'vitest';
import { AccountRepository, type LocalDataStores } from '../../accounts/AccountRepository.ts';
import type { NewsletterRemoteSource } from '../../backend/NewsletterRemoteSource.ts';
import { ServerException } from '../../backend/ServerException.ts';
import { deliveredStates } from '../../frame/controller/testing/deliveredStates.ts';
import { keepingErrors } from '../../frame/testing/controllerStates.ts';
import { NewsletterController } from './NewsletterController.ts';
import {
  NewsletterErrorState,
  NewsletterSubscribedState,
  NewsletterUnsubscribedState,
  NewsletterUnsubscribeFormState,
  ShowUnsubscribeFormEvent,
  SubscribeNewsletterEvent,
  UnsubscribeNewsletterEvent,
} from './newsletterStates.ts';
import { SubscribeNewsletterUseCase, UnsubscribeNewsletterUseCase } from './newsletterUseCases.ts';

const offlineText = 'Network Failure. Please check your internet connection.';
/**
 * The same event instances serve all the cases; the first test relies on this when it looks for
 * `subscribe` in its event list by identity.
 */
const subscribe = new SubscribeNewsletterEvent('reader@my-school.org', 'Devrin', true);
const unsubscribe = new UnsubscribeNewsletterEvent('reader@my-school.org');

/** The controller over the real repository, a connectivity answer and a scripted source. */
function newsletterOver(online: boolean, answer: () => Promise<void>) {
  // Both requests run the same scripted answer, so a case need not say which of them it is
  // scripting.
  const source = {
    subscribe: vi.fn<NewsletterRemoteSource['subscribe']>(answer),
    unsubscribe: vi.fn<NewsletterRemoteSource['unsubscribe']>(answer),
  };
  // The local stores are an empty object: the newsletter calls tested here have to work without
  // reading anything from them.
  const repository = new AccountRepository({} as LocalDataStores, () => undefined, {
    networkInfo: { isConnected: () => Promise.resolve(online) },
    source,
  });
  // The wrapped class keeps the errors its handlers throw in `errors`, where the last test can
  // read them.
  const controller = new (keepingErrors(NewsletterController))(
    new SubscribeNewsletterUseCase(repository),
    new UnsubscribeNewsletterUseCase(repository),
  );
  return { controller, source };
}

const ok = () => Promise.resolve();

describe('NewsletterController', () => {
  test.each([
    { name: 'subscribe', events: [subscribe], states: [new NewsletterSubscribedState()] },
    {
      name: 'the unsubscribe form, then unsubscribe',
      events: [new ShowUnsubscribeFormEvent(), unsubscribe],
      states: [new NewsletterUnsubscribeFormState(), new NewsletterUnsubscribedState()],
    },
  ])('$name', async ({ events, states }) => {
    const { controller, source } = newsletterOver(true, ok);
    expect(await deliveredStates(controller, events)).toEqual(states);
    // Joining the calls of both mocks into one list proves two things at once: exactly one request
    // was sent, and it had these arguments. Showing the unsubscribe form therefore sends nothing.
    expect([...source.subscribe.mock.calls, ...source.unsubscribe.mock.calls]).toEqual([
      events.includes(subscribe)
        ? ['reader@my-school.org', 'Devrin', true]
        : ['reader@my-school.org'],
    ]);
  });

  test('offline twice: two error states, and no request is sent', async () => {
    const { controller, source } = newsletterOver(false, ok);
    // The texts are equal and only the numbers differ, 1 and then 2, which keeps the second state
    // distinct from the first.
    expect(await deliveredStates(controller, [subscribe, subscribe])).toEqual([
      new NewsletterErrorState(offlineText, 1),
      new NewsletterErrorState(offlineText, 2),
    ]);
    expect(source.subscribe).not.toHaveBeenCalled();
  });

  // The first error comes back as a failure with its own text. The second passes through the
  // repository as a rejection, so the controller supplies the text and throws the error on.
  test.each([
    { name: 'a refused request', thrown: new ServerException(), text: 'Server Failure' },
    {
      name: 'a request that breaks',
      thrown: new TypeError('fetch failed'),
      text: 'Unexpected error',
    },
  ])('$name ends in "$text"', async ({ thrown, text }) => {
    const { controller } = newsletterOver(true, () => Promise.reject(thrown));
    expect(await deliveredStates(controller, [unsubscribe])).toEqual([
      new NewsletterErrorState(text, 1),
    ]);
    // Only the error no failure describes goes on to crash reporting.
    expect(controller.errors).toEqual(thrown instanceof ServerException ? [] : [thrown]);
  });
});
