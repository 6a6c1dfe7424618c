import { declareRecord, field } from '../../frame/records/declareRecord.ts';
import { integer, list, text, textMap } from '../../frame/records/fieldKinds.ts';

/** The letters, vowel signs and digits of one script, one entry of the letters asset. */
export class ScriptLetterSet extends declareRecord([
  field('id', integer).required(),
  /** Matched in lower case against the script kind's name. */
  field('skribName', text).required(),
  /** The script's own name for itself; empty text when the entry has none. */
  field('alternateSkribName', text).key('alternateskribName').orElse(''),
  /** Western digits to the script's digits. */
  field('numbersMap', textMap),
  field('letters', list(text)).required(),
  /** Vowel signs, written after a consonant. */
  field('matras', list(text)).required(),
]) {}
