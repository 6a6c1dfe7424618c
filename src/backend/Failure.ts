import { ValueObject } from '../frame/values/ValueObject.ts';

/** The failure side of every repository result; only its kinds are made. */
export abstract class Failure extends ValueObject {}

/** A remote source failed (made from a `ServerException`). */
export class ServerFailure extends Failure {
  protected get equalityList(): readonly unknown[] {
    return [];
  }
}

/** A local store failed (made from a `CacheException`). */
export class CacheFailure extends Failure {
  protected get equalityList(): readonly unknown[] {
    return [];
  }
}

/** The connectivity check said the device is offline. */
export class NetworkFailure extends Failure {
  protected get equalityList(): readonly unknown[] {
    return [];
  }
}

/** Carries a message text of the identity service, shown as it is. */
export class MessageFailure extends Failure {
  constructor(readonly message: string) {
    super();
  }

  protected get equalityList(): readonly unknown[] {
    return [this.message];
  }
}

/** The text of a failure of no known kind, and of an error no failure describes. */
export const unexpectedErrorText = 'Unexpected error';

/** Anything else that went wrong; shown as `unexpectedErrorText`. */
export class UnexpectedFailure extends Failure {
  protected get equalityList(): readonly unknown[] {
    return [];
  }
}

const fixedTexts = new Map<abstract new (...args: never[]) => Failure, string>([
  [ServerFailure, 'Server Failure'],
  [CacheFailure, 'Cache Failure'],
  [NetworkFailure, 'Network Failure. Please check your internet connection.'],
]);

/** The text a controller shows for a failure, chosen by the failure's exact kind. */
export function failureText(failure: Failure): string {
  if (failure.constructor === MessageFailure) return (failure as MessageFailure).message;
  return fixedTexts.get(failure.constructor as abstract new () => Failure) ?? unexpectedErrorText;
}
