import { declareRecord, field } from '../../frame/records/declareRecord.ts';
import { text, truthValue } from '../../frame/records/fieldKinds.ts';
import { FieldlessValue } from '../../frame/values/FieldlessValue.ts';

/** The events and states of `SettingsController`. */

/** Rebuild the view state from the selections as they are now. */
export class SettingsRefreshEvent extends FieldlessValue {}

/** The "Cache Data" switch moved. */
export class SetCacheDataEvent extends declareRecord([field('flag', truthValue).required()], {
  positional: true,
}) {}

export type SettingsEvent = SettingsRefreshEvent | SetCacheDataEvent;

export class SettingsInitialState extends FieldlessValue {}

/** What the settings page lists. */
export class SettingsViewState extends declareRecord([
  field('languageName', text).required(),
  field('organisationName', text).required(),
  field('organisationId', text).required(),
  field('userId', text),
  field('userName', text),
  /** "Select", or the class name, " | " and the school name. */
  field('classLabel', text).required(),
  field('showOrganisation', truthValue).required(),
  field('showUser', truthValue).required(),
  field('showClass', truthValue).required(),
  /** None while nobody is signed in. */
  field('signedInName', text),
  field('showLanguage', truthValue).required(),
  /** "2.3.1 (45)". */
  field('appVersion', text).required(),
]) {}

export class SettingsFailureState extends declareRecord([field('message', text).required()], {
  positional: true,
}) {}

export type SettingsState = SettingsInitialState | SettingsViewState | SettingsFailureState;
