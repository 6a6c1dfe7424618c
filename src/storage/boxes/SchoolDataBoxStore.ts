import type { Organisation } from '../../frame/records/Organisation.ts';
import type { SchoolLoginRecord } from '../../frame/records/SchoolLoginRecord.ts';
import { SchoolUser } from '../../frame/records/SchoolUser.ts';
import type { BoxInstance } from '../boxfile/BoxInstance.ts';
import { asCacheException } from './asCacheException.ts';

export const schoolDataBoxName = 'SchoolDataBoxSecure';

/**
 * The organisation records the device knows, one per organisation id, in the encrypted box
 * "SchoolDataBoxSecure". Reads, the listing and the merge turn every failure into a
 * `CacheException`; a merge reads, changes and puts without a lock, so two merges of one
 * organisation must not overlap.
 */
export class SchoolDataBoxStore {
  constructor(private readonly box: BoxInstance<SchoolLoginRecord>) {}

  /** None when the organisation has no record. */
  read(organisationId: string): Promise<SchoolLoginRecord | undefined> {
    return asCacheException(() => this.box.get(organisationId));
  }

  /** The organisation of each stored record (none where it has none), in key order. */
  listOrganisations(): Promise<(Organisation | undefined)[]> {
    return asCacheException(async () => {
      const organisations: (Organisation | undefined)[] = [];
      for (const key of this.box.keys()) {
        organisations.push((await this.box.get(key))?.organization);
      }
      return organisations;
    });
  }

  /** Failures pass unchanged: the account deletion that calls this reports them itself. */
  async clear(): Promise<void> {
    await this.box.clear();
  }

  /**
   * Stores the incoming record, or merges it into the stored one: each incoming user replaces
   * the classes of the stored user with its id (who keeps name and place) or is appended; users
   * only the stored record has stay. The organisation and message come from the incoming record
   * when it has them; the provider id stays the stored one.
   */
  merge(organisationId: string, incoming: SchoolLoginRecord): Promise<void> {
    return asCacheException(async () => {
      const stored = await this.box.get(organisationId);
      if (stored === undefined) {
        await this.box.put(organisationId, incoming);
        return;
      }
      for (const user of requiredUsers(incoming, 'incoming')) {
        const storedUsers = requiredUsers(stored, 'stored');
        const found = storedUsers.find((known) => known.userId === user.userId) ?? blankUser();
        if (found.userId === '') {
          storedUsers.push(user);
        } else {
          found.classes.splice(0, found.classes.length, ...user.classes);
        }
      }
      const merged = stored.copyWith({
        message: incoming.message,
        organization: incoming.organization,
      });
      await this.box.put(organisationId, merged);
    });
  }
}

/** What a merge compares with when no stored user matches: its empty id means "append". */
function blankUser(): SchoolUser {
  return new SchoolUser('', '', []);
}

function requiredUsers(record: SchoolLoginRecord, which: string): SchoolUser[] {
  if (record.users === undefined) {
    throw new TypeError(`The ${which} organisation record has no users list to merge.`);
  }
  return record.users;
}
