import type { JsonObject } from '../json/Json.ts';
import { declareRecord, field } from './declareRecord.ts';
import { list, record, text } from './fieldKinds.ts';
import { MessageResult } from './MessageResult.ts';
import { Organisation } from './Organisation.ts';
import { SchoolUser } from './SchoolUser.ts';

/** The organisation record: an organisation, the users the device knows in it, and a message. */
export class SchoolLoginRecord extends declareRecord(
  [
    field('providerId', text),
    field('organization', record(Organisation)),
    /** Appended to in place when a newer record of the organisation is merged. */
    field('users', list(record(SchoolUser))),
    /** Came with the record from the backend; not kept in the box. */
    field('message', record(MessageResult)),
  ],
  { copyWith: false },
) {
  declare static readonly fromJson: (this: void, json: JsonObject) => SchoolLoginRecord;

  /** A new record with the given organisation and message; providerId and the very users list stay. */
  copyWith(
    changes: { message?: MessageResult; organization?: Organisation } = {},
  ): SchoolLoginRecord {
    return new SchoolLoginRecord({
      providerId: this.providerId,
      organization: changes.organization ?? this.organization,
      users: this.users,
      message: changes.message ?? this.message,
    });
  }
}
