import type { JsonObject } from '../../frame/json/Json.ts';
import {
  readText,
  readTextMap,
  requireInteger,
  requireList,
  requireText,
  textElement,
} from '../../frame/json/JsonReader.ts';
import { ValueObject } from '../../frame/values/ValueObject.ts';

export interface ScriptLetterSetFields {
  readonly id: number;
  readonly skribName: string;
  readonly alternateSkribName?: string;
  readonly numbersMap?: Map<string, string>;
  readonly letters: string[];
  readonly matras: string[];
}

/** The letters, vowel signs and digits of one script, one entry of the letters asset. */
export class ScriptLetterSet extends ValueObject {
  readonly id: number;
  /** Matched in lower case against the script kind's name. */
  readonly skribName: string;
  /** The script's own name for itself; empty text when the entry has none. */
  readonly alternateSkribName: string;
  /** Western digits to the script's digits. */
  readonly numbersMap?: Map<string, string>;
  readonly letters: string[];
  /** Vowel signs, written after a consonant. */
  readonly matras: string[];

  constructor(fields: ScriptLetterSetFields) {
    super();
    this.id = fields.id;
    this.skribName = fields.skribName;
    this.alternateSkribName = fields.alternateSkribName ?? '';
    this.numbersMap = fields.numbersMap;
    this.letters = fields.letters;
    this.matras = fields.matras;
  }

  protected get equalityList(): readonly unknown[] {
    return [
      this.id,
      this.skribName,
      this.alternateSkribName,
      this.numbersMap,
      this.letters,
      this.matras,
    ];
  }

  static fromJson(this: void, json: JsonObject): ScriptLetterSet {
    return new ScriptLetterSet({
      id: requireInteger(json, 'id'),
      skribName: requireText(json, 'skribName'),
      alternateSkribName: readText(json, 'alternateskribName'),
      numbersMap: readTextMap(json, 'numbersMap'),
      letters: requireList(json, 'letters', textElement),
      matras: requireList(json, 'matras', textElement),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      skribName: this.skribName,
      alternateskribName: this.alternateSkribName,
      numbersMap: this.numbersMap === undefined ? null : Object.fromEntries(this.numbersMap),
      letters: [...this.letters],
      matras: [...this.matras],
    };
  }
}
