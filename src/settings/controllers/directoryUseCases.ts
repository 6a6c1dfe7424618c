/*
 * Pairs small query records with one-method classes, so a controller can depend on a single `call`
 * instead of the whole directory repository. A caller builds the query, passes it to `call` and
 * awaits a Result that holds either the value or a Failure. The classes keep nothing but the
 * repository, so calls may come in any order.
 */
import type {
  SchoolDirectoryRepository,
  SelectionSummary,
} from '../../accounts/SchoolDirectoryRepository.ts';
import type { Failure } from '../../backend/Failure.ts';
import { declareRecord, field } from '../../frame/records/declareRecord.ts';
import { text } from '../../frame/records/fieldKinds.ts';
import type { OrganisationItem } from '../../frame/records/OrganisationItem.ts';
import type { SchoolClass } from '../../frame/records/SchoolClass.ts';
import type { SchoolUser } from '../../frame/records/SchoolUser.ts';
import type { NoParams } from '../../frame/values/NoParams.ts';
import type { Result } from '../../frame/values/Result.ts';

// The settings' lookups in the organisation directory: each forwards its query's fields to one
// repository operation and answers its result unchanged. The organisation key is the selected
// organisation's id.

const organisationKey = field('organisationKey', text).required();
/** None while no user is selected. */
const selectedUserId = field('userId', text);

/**
 * Arguments go in the order organisation, user, class; the last two may be left out when nothing
 * is selected.
 */
export class SettingsSummaryQuery extends declareRecord(
  [organisationKey, selectedUserId, field('classId', text)],
  { positional: true },
) {}

export class UserQuery extends declareRecord([organisationKey, selectedUserId], {
  positional: true,
}) {}

/**
 * Here the user id comes first and is required, unlike in the other queries. Both arguments are
 * text, so a swapped pair still compiles: `new UserClassesQuery('u-asha', 'org-sunrise')` is the
 * right order.
 */
export class UserClassesQuery extends declareRecord(
  [field('userId', text).required(), organisationKey],
  { positional: true },
) {}

type Answer<V> = Promise<Result<V, Failure>>;

export class LoadSettingsSummaryUseCase {
  constructor(private readonly directory: SchoolDirectoryRepository) {}

  call(query: SettingsSummaryQuery): Answer<SelectionSummary> {
    return this.directory.selectedClassView(query.organisationKey, query.userId, query.classId);
  }
}

export class LoadUserUseCase {
  constructor(private readonly directory: SchoolDirectoryRepository) {}

  call(query: UserQuery): Answer<SchoolUser> {
    return this.directory.user(query.organisationKey, query.userId);
  }
}

export class LoadUserClassesUseCase {
  constructor(private readonly directory: SchoolDirectoryRepository) {}

  call(query: UserClassesQuery): Answer<SchoolClass[]> {
    // The repository takes the organisation first, so the fields are passed by name and not in the
    // query's own order.
    return this.directory.classesOf(query.organisationKey, query.userId);
  }
}

export class LoadOrganisationsUseCase {
  constructor(private readonly directory: SchoolDirectoryRepository) {}

  call(_params: NoParams): Answer<OrganisationItem[]> {
    return this.directory.organisations();
  }
}
