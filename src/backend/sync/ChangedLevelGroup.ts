import { declareRecord } from '../../frame/records/declareRecord.ts';
import { contentPlaceFields } from './contentPlace.ts';

/** The level-group list of a script changed. */
export class ChangedLevelGroup extends declareRecord(contentPlaceFields, { omitAbsent: true }) {}
