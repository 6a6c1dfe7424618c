import type { Failure } from '../backend/Failure.ts';
import type { NetworkInfo } from '../backend/NetworkInfo.ts';
import { connectedRepositoryCall } from '../backend/repositoryCall.ts';
import type { SchoolRecordRemoteSource } from '../backend/SchoolRecordRemoteSource.ts';
import { declareRecord, field } from '../frame/records/declareRecord.ts';
import { list, record, text } from '../frame/records/fieldKinds.ts';
import { SchoolUser } from '../frame/records/SchoolUser.ts';
import type { Result } from '../frame/values/Result.ts';
import type { SchoolDataBoxStore } from '../storage/boxes/SchoolDataBoxStore.ts';

/**
 * The signed-in account in a school: the organisation, the entry to select (the account's own,
 * else the first user its answer names: a parent's first child) and the ids of every user the
 * answer names, the only ones the account may act as.
 */
export class SchoolMembership extends declareRecord(
  [
    field('organisationId', text).required(),
    field('member', record(SchoolUser)).required(),
    field('userIds', list(text)).required(),
  ],
  { positional: true },
) {}

/**
 * Brings the school of a member who signs in onto the device: its organisation record, merged
 * into the organisation box, which the directory and the configuration then read.
 */
export class SchoolMembershipRepository {
  constructor(
    private readonly networkInfo: NetworkInfo,
    private readonly source: SchoolRecordRemoteSource,
    private readonly records: Pick<SchoolDataBoxStore, 'merge'>,
  ) {}

  /**
   * The membership of the account with that id; none, and nothing stored, for someone outside a
   * school or a record that names nobody. Offline: `NetworkFailure`; a refused request:
   * `ServerFailure`; a record that cannot be stored: `CacheFailure`.
   */
  join(userId: string): Promise<Result<SchoolMembership | undefined, Failure>> {
    return connectedRepositoryCall(this.networkInfo, async () => {
      const school = await this.source.fetchRecord();
      const organisationId = school?.organization?.id;
      const named = (school?.users ?? []).filter((user) => user.userId !== undefined);
      const member = named.find((user) => user.userId === userId) ?? named[0];
      if (school === undefined || organisationId === undefined || member === undefined) {
        return undefined;
      }
      await this.records.merge(organisationId, school);
      const userIds = named.map((user) => user.userId ?? '');
      return new SchoolMembership(organisationId, member, userIds);
    });
  }
}
