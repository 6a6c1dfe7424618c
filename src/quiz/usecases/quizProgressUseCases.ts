/*
 * Wraps each operation on a quiz's saved progress in a small object with a single call method. A
 * caller builds the matching parameter record, and the use case takes it apart and passes the
 * fields to the repository, whose result comes back unchanged. The use cases hold no state besides
 * the repository, so those built over the same one work on the same saved quiz.
 */
import type { Failure } from '../../backend/Failure.ts';
import { declareRecord, field } from '../../frame/records/declareRecord.ts';
import { list, record, text } from '../../frame/records/fieldKinds.ts';
import type { Result } from '../../frame/values/Result.ts';
import type { QuizRepository } from '../QuizRepository.ts';
import { QuizQuestion } from '../records/QuizQuestion.ts';
import { QuizStats } from '../records/QuizStats.ts';
import { QuizUserAnswer } from '../records/QuizUserAnswer.ts';

/** The use cases over a played quiz's stored questions, answers and result. */

const quizIdFields = [field('quizId', text).required()] as const;

/**
 * This and the next three parameter records share one field list, so a change to that list reaches
 * all four. Each is still a class of its own.
 */
export class DeleteQuizProgressParams extends declareRecord(quizIdFields, { positional: true }) {}
export class GetQuizAnswersParams extends declareRecord(quizIdFields, { positional: true }) {}
export class GetStoredQuizQuestionsParams extends declareRecord(quizIdFields, {
  positional: true,
}) {}
export class GetQuizStatsParams extends declareRecord(quizIdFields, { positional: true }) {}

/**
 * Questions come first and the quiz id second, the reverse of the repository's order.
 */
export class SaveQuizQuestionsParams extends declareRecord(
  [
    /** Stored as this very list: the player goes on changing its selections. */
    field('questions', list(record(QuizQuestion))).required(),
    field('quizId', text).required(),
  ],
  { positional: true },
) {}

/**
 * Has no separate quiz id, because the result carries its own. That id is not a required field of
 * the result, so the caller must see that it is set.
 */
export class SaveQuizStatsParams extends declareRecord(
  [field('stats', record(QuizStats)).required()],
  { positional: true },
) {}

/**
 * The quiz id is given beside the answer because an answer knows only its question, not its quiz.
 */
export class SaveQuizAnswerParams extends declareRecord(
  [field('quizId', text).required(), field('answer', record(QuizUserAnswer)).required()],
  { positional: true },
) {}

/** Removes the quiz's stored answers, questions and result. */
export class DeleteQuizProgressUseCase {
  constructor(private readonly repository: QuizRepository) {}

  call({ quizId }: DeleteQuizProgressParams): Promise<Result<boolean, Failure>> {
    return this.repository.deleteQuiz(quizId);
  }
}

export class SaveQuizQuestionsUseCase {
  constructor(private readonly repository: QuizRepository) {}

  /**
   * Taking the fields by name keeps the differing orders of the record and the repository from
   * mixing them up. The list is passed on as it is, without a copy.
   */
  call({ quizId, questions }: SaveQuizQuestionsParams): Promise<Result<boolean, Failure>> {
    return this.repository.saveQuestions(quizId, questions);
  }
}

/**
 * Unlike the stored questions and the result, the answers have no none in their type, so a caller
 * gets a list or a failure.
 */
export class GetQuizAnswersUseCase {
  constructor(private readonly repository: QuizRepository) {}

  call({ quizId }: GetQuizAnswersParams): Promise<Result<QuizUserAnswer[], Failure>> {
    return this.repository.getAnswers(quizId);
  }
}

/** None when the quiz has no stored progress. */
export class GetStoredQuizQuestionsUseCase {
  constructor(private readonly repository: QuizRepository) {}

  call({
    quizId,
  }: GetStoredQuizQuestionsParams): Promise<Result<QuizQuestion[] | undefined, Failure>> {
    return this.repository.getStoredQuestions(quizId);
  }
}

export class SaveQuizStatsUseCase {
  constructor(private readonly repository: QuizRepository) {}

  /**
   * Passes the whole result on; the quiz it belongs to is read from the result itself.
   */
  call({ stats }: SaveQuizStatsParams): Promise<Result<boolean, Failure>> {
    return this.repository.saveStats(stats);
  }
}

/** None when the quiz has no stored result. */
export class GetQuizStatsUseCase {
  constructor(private readonly repository: QuizRepository) {}

  call({ quizId }: GetQuizStatsParams): Promise<Result<QuizStats | undefined, Failure>> {
    return this.repository.getStats(quizId);
  }
}

/** Replaces an earlier answer to the same question. */
export class SaveQuizAnswerUseCase {
  constructor(private readonly repository: QuizRepository) {}

  /**
   * The answer's own question id tells which earlier answer it replaces, so it should be set
   * before saving.
   */
  call({ quizId, answer }: SaveQuizAnswerParams): Promise<Result<boolean, Failure>> {
    return this.repository.saveAnswer(quizId, answer);
  }
}
