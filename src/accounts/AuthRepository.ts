import { MessageFailure, NetworkFailure, ServerFailure, type Failure } from '../backend/Failure.ts';
import type { NetworkInfo } from '../backend/NetworkInfo.ts';
import { failed, success, type Result } from '../frame/values/Result.ts';
import { normaliseEmail } from './accountEmail.ts';
import { isIdentityServiceError } from './identityErrors.ts';
import type { IdentityService } from './IdentityService.ts';
import { SignedInUser } from './SignedInUser.ts';

/** The identity operations the account repository calls. */
export type AccountIdentity = Pick<
  IdentityService,
  | 'signUp'
  | 'confirmSignUp'
  | 'signIn'
  | 'currentUser'
  | 'isSessionValid'
  | 'requestPasswordReset'
  | 'confirmPasswordReset'
  | 'deleteAccount'
>;

/** In a sign-up refusal, the text meant for the user follows this marker. */
const userMessageMarker = 'zv-msg:';

/**
 * The identity service answered without what the operation needs (no record from a sign-in, no
 * confirmation answer from a sign-up): a server failure.
 */
class IncompleteIdentityAnswer extends Error {}

/**
 * The identity operations as failure-or-value results. Each operation normalises its e-mail,
 * asks for connectivity first (offline, the identity service is not called), and turns what the
 * call throws into a failure: the service's refusal into its message text, anything else into
 * a server failure.
 */
export class AuthRepository {
  constructor(
    private readonly networkInfo: NetworkInfo,
    private readonly identity: AccountIdentity,
  ) {}

  signIn(email: string, password: string): Promise<Result<SignedInUser | undefined, Failure>> {
    return this.call(async () => {
      const record = await this.identity.signIn(normaliseEmail(email), password);
      if (record === undefined) throw new IncompleteIdentityAnswer();
      return SignedInUser.fromRecord(record);
    });
  }

  /**
   * A new account. One the service confirms at once is signed in right away; one that waits for
   * its e-mail confirmation answers none.
   */
  signUp(
    email: string,
    password: string,
    firstName: string,
    lastName: string,
  ): Promise<Result<SignedInUser | undefined, Failure>> {
    const userName = normaliseEmail(email);
    return this.call(
      async () => {
        const record = await this.identity.signUp(userName, password, firstName, lastName);
        if (record.emailVerified === undefined) throw new IncompleteIdentityAnswer();
        if (!record.emailVerified) return undefined;
        return SignedInUser.fromRecord(await this.identity.signIn(userName, password));
      },
      (message) => {
        const marker = message.indexOf(userMessageMarker);
        return marker < 0 ? message : message.slice(marker + userMessageMarker.length);
      },
    );
  }

  confirmSignUp(email: string, code: string): Promise<Result<boolean, Failure>> {
    return this.call(() => this.identity.confirmSignUp(normaliseEmail(email), code));
  }

  /** False when the account's e-mail was never verified (its confirmation code went again). */
  requestPasswordReset(email: string): Promise<Result<boolean, Failure>> {
    return this.call(() => this.identity.requestPasswordReset(normaliseEmail(email)));
  }

  confirmPasswordReset(
    email: string,
    code: string,
    newPassword: string,
  ): Promise<Result<boolean, Failure>> {
    return this.call(() =>
      this.identity.confirmPasswordReset(normaliseEmail(email), code, newPassword),
    );
  }

  /** True when deleted; false for a wrong password or a refused deletion. */
  deleteAccount(email: string, password: string): Promise<Result<boolean, Failure>> {
    return this.call(() => this.identity.deleteAccount(normaliseEmail(email), password));
  }

  isSessionValid(): Promise<Result<boolean, Failure>> {
    return this.call(() => this.identity.isSessionValid());
  }

  /** None when nobody holds a valid session. */
  currentUser(): Promise<Result<SignedInUser | undefined, Failure>> {
    return this.call(async () => SignedInUser.fromRecord(await this.identity.currentUser()));
  }

  private async call<V>(
    operation: () => Promise<V>,
    shownText: (message: string) => string = (message) => message,
  ): Promise<Result<V, Failure>> {
    if (!(await this.networkInfo.isConnected())) return failed(new NetworkFailure());
    try {
      return success(await operation());
    } catch (error) {
      if (isIdentityServiceError(error))
        return failed(new MessageFailure(shownText(error.message)));
      return failed(new ServerFailure());
    }
  }
}
