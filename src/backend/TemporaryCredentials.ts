import { ValueObject } from '../frame/values/ValueObject';

/** Identity-pool credentials that sign backend requests. */
export class TemporaryCredentials extends ValueObject {
  constructor(
    readonly accessKeyId: string,
    readonly secretAccessKey: string,
    readonly sessionToken: string,
    /** Milliseconds since the epoch. */
    readonly expiresAtMillis: number,
  ) {
    super();
  }

  /** Whether they stay valid for at least `marginMillis` after `nowMillis`. */
  isValidFor(nowMillis: number, marginMillis: number): boolean {
    return this.expiresAtMillis - nowMillis >= marginMillis;
  }

  protected get equalityList(): readonly unknown[] {
    return [this.accessKeyId, this.secretAccessKey, this.sessionToken, this.expiresAtMillis];
  }
}
