import type { JsonObject } from '../../frame/json/Json.ts';
import { readBoolean, readInteger, readText } from '../../frame/json/JsonReader.ts';
import { orNull } from '../../frame/json/JsonWriter.ts';
import { ValueObject } from '../../frame/values/ValueObject.ts';

export interface QuizAnswerOptionFields {
  readonly answerId?: string;
  readonly questionId?: string;
  readonly text?: string;
  readonly imageUrl?: string;
  readonly audioUrl?: string;
  readonly validAnswer?: boolean;
  readonly answerType?: number;
  readonly selectedAnswer?: boolean;
}

/** One answer option of a quiz question. */
export class QuizAnswerOption extends ValueObject implements QuizAnswerOptionFields {
  readonly answerId?: string;
  readonly questionId?: string;
  readonly text?: string;
  readonly imageUrl?: string;
  readonly audioUrl?: string;
  /** True for a right option; none counts as not right. */
  readonly validAnswer?: boolean;
  /** The question view lists only options of type 0. */
  readonly answerType?: number;
  /** Whether the player selected the option; none counts as not selected. */
  readonly selectedAnswer?: boolean;

  constructor(fields: QuizAnswerOptionFields = {}) {
    super();
    this.answerId = fields.answerId;
    this.questionId = fields.questionId;
    this.text = fields.text;
    this.imageUrl = fields.imageUrl;
    this.audioUrl = fields.audioUrl;
    this.validAnswer = fields.validAnswer;
    this.answerType = fields.answerType;
    this.selectedAnswer = fields.selectedAnswer;
  }

  /** A copy whose selection is the given value, which may be none; no other field changes. */
  copyWith(...selection: [selectedAnswer?: boolean]): QuizAnswerOption {
    const selectedAnswer = selection.length === 0 ? this.selectedAnswer : selection[0];
    return new QuizAnswerOption({ ...this, selectedAnswer });
  }

  protected get equalityList(): readonly unknown[] {
    return [
      this.answerId,
      this.questionId,
      this.text,
      this.imageUrl,
      this.audioUrl,
      this.validAnswer,
      this.answerType,
      this.selectedAnswer,
    ];
  }

  static fromJson(this: void, json: JsonObject): QuizAnswerOption {
    return new QuizAnswerOption({
      answerId: readText(json, 'answerId'),
      questionId: readText(json, 'questionId'),
      text: readText(json, 'text'),
      imageUrl: readText(json, 'imageUrl'),
      audioUrl: readText(json, 'audioUrl'),
      validAnswer: readBoolean(json, 'validAnswer'),
      answerType: readInteger(json, 'answerType'),
      selectedAnswer: readBoolean(json, 'selectedAnswer'),
    });
  }

  toJson(): JsonObject {
    return {
      answerId: orNull(this.answerId),
      questionId: orNull(this.questionId),
      text: orNull(this.text),
      imageUrl: orNull(this.imageUrl),
      audioUrl: orNull(this.audioUrl),
      validAnswer: orNull(this.validAnswer),
      answerType: orNull(this.answerType),
      selectedAnswer: orNull(this.selectedAnswer),
    };
  }
}
