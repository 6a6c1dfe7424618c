import { declareRecord, field } from './declareRecord.ts';
import { list, record, text } from './fieldKinds.ts';
import { OrgConfigEntry } from './OrgConfigEntry.ts';
import { OrganisationScript } from './OrganisationScript.ts';

/** An organisation with its configuration entries and the scripts it offers. */
export class Organisation extends declareRecord([
  /** Organisation id; also the box key of its organisation record. */
  field('id', text),
  field('name', text),
  field('orgConfigs', list(record(OrgConfigEntry))).required(),
  field('orgSkribs', list(record(OrganisationScript))).required(),
]) {}
