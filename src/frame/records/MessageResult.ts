import { declareRecord, field } from './declareRecord.ts';
import { text, truthValue } from './fieldKinds.ts';

/** The message and success flag that come with an organisation record. */
export class MessageResult extends declareRecord(
  [field('message', text), field('success', truthValue)],
  { positional: true },
) {}
