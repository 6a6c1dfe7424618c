import { declareRecord, field } from './declareRecord.ts';
import { text } from './fieldKinds.ts';

/** One script that an organisation offers. */
export class OrganisationScript extends declareRecord([field('id', text), field('name', text)], {
  positional: true,
}) {}
