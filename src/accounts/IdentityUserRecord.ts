/*
 * Carries the user attributes as one value that is compared by `equalityList`, so a new field
 * belongs there as well as in the constructor and `of`. Callers name their fields in `of`, because
 * four positional strings could be swapped without a type error.
 */
import { ValueObject } from '../frame/values/ValueObject';

/** The user as the identity service describes it; every field may be absent. */
export class IdentityUserRecord extends ValueObject {
  constructor(
    readonly firstName?: string,
    readonly lastName?: string,
    readonly emailVerified?: boolean,
    readonly email?: string,
    readonly userSub?: string,
  ) {
    super();
  }

  static readonly empty = new IdentityUserRecord();

  static of(fields: {
    firstName?: string;
    lastName?: string;
    emailVerified?: boolean;
    email?: string;
    userSub?: string;
  }): IdentityUserRecord {
    return new IdentityUserRecord(
      fields.firstName,
      fields.lastName,
      fields.emailVerified,
      fields.email,
      fields.userSub,
    );
  }

  protected get equalityList(): readonly unknown[] {
    return [this.firstName, this.lastName, this.emailVerified, this.email, this.userSub];
  }
}
