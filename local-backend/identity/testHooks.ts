import type { CredentialRegistry } from '../credentials.ts';
import type { CodeBook, SentCode } from './codes.ts';
import type { IdentityPool } from './identityPool.ts';
import { requiredText, ServiceError, type RequestBody } from './protocol.ts';
import type { SessionTokens } from './sessions.ts';
import type { UserDirectory } from './users.ts';

/** A refusal to give, once, to the next call of an operation. */
export interface InjectedError {
  readonly type: string;
  readonly message: string;
  /** Default 400. */
  readonly status?: number;
}

/** What tests may do to the identity stand-in; present only in test mode. */
export interface IdentityTestHooks {
  /** Codes e-mailed so far (confirmation and reset), oldest first, optionally for one address. */
  outbox(email?: string): SentCode[];
  /** Confirms a user's sign-up and e-mail address without a code. */
  confirmUser(email: string): void;
  /** The access and id tokens issued so far to the user are refused as expired. */
  expireTokens(email: string): void;
  /** Lifetime in seconds of the access and id tokens issued from now on (0: born expired). */
  setTokenLifetime(seconds: number): void;
  /** The temporary credentials of one identity, or of all, expire now. */
  expireCredentials(identityId?: string): void;
  /** The identity pool no longer knows the identity id. */
  forgetIdentity(identityId: string): void;
  /** The next call of `operation` (e.g. "InitiateAuth", "GetId") fails with `error`. */
  injectError(operation: string, error: InjectedError): void;
  /** The attempt limits see `seconds` more pass (to end a cool-down); nothing else does. */
  advanceAttemptClock(seconds: number): void;
}

/** The hooks, and the one-shot errors they queue for the dispatcher to take. */
export class TestHookState implements IdentityTestHooks {
  private readonly injected = new Map<string, InjectedError>();

  constructor(
    private readonly parts: {
      readonly users: UserDirectory;
      readonly codes: CodeBook;
      readonly tokens: SessionTokens;
      readonly identityPool: IdentityPool;
      readonly credentials: CredentialRegistry;
      /** How far the attempt limits' clock runs ahead of `now`. */
      readonly attemptClock: { aheadMs: number };
      readonly now: () => number;
    },
  ) {}

  outbox(email?: string): SentCode[] {
    return this.parts.codes.outbox(email);
  }

  confirmUser(email: string): void {
    const user = this.parts.users.require(email);
    user.confirmed = true;
    user.emailVerified = true;
  }

  expireTokens(email: string): void {
    this.parts.tokens.expireIssuedTokens(this.parts.users.require(email).sub);
  }

  setTokenLifetime(seconds: number): void {
    this.parts.tokens.setTokenLifetime(wholeSeconds(seconds));
  }

  advanceAttemptClock(seconds: number): void {
    this.parts.attemptClock.aheadMs += wholeSeconds(seconds) * 1000;
  }

  expireCredentials(identityId?: string): void {
    if (identityId === undefined) this.parts.credentials.expireAll(this.parts.now());
    else this.parts.credentials.expireIdentity(identityId, this.parts.now());
  }

  forgetIdentity(identityId: string): void {
    this.parts.identityPool.forgetIdentity(identityId);
  }

  injectError(operation: string, error: InjectedError): void {
    this.injected.set(operation, error);
  }

  /** The error queued for `operation`, removed as it is taken. */
  takeInjected(operation: string): ServiceError | undefined {
    const error = this.injected.get(operation);
    if (!error) return undefined;
    this.injected.delete(operation);
    return new ServiceError(error.type, error.message, error.status);
  }

  /** The hooks over the wire: `X-Amz-Target: <hook service>.<Operation>` with a JSON body. */
  call(operation: string, body: RequestBody): object {
    switch (operation) {
      case 'ReadOutbox': {
        const email = typeof body.Email === 'string' ? body.Email : undefined;
        return {
          Messages: this.outbox(email).map((sent) => ({
            Email: sent.email,
            Kind: sent.kind,
            Code: sent.code,
            SentAt: sent.sentAt,
          })),
        };
      }
      case 'ConfirmUser':
        this.confirmUser(requiredText(body, 'Email'));
        return {};
      case 'ExpireTokens':
        this.expireTokens(requiredText(body, 'Email'));
        return {};
      case 'SetTokenLifetime':
        this.setTokenLifetime(typeof body.Seconds === 'number' ? body.Seconds : -1);
        return {};
      case 'ExpireCredentials':
        this.expireCredentials(typeof body.IdentityId === 'string' ? body.IdentityId : undefined);
        return {};
      case 'ForgetIdentity':
        this.forgetIdentity(requiredText(body, 'IdentityId'));
        return {};
      case 'AdvanceAttemptClock':
        this.advanceAttemptClock(typeof body.Seconds === 'number' ? body.Seconds : -1);
        return {};
      case 'InjectError':
        this.injectError(requiredText(body, 'Operation'), {
          type: requiredText(body, 'Type'),
          message: typeof body.Message === 'string' ? body.Message : '',
          ...(typeof body.Status === 'number' ? { status: body.Status } : {}),
        });
        return {};
      default:
        throw new ServiceError('UnknownOperationException', `Unknown test hook ${operation}`);
    }
  }
}

function wholeSeconds(seconds: number): number {
  if (!Number.isInteger(seconds) || seconds < 0) {
    throw new ServiceError('InvalidParameterException', 'Seconds must be a whole number >= 0.');
  }
  return seconds;
}
