import type { JsonObject } from '../../frame/json/Json.ts';
import { readInteger, readText, recordElement, requireList } from '../../frame/json/JsonReader.ts';
import { orNull, recordsJson } from '../../frame/json/JsonWriter.ts';
import { ValueObject } from '../../frame/values/ValueObject.ts';
import { QuizAnswerOption } from './QuizAnswerOption.ts';

export interface QuizQuestionFields {
  readonly questionId?: string;
  readonly quizId?: string;
  readonly text?: string;
  readonly textEnglish?: string;
  readonly imageUrl?: string;
  readonly audioUrl?: string;
  readonly questionType?: number;
  readonly points?: number;
  readonly explanation?: string;
  readonly answerOptions: QuizAnswerOption[];
}

/** One quiz question with its options in display order. */
export class QuizQuestion extends ValueObject implements QuizQuestionFields {
  readonly questionId?: string;
  readonly quizId?: string;
  readonly text?: string;
  readonly textEnglish?: string;
  /** Content names; the content URLs are built from them. */
  readonly imageUrl?: string;
  readonly audioUrl?: string;
  readonly questionType?: number;
  /** Points the question is worth; none counts as 0 in the player's totals. */
  readonly points?: number;
  /** Shown after a wrong answer. */
  readonly explanation?: string;
  /** The player replaces options in place as they are selected. */
  readonly answerOptions: QuizAnswerOption[];

  constructor(fields: QuizQuestionFields) {
    super();
    this.questionId = fields.questionId;
    this.quizId = fields.quizId;
    this.text = fields.text;
    this.textEnglish = fields.textEnglish;
    this.imageUrl = fields.imageUrl;
    this.audioUrl = fields.audioUrl;
    this.questionType = fields.questionType;
    this.points = fields.points;
    this.explanation = fields.explanation;
    this.answerOptions = fields.answerOptions;
  }

  protected get equalityList(): readonly unknown[] {
    return [
      this.questionId,
      this.quizId,
      this.text,
      this.textEnglish,
      this.imageUrl,
      this.audioUrl,
      this.questionType,
      this.points,
      this.explanation,
      this.answerOptions,
    ];
  }

  static fromJson(this: void, json: JsonObject): QuizQuestion {
    return new QuizQuestion({
      questionId: readText(json, 'questionId'),
      quizId: readText(json, 'quizId'),
      text: readText(json, 'text'),
      textEnglish: readText(json, 'textEnglish'),
      imageUrl: readText(json, 'imageUrl'),
      audioUrl: readText(json, 'audioUrl'),
      questionType: readInteger(json, 'questionType'),
      points: readInteger(json, 'points'),
      explanation: readText(json, 'explanation'),
      answerOptions: requireList(json, 'answerOptions', recordElement(QuizAnswerOption.fromJson)),
    });
  }

  toJson(): JsonObject {
    return {
      questionId: orNull(this.questionId),
      quizId: orNull(this.quizId),
      text: orNull(this.text),
      textEnglish: orNull(this.textEnglish),
      imageUrl: orNull(this.imageUrl),
      audioUrl: orNull(this.audioUrl),
      questionType: orNull(this.questionType),
      points: orNull(this.points),
      explanation: orNull(this.explanation),
      answerOptions: recordsJson(this.answerOptions),
    };
  }
}
