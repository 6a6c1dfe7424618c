/*
 * Defines the values that pass between the pickers, the avatar and their controllers, with one
 * union for each set of states or events. Classes without fields mark a moment, such as loading;
 * the records carry the lists, the choice or the text to show. The records are positional, so the
 * order of their fields is the order of the constructor's arguments, and moving a field changes
 * what existing callers pass.
 */
import { declareRecord, field } from '../../frame/records/declareRecord.ts';
import { list, record, text } from '../../frame/records/fieldKinds.ts';
import { OrganisationItem } from '../../frame/records/OrganisationItem.ts';
import { SchoolClass } from '../../frame/records/SchoolClass.ts';
import { SchoolUser } from '../../frame/records/SchoolUser.ts';
import { FieldlessValue } from '../../frame/values/FieldlessValue.ts';

/** The events and states of the pickers' controllers and of the user avatar. */

const message = field('message', text).required();

export class UserClassesInitialState extends FieldlessValue {}
export class UserClassesLoadedState extends declareRecord(
  [field('classes', list(record(SchoolClass))).required()],
  { positional: true },
) {}
export class UserClassesFailureState extends declareRecord([message], { positional: true }) {}
export type UserClassesState =
  UserClassesInitialState | UserClassesLoadedState | UserClassesFailureState;

export class OrganisationUsersInitialState extends FieldlessValue {}
export class OrganisationUsersLoadedState extends declareRecord(
  [field('users', list(record(SchoolUser))).required()],
  { positional: true },
) {}
/**
 * No failure member: a failed load is not announced and leaves the state as it was.
 */
export type OrganisationUsersState = OrganisationUsersInitialState | OrganisationUsersLoadedState;

export class OrganisationsInitialState extends FieldlessValue {}
export class OrganisationsLoadedState extends declareRecord(
  [field('organisations', list(record(OrganisationItem))).required()],
  { positional: true },
) {}
export type OrganisationsState = OrganisationsInitialState | OrganisationsLoadedState;

export class UserListLoadEvent extends FieldlessValue {}
/**
 * Carries the whole user and not just an id, so the receiver has the user's classes at hand.
 */
export class UserListUserChosenEvent extends declareRecord(
  [field('user', record(SchoolUser)).required()],
  { positional: true },
) {}
export class UserListClassChosenEvent extends declareRecord(
  [field('schoolClass', record(SchoolClass)).required()],
  { positional: true },
) {}
export type UserListEvent = UserListLoadEvent | UserListUserChosenEvent | UserListClassChosenEvent;

export class UserListInitialState extends FieldlessValue {}
export class UserListLoadingState extends FieldlessValue {}
/**
 * The class is the one optional field. It stays undefined for the Guest entry and for a user
 * without classes, while the user must be given even when nobody is stored.
 */
export class UserListLoadedState extends declareRecord(
  [
    field('users', list(record(SchoolUser))).required(),
    /** The stored user, else the Guest entry (id ""). */
    field('selectedUser', record(SchoolUser)).required(),
    field('selectedClass', record(SchoolClass)),
  ],
  { positional: true },
) {}
export class UserListFailureState extends declareRecord([message], { positional: true }) {}
export type UserListState =
  UserListInitialState | UserListLoadingState | UserListLoadedState | UserListFailureState;

export class UserSelectionInitialState extends FieldlessValue {}
export class UserSelectionLoadingState extends FieldlessValue {}
/** What the avatar shows: up to two letters of the user's name, or "". */
export class UserInitialsState extends declareRecord([field('initials', text).required()], {
  positional: true,
}) {}
/** The selected user was read: the activities page reloads. */
export class SelectedUserLoadedState extends FieldlessValue {}
/**
 * A load goes from loading to the initials. In a school of several users `SelectedUserLoadedState`
 * follows as a separate last state, so a view of the initials must keep them when it arrives.
 */
export type UserSelectionState =
  | UserSelectionInitialState
  | UserSelectionLoadingState
  | UserInitialsState
  | SelectedUserLoadedState;
