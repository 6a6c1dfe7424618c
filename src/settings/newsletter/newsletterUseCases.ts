/*
 * Carries newsletter requests from the controller to the account repository. Each use case unpacks
 * its parameter record into the repository's arguments and returns the result unchanged, so
 * failures are neither caught nor translated here.
 */
import type { AccountRepository } from '../../accounts/AccountRepository.ts';
import type { Failure } from '../../backend/Failure.ts';
import { declareRecord, field } from '../../frame/records/declareRecord.ts';
import { text, truthValue } from '../../frame/records/fieldKinds.ts';
import type { Result } from '../../frame/values/Result.ts';

const email = field('email', text).required();

/**
 * Built by position, so the order of the fields is the order of the constructor's arguments:
 * email, first name, teacher flag.
 */
export class SubscribeNewsletterParams extends declareRecord(
  [email, field('firstName', text).required(), field('isTeacher', truthValue).required()],
  { positional: true },
) {}

export class UnsubscribeNewsletterParams extends declareRecord([email], { positional: true }) {}

/**
 * Narrowed to the two methods used, so any object that has them can stand in for the repository.
 */
type NewsletterAccount = Pick<AccountRepository, 'subscribeNewsletter' | 'unsubscribeNewsletter'>;

export class SubscribeNewsletterUseCase {
  constructor(private readonly repository: NewsletterAccount) {}

  call(params: SubscribeNewsletterParams): Promise<Result<void, Failure>> {
    return this.repository.subscribeNewsletter(params.email, params.firstName, params.isTeacher);
  }
}

export class UnsubscribeNewsletterUseCase {
  constructor(private readonly repository: NewsletterAccount) {}

  call(params: UnsubscribeNewsletterParams): Promise<Result<void, Failure>> {
    return this.repository.unsubscribeNewsletter(params.email);
  }
}
