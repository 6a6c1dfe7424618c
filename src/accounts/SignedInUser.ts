import { field, declareRecord } from '../frame/records/declareRecord.ts';
import { text, truthValue } from '../frame/records/fieldKinds.ts';
import type { IdentityUserRecord } from './IdentityUserRecord.ts';

/** The app's view of the signed-in user. */
export class SignedInUser extends declareRecord(
  [
    /** The user-pool subject identifier. */
    field('id', text),
    field('email', text),
    field('firstName', text).required(),
    field('lastName', text),
    /** Absent counts as not verified. */
    field('emailVerified', truthValue),
  ],
  { positional: true },
) {
  /** None for no record, and for a record without a first name (an unconfirmed sign-in). */
  static fromRecord(record: IdentityUserRecord | undefined): SignedInUser | undefined {
    if (record?.firstName === undefined) return undefined;
    return new SignedInUser(
      record.userSub,
      record.email,
      record.firstName,
      record.lastName,
      record.emailVerified,
    );
  }
}
