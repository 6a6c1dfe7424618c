import type { CodeBook } from './codes.ts';
import { codeDeliveryDetails } from './codes.ts';
import { checkPasswordPolicy } from './passwordPolicy.ts';
import { checkAppClient, type PoolConfig } from './poolConfig.ts';
import { attributeList, requiredText, ServiceError, type RequestBody } from './protocol.ts';
import type { SessionTokens } from './sessions.ts';
import { allAttributes, type UserDirectory } from './users.ts';

/** Standard attributes a user may give at sign-up (e-mail comes from the user name). */
const writableAttributes = new Set([
  'name',
  'given_name',
  'family_name',
  'middle_name',
  'nickname',
  'preferred_username',
  'profile',
  'picture',
  'website',
  'gender',
  'birthdate',
  'zoneinfo',
  'locale',
  'phone_number',
  'address',
  'updated_at',
]);

/** The answer to a request that mails a code: where it went, masked. */
function codeSentAnswer(username: string): object {
  return { CodeDeliveryDetails: codeDeliveryDetails(username) };
}

/**
 * The account operations of the user pool: sign-up and its confirmation, the forgotten
 * password, reading and deleting the signed-in user, and signing out.
 */
export class Accounts {
  constructor(
    private readonly config: PoolConfig,
    private readonly users: UserDirectory,
    private readonly codes: CodeBook,
    private readonly tokens: SessionTokens,
  ) {}

  signUp(body: RequestBody): object {
    this.checkClient(body);
    const username = requiredText(body, 'Username');
    const password = requiredText(body, 'Password');
    if (!/^[^\s@]+@[^\s@]+$/.test(username)) {
      throw new ServiceError('InvalidParameterException', 'Username should be an email.');
    }
    const attributes = attributeList(body, 'UserAttributes').filter((a) => a.name !== 'email');
    const unknown = attributes.find(
      (a) => !writableAttributes.has(a.name) && !a.name.startsWith('custom:'),
    );
    if (unknown) {
      throw new ServiceError(
        'InvalidParameterException',
        `Attributes did not conform to the schema: ${unknown.name}: Attribute does not exist in the schema.`,
      );
    }
    // Validation data only reaches a pre-sign-up trigger, and this pool has none.
    attributeList(body, 'ValidationData');
    this.users.requireFree(username);
    checkPasswordPolicy(password);
    const user = this.users.add({ username, password, attributes, confirmed: false });
    this.codes.send(user.username, 'confirmation');
    return {
      UserConfirmed: false,
      UserSub: user.sub,
      CodeDeliveryDetails: codeDeliveryDetails(user.username),
    };
  }

  confirmSignUp(body: RequestBody): object {
    this.checkClient(body);
    const username = requiredText(body, 'Username');
    const code = requiredText(body, 'ConfirmationCode');
    if (this.users.find(username)?.confirmed) {
      throw new ServiceError(
        'NotAuthorizedException',
        'User cannot be confirmed. Current status is CONFIRMED',
      );
    }
    this.codes.redeem(username, 'confirmation', code);
    // A code was pending, so the user exists.
    const user = this.users.require(username);
    user.confirmed = true;
    user.emailVerified = true;
    return {};
  }

  resendConfirmationCode(body: RequestBody): object {
    this.checkClient(body);
    const username = requiredText(body, 'Username');
    const user = this.users.find(username);
    // A name without a user gets the same answer and nothing is sent: the answer tells
    // nobody whether the account exists.
    if (!user) return codeSentAnswer(username);
    if (user.confirmed) {
      throw new ServiceError('InvalidParameterException', 'User is already confirmed.');
    }
    this.codes.send(user.username, 'confirmation');
    return codeSentAnswer(user.username);
  }

  forgotPassword(body: RequestBody): object {
    this.checkClient(body);
    const username = requiredText(body, 'Username');
    const user = this.users.find(username);
    // A name without a user gets the same answer and nothing is sent: the answer tells
    // nobody whether the account exists.
    if (!user) return codeSentAnswer(username);
    if (!user.emailVerified) {
      throw new ServiceError(
        'InvalidParameterException',
        'Cannot reset password for the user as there is no registered/verified email or phone_number',
      );
    }
    this.codes.send(user.username, 'reset');
    return codeSentAnswer(user.username);
  }

  confirmForgotPassword(body: RequestBody): object {
    this.checkClient(body);
    const username = requiredText(body, 'Username');
    const code = requiredText(body, 'ConfirmationCode');
    const password = requiredText(body, 'Password');
    checkPasswordPolicy(password);
    this.codes.redeem(username, 'reset', code);
    // A code was pending, so the user exists.
    this.users.setPassword(this.users.require(username), password);
    return {};
  }

  getUser(body: RequestBody): object {
    const user = this.tokens.userOfAccessToken(requiredText(body, 'AccessToken'));
    return {
      Username: user.username,
      UserAttributes: allAttributes(user).map((a) => ({ Name: a.name, Value: a.value })),
    };
  }

  deleteUser(body: RequestBody): object {
    const user = this.tokens.userOfAccessToken(requiredText(body, 'AccessToken'));
    this.tokens.revokeAll(user.sub);
    this.codes.forget(user.username);
    this.users.remove(user);
    return {};
  }

  globalSignOut(body: RequestBody): object {
    const user = this.tokens.userOfAccessToken(requiredText(body, 'AccessToken'));
    this.tokens.revokeAll(user.sub);
    return {};
  }

  revokeToken(body: RequestBody): object {
    this.checkClient(body);
    this.tokens.revokeRefreshToken(requiredText(body, 'Token'));
    return {};
  }

  private checkClient(body: RequestBody): void {
    checkAppClient(this.config, body);
  }
}
