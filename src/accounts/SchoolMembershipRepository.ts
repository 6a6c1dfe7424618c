import type { Failure } from '../backend/Failure.ts';
import type { NetworkInfo } from '../backend/NetworkInfo.ts';
import { connectedRepositoryCall } from '../backend/repositoryCall.ts';
import type { SchoolRecordRemoteSource } from '../backend/SchoolRecordRemoteSource.ts';
import { declareRecord, field } from '../frame/records/declareRecord.ts';
import { record, text } from '../frame/records/fieldKinds.ts';
import { SchoolUser } from '../frame/records/SchoolUser.ts';
import type { Result } from '../frame/values/Result.ts';
import type { SchoolDataBoxStore } from '../storage/boxes/SchoolDataBoxStore.ts';

/** The signed-in user as a member of a school: the organisation and the user's entry in it. */
export class SchoolMembership extends declareRecord(
  [field('organisationId', text).required(), field('member', record(SchoolUser)).required()],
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
   * The membership of the user with that id; none, and nothing stored, for someone outside a
   * school or a record that does not list the user. Offline: `NetworkFailure`; a refused
   * request: `ServerFailure`; a record that cannot be stored: `CacheFailure`.
   */
  join(userId: string): Promise<Result<SchoolMembership | undefined, Failure>> {
    return connectedRepositoryCall(this.networkInfo, async () => {
      const school = await this.source.fetchRecord();
      const organisationId = school?.organization?.id;
      const member = school?.users?.find((user) => user.userId === userId);
      if (school === undefined || organisationId === undefined || member === undefined) {
        return undefined;
      }
      await this.records.merge(organisationId, school);
      return new SchoolMembership(organisationId, member);
    });
  }
}
