import { declareRecord, field } from './declareRecord.ts';
import { text } from './fieldKinds.ts';

/** One configuration pair of an organisation, such as "SignedUrl" or "AppTitle". */
export class OrgConfigEntry extends declareRecord([field('key', text), field('value', text)], {
  positional: true,
}) {}
