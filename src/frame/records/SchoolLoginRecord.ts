import type { JsonObject } from '../json/Json.ts';
import { readList, readRecord, readText, recordElement } from '../json/JsonReader.ts';
import { orNull, recordJson, recordsJson } from '../json/JsonWriter.ts';
import { ValueObject } from '../values/ValueObject.ts';
import { MessageResult } from './MessageResult.ts';
import { Organisation } from './Organisation.ts';
import { SchoolUser } from './SchoolUser.ts';

export interface SchoolLoginRecordFields {
  readonly providerId?: string;
  readonly organization?: Organisation;
  readonly users?: SchoolUser[];
  readonly message?: MessageResult;
}

/** The organisation record: an organisation, the users the device knows in it, and a message. */
export class SchoolLoginRecord extends ValueObject implements SchoolLoginRecordFields {
  readonly providerId?: string;
  readonly organization?: Organisation;
  /** Appended to in place when a newer record of the organisation is merged. */
  readonly users?: SchoolUser[];
  /** Came with the record from the backend; not kept in the box. */
  readonly message?: MessageResult;

  constructor(fields: SchoolLoginRecordFields = {}) {
    super();
    this.providerId = fields.providerId;
    this.organization = fields.organization;
    this.users = fields.users;
    this.message = fields.message;
  }

  protected get equalityList(): readonly unknown[] {
    return [this.providerId, this.organization, this.users, this.message];
  }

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

  static fromJson(this: void, json: JsonObject): SchoolLoginRecord {
    return new SchoolLoginRecord({
      providerId: readText(json, 'providerId'),
      organization: readRecord(json, 'organization', Organisation.fromJson),
      users: readList(json, 'users', recordElement(SchoolUser.fromJson)),
      message: readRecord(json, 'message', MessageResult.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      providerId: orNull(this.providerId),
      organization: recordJson(this.organization),
      users: recordsJson(this.users),
      message: recordJson(this.message),
    };
  }
}
