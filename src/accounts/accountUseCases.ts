/*
 * Gives the account operations one small callable class each, with the input records that most of
 * them take. A caller builds a record, the use case reads its fields by name, and the repository
 * receives them as separate arguments in its own order. Nothing here checks, trims or normalises a
 * value, and the classes hold no state besides their repository, so calls are independent of one
 * another.
 */
import type { Failure } from '../backend/Failure.ts';
import { declareRecord, field } from '../frame/records/declareRecord.ts';
import { text } from '../frame/records/fieldKinds.ts';
import type { NoParams } from '../frame/values/NoParams.ts';
import type { Result } from '../frame/values/Result.ts';
import type { AccountRepository } from './AccountRepository.ts';
import type { AuthRepository } from './AuthRepository.ts';
import type { SchoolMembership, SchoolMembershipRepository } from './SchoolMembershipRepository.ts';
import type { SignedInUser } from './SignedInUser.ts';

// The account use cases: each forwards its parameter record to one repository operation and
// answers the repository's result unchanged.

const email = field('email', text).required();
/**
 * Shared by the sign-in, sign-up and deletion records, so a change here alters all three; the new
 * password of a reset has its own field.
 */
const password = field('password', text).required();
const code = field('code', text).required();

export class SignInParams extends declareRecord([email, password], { positional: true }) {}
export class SignUpParams extends declareRecord(
  [email, password, field('firstName', text).required(), field('lastName', text).required()],
  { positional: true },
) {}
/**
 * Code comes before email here, the reverse of ConfirmPasswordResetParams. Both are text, so the
 * type check would not notice swapped arguments.
 */
export class ConfirmSignUpParams extends declareRecord([code, email], { positional: true }) {}
export class RequestPasswordResetParams extends declareRecord([email], { positional: true }) {}
export class ConfirmPasswordResetParams extends declareRecord(
  [email, code, field('newPassword', text).required()],
  { positional: true },
) {}
export class DeleteAccountParams extends declareRecord([email, password], { positional: true }) {}

/**
 * Nothing in these classes catches, so a promise that the repository rejects reaches the caller as
 * a rejection, not as a Failure.
 */
type Answer<V> = Promise<Result<V, Failure>>;

export class SignInUseCase {
  constructor(private readonly repository: AuthRepository) {}

  /**
   * Success may carry undefined, so a caller must test the value as well as the outcome.
   */
  call(params: SignInParams): Answer<SignedInUser | undefined> {
    return this.repository.signIn(params.email, params.password);
  }
}

/** The school of the user who has just signed in, by the user's id, stored on the device. */
export class JoinSchoolUseCase {
  constructor(private readonly repository: SchoolMembershipRepository) {}

  call(userId: string): Answer<SchoolMembership | undefined> {
    return this.repository.join(userId);
  }
}

export class SignUpUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(params: SignUpParams): Answer<SignedInUser | undefined> {
    // Inside this method email and password are the user's strings; they hide the field
    // descriptions of the same names above.
    const { email, password, firstName, lastName } = params;
    return this.repository.signUp(email, password, firstName, lastName);
  }
}

export class ConfirmSignUpUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(params: ConfirmSignUpParams): Answer<boolean> {
    return this.repository.confirmSignUp(params.email, params.code);
  }
}

export class RequestPasswordResetUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(params: RequestPasswordResetParams): Answer<boolean> {
    return this.repository.requestPasswordReset(params.email);
  }
}

export class ConfirmPasswordResetUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(params: ConfirmPasswordResetParams): Answer<boolean> {
    return this.repository.confirmPasswordReset(params.email, params.code, params.newPassword);
  }
}

export class DeleteAccountUseCase {
  constructor(private readonly repository: AuthRepository) {}

  /**
   * The password travels with the request, so the caller must have it at hand.
   * LocalDataWipeUseCase is not called from here.
   */
  call(params: DeleteAccountParams): Answer<boolean> {
    return this.repository.deleteAccount(params.email, params.password);
  }
}

export class CurrentUserUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(_params: NoParams): Answer<SignedInUser | undefined> {
    return this.repository.currentUser();
  }
}

export class SessionValidUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(_params: NoParams): Answer<boolean> {
    return this.repository.isSessionValid();
  }
}

export class LocalDataWipeUseCase {
  constructor(private readonly repository: AccountRepository) {}

  /**
   * Success carries no value; only a Failure tells the caller anything more.
   */
  call(): Answer<void> {
    return this.repository.wipeLocalData();
  }
}
