import { declareRecord, field } from './declareRecord.ts';
import { text } from './fieldKinds.ts';

/** One entry of the organisation list: an organisation's id and name. */
export class OrganisationItem extends declareRecord([field('id', text), field('name', text)], {
  positional: true,
}) {}
