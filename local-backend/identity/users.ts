import { randomUUID } from 'node:crypto';
import { ServiceError } from './protocol.ts';
import { createPasswordVerifier, type PasswordVerifier } from './srp.ts';

export interface Attribute {
  readonly name: string;
  readonly value: string;
}

/** A user of the pool. The password is kept only as its SRP verifier. */
export interface PoolUser {
  /** The user name as signed up (the e-mail address); also the SRP user id. */
  readonly username: string;
  readonly sub: string;
  /** Attributes given at sign-up, in their order, without sub, email and email_verified. */
  readonly attributes: readonly Attribute[];
  confirmed: boolean;
  emailVerified: boolean;
  verifier: PasswordVerifier;
}

/** The pool's users by user name; names compare without regard to case, as the service's do. */
export class UserDirectory {
  private readonly users = new Map<string, PoolUser>();

  constructor(private readonly poolName: string) {}

  find(username: string): PoolUser | undefined {
    return this.users.get(username.toLowerCase());
  }

  findBySub(sub: string): PoolUser | undefined {
    for (const user of this.users.values()) if (user.sub === sub) return user;
    return undefined;
  }

  /** The user, or the service's refusal for a name it does not know. */
  require(username: string): PoolUser {
    const user = this.find(username);
    if (!user) {
      throw new ServiceError('UserNotFoundException', 'Username/client id combination not found.');
    }
    return user;
  }

  /** Refuses a user name that is taken. */
  requireFree(username: string): void {
    if (this.find(username)) {
      throw new ServiceError(
        'UsernameExistsException',
        'An account with the given email already exists.',
      );
    }
  }

  add(init: {
    username: string;
    password: string;
    attributes: readonly Attribute[];
    confirmed: boolean;
    sub?: string;
  }): PoolUser {
    this.requireFree(init.username);
    const user: PoolUser = {
      username: init.username,
      sub: init.sub ?? randomUUID(),
      attributes: init.attributes,
      confirmed: init.confirmed,
      emailVerified: init.confirmed,
      verifier: this.verifierFor(init.username, init.password),
    };
    this.users.set(init.username.toLowerCase(), user);
    return user;
  }

  remove(user: PoolUser): void {
    this.users.delete(user.username.toLowerCase());
  }

  setPassword(user: PoolUser, password: string): void {
    user.verifier = this.verifierFor(user.username, password);
  }

  private verifierFor(username: string, password: string): PasswordVerifier {
    return createPasswordVerifier(this.poolName, username, password);
  }
}

/** Every attribute of the user as the service lists them. */
export function allAttributes(user: PoolUser): Attribute[] {
  return [
    { name: 'sub', value: user.sub },
    ...user.attributes,
    { name: 'email_verified', value: String(user.emailVerified) },
    { name: 'email', value: user.username },
  ];
}
