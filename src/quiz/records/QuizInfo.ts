import type { JsonObject } from '../../frame/json/Json.ts';
import { readBoolean, readInteger, readText } from '../../frame/json/JsonReader.ts';
import { orNull } from '../../frame/json/JsonWriter.ts';
import { ValueObject } from '../../frame/values/ValueObject.ts';

export interface QuizInfoFields {
  readonly quizName?: string;
  readonly quizLabel?: string;
  readonly totalPoints?: number;
  readonly quizType?: number;
  readonly quizSubGroup?: string;
  readonly quizId?: string;
  readonly skribId?: string;
  readonly levelId?: string;
  readonly groupId?: string;
  readonly paid?: boolean;
  readonly locked?: boolean;
}

/** One quiz of a level. */
export class QuizInfo extends ValueObject implements QuizInfoFields {
  readonly quizName?: string;
  /** Shown before the name in the quiz list and the play page title. */
  readonly quizLabel?: string;
  /** The backend's total as received; the quiz list holds the stored score percent here. */
  readonly totalPoints?: number;
  readonly quizType?: number;
  /** Heading under which the quiz list groups the quiz. */
  readonly quizSubGroup?: string;
  readonly quizId?: string;
  readonly skribId?: string;
  readonly levelId?: string;
  readonly groupId?: string;
  readonly paid?: boolean;
  readonly locked?: boolean;

  constructor(fields: QuizInfoFields = {}) {
    super();
    this.quizName = fields.quizName;
    this.quizLabel = fields.quizLabel;
    this.totalPoints = fields.totalPoints;
    this.quizType = fields.quizType;
    this.quizSubGroup = fields.quizSubGroup;
    this.quizId = fields.quizId;
    this.skribId = fields.skribId;
    this.levelId = fields.levelId;
    this.groupId = fields.groupId;
    this.paid = fields.paid;
    this.locked = fields.locked;
  }

  protected get equalityList(): readonly unknown[] {
    return [
      this.quizName,
      this.quizLabel,
      this.totalPoints,
      this.quizType,
      this.quizSubGroup,
      this.quizId,
      this.skribId,
      this.levelId,
      this.groupId,
      this.paid,
      this.locked,
    ];
  }

  static fromJson(this: void, json: JsonObject): QuizInfo {
    return new QuizInfo({
      quizName: readText(json, 'quizName'),
      quizLabel: readText(json, 'quizLabel'),
      totalPoints: readInteger(json, 'totalPoints'),
      quizType: readInteger(json, 'quizType'),
      quizSubGroup: readText(json, 'quizSubGroup'),
      quizId: readText(json, 'quizId'),
      skribId: readText(json, 'skribId'),
      levelId: readText(json, 'levelId'),
      groupId: readText(json, 'groupId'),
      paid: readBoolean(json, 'paid'),
      locked: readBoolean(json, 'locked'),
    });
  }

  toJson(): JsonObject {
    return {
      quizName: orNull(this.quizName),
      quizLabel: orNull(this.quizLabel),
      totalPoints: orNull(this.totalPoints),
      quizType: orNull(this.quizType),
      quizSubGroup: orNull(this.quizSubGroup),
      quizId: orNull(this.quizId),
      skribId: orNull(this.skribId),
      levelId: orNull(this.levelId),
      groupId: orNull(this.groupId),
      paid: orNull(this.paid),
      locked: orNull(this.locked),
    };
  }
}
