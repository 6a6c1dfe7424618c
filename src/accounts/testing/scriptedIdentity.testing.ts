import type { AccountIdentity } from '../AuthRepository.ts';
import { IdentityUserRecord } from '../IdentityUserRecord.ts';

type Operation = keyof AccountIdentity;
type Answer = (...args: never[]) => unknown;

/** An error as the user-pool client throws it when the service refuses: its code and message. */
export function serviceError(code: string, message: string): Error {
  return Object.assign(new Error(message), { name: code, code });
}

/**
 * An identity service whose operations answer what the test scripted (or throw it), keeping a
 * log of the calls; an operation left unscripted fails the test that reaches it.
 */
export class ScriptedIdentity implements AccountIdentity {
  readonly calls: [Operation, ...unknown[]][] = [];
  private readonly answers = new Map<Operation, Answer>();

  answer<O extends Operation>(operation: O, answer: Awaited<ReturnType<AccountIdentity[O]>>): this {
    return this.answerWith(operation, () => answer);
  }

  fail(operation: Operation, error: unknown): this {
    return this.answerWith(operation, () => {
      throw error;
    });
  }

  answerWith(operation: Operation, answer: Answer): this {
    this.answers.set(operation, answer);
    return this;
  }

  signUp(...args: Parameters<AccountIdentity['signUp']>) {
    return this.run<IdentityUserRecord>('signUp', args);
  }
  confirmSignUp(...args: Parameters<AccountIdentity['confirmSignUp']>) {
    return this.run<boolean>('confirmSignUp', args);
  }
  signIn(...args: Parameters<AccountIdentity['signIn']>) {
    return this.run<IdentityUserRecord | undefined>('signIn', args);
  }
  currentUser() {
    return this.run<IdentityUserRecord>('currentUser', []);
  }
  isSessionValid() {
    return this.run<boolean>('isSessionValid', []);
  }
  requestPasswordReset(...args: Parameters<AccountIdentity['requestPasswordReset']>) {
    return this.run<boolean>('requestPasswordReset', args);
  }
  confirmPasswordReset(...args: Parameters<AccountIdentity['confirmPasswordReset']>) {
    return this.run<boolean>('confirmPasswordReset', args);
  }
  deleteAccount(...args: Parameters<AccountIdentity['deleteAccount']>) {
    return this.run<boolean>('deleteAccount', args);
  }

  private async run<T>(operation: Operation, args: unknown[]): Promise<T> {
    this.calls.push([operation, ...args]);
    const answer = this.answers.get(operation);
    if (answer === undefined) throw new Error(`The test did not script ${operation}`);
    return (await (answer as () => unknown)()) as T;
  }
}

/** The user the scripted service describes when signed in. */
export const ashaRecord = IdentityUserRecord.of({
  firstName: 'Asha',
  lastName: 'Mehta',
  emailVerified: true,
  email: 'asha@school.test',
  userSub: 'sub-asha',
});
