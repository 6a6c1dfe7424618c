import { QuizAnswerOption } from '../../../quiz/records/QuizAnswerOption.ts';
import { QuizProgressRecord } from '../../../quiz/records/QuizProgressRecord.ts';
import { QuizQuestion } from '../../../quiz/records/QuizQuestion.ts';
import { QuizStatsModel } from '../../../quiz/records/QuizStats.ts';
import { QuizUserAnswerModel } from '../../../quiz/records/QuizUserAnswer.ts';
import type { BoxTypeRegistry } from '../../boxfile/BoxTypeRegistry.ts';
import { registerFieldTableAdapters } from './FieldTableAdapter.ts';
import {
  IndexedFieldsAdapter,
  storedInteger,
  storedOptionalTexts,
} from './IndexedFieldsAdapter.ts';
import type { StoredFields } from './StoredFields.ts';

/** Reads the record unbound; the box binds it to itself and its key. */
export class QuizProgressRecordBoxAdapter extends IndexedFieldsAdapter<QuizProgressRecord> {
  constructor(typeId = 0) {
    super(typeId);
  }

  get recordType(): typeof QuizProgressRecord {
    return QuizProgressRecord;
  }

  protected storedValues(record: QuizProgressRecord): readonly unknown[] {
    return [record.quizId, record.answers, storedInteger(record.userPoints), record.questions];
  }

  protected build(fields: StoredFields): QuizProgressRecord {
    return new QuizProgressRecord(
      fields.text(0),
      fields.requiredRecordList(1, QuizUserAnswerModel),
      fields.integer(2),
      fields.recordList(3, QuizQuestion),
    );
  }
}

export class QuizUserAnswerModelBoxAdapter extends IndexedFieldsAdapter<QuizUserAnswerModel> {
  constructor(typeId = 1) {
    super(typeId);
  }

  get recordType(): typeof QuizUserAnswerModel {
    return QuizUserAnswerModel;
  }

  protected storedValues(record: QuizUserAnswerModel): readonly unknown[] {
    return [
      storedOptionalTexts(record.answerId),
      record.questionId,
      storedInteger(record.duration),
      storedInteger(record.points),
    ];
  }

  protected build(fields: StoredFields): QuizUserAnswerModel {
    return new QuizUserAnswerModel(
      fields.requiredOptionalTextList(0),
      fields.text(1),
      fields.integer(2),
      fields.integer(3),
    );
  }
}

export class QuizStatsModelBoxAdapter extends IndexedFieldsAdapter<QuizStatsModel> {
  constructor(typeId = 2) {
    super(typeId);
  }

  get recordType(): typeof QuizStatsModel {
    return QuizStatsModel;
  }

  protected storedValues(record: QuizStatsModel): readonly unknown[] {
    return [
      record.quizId,
      storedInteger(record.totalQuestions),
      storedInteger(record.totalCorrectAnswers),
      storedInteger(record.totalScore),
      storedInteger(record.userScore),
    ];
  }

  protected build(fields: StoredFields): QuizStatsModel {
    return new QuizStatsModel({
      quizId: fields.text(0),
      totalQuestions: fields.integer(1),
      totalCorrectAnswers: fields.integer(2),
      totalScore: fields.integer(3),
      userScore: fields.integer(4),
    });
  }
}

export class QuizQuestionBoxAdapter extends IndexedFieldsAdapter<QuizQuestion> {
  constructor(typeId = 3) {
    super(typeId);
  }

  get recordType(): typeof QuizQuestion {
    return QuizQuestion;
  }

  protected storedValues(record: QuizQuestion): readonly unknown[] {
    return [
      record.questionId,
      record.quizId,
      record.text,
      record.textEnglish,
      record.imageUrl,
      record.audioUrl,
      storedInteger(record.questionType),
      storedInteger(record.points),
      record.explanation,
      record.answerOptions,
    ];
  }

  protected build(fields: StoredFields): QuizQuestion {
    return new QuizQuestion({
      questionId: fields.text(0),
      quizId: fields.text(1),
      text: fields.text(2),
      textEnglish: fields.text(3),
      imageUrl: fields.text(4),
      audioUrl: fields.text(5),
      questionType: fields.integer(6),
      points: fields.integer(7),
      explanation: fields.text(8),
      answerOptions: fields.requiredRecordList(9, QuizAnswerOption),
    });
  }
}

export class QuizAnswerOptionBoxAdapter extends IndexedFieldsAdapter<QuizAnswerOption> {
  constructor(typeId = 4) {
    super(typeId);
  }

  get recordType(): typeof QuizAnswerOption {
    return QuizAnswerOption;
  }

  protected storedValues(record: QuizAnswerOption): readonly unknown[] {
    return [
      record.answerId,
      record.questionId,
      record.text,
      record.imageUrl,
      record.audioUrl,
      record.validAnswer,
      storedInteger(record.answerType),
      record.selectedAnswer,
    ];
  }

  protected build(fields: StoredFields): QuizAnswerOption {
    return new QuizAnswerOption({
      answerId: fields.text(0),
      questionId: fields.text(1),
      text: fields.text(2),
      imageUrl: fields.text(3),
      audioUrl: fields.text(4),
      validAnswer: fields.truthValue(5),
      answerType: fields.integer(6),
      selectedAnswer: fields.truthValue(7),
    });
  }
}

/** The quiz module's adapters, by type id. */
export function registerQuizBoxAdapters(registry: BoxTypeRegistry): void {
  registerFieldTableAdapters(registry, [
    new QuizProgressRecordBoxAdapter(),
    new QuizUserAnswerModelBoxAdapter(),
    new QuizStatsModelBoxAdapter(),
    new QuizQuestionBoxAdapter(),
    new QuizAnswerOptionBoxAdapter(),
  ]);
}
