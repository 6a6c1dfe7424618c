import type { Failure } from '../../backend/Failure.ts';
import type { Result } from '../../frame/values/Result.ts';
import { ValueObject } from '../../frame/values/ValueObject.ts';
import type { QuizRepository } from '../QuizRepository.ts';
import type { QuizQuestion } from '../records/QuizQuestion.ts';
import type { QuizStats } from '../records/QuizStats.ts';
import type { QuizUserAnswer } from '../records/QuizUserAnswer.ts';

/** The use cases over a played quiz's stored questions, answers and result. */

/** The parameter of a use case that names only a quiz. */
abstract class QuizIdParams extends ValueObject {
  constructor(readonly quizId: string) {
    super();
  }

  protected get equalityList(): readonly unknown[] {
    return [this.quizId];
  }
}

export class DeleteQuizProgressParams extends QuizIdParams {}
export class GetQuizAnswersParams extends QuizIdParams {}
export class GetStoredQuizQuestionsParams extends QuizIdParams {}
export class GetQuizStatsParams extends QuizIdParams {}

export class SaveQuizQuestionsParams extends ValueObject {
  constructor(
    /** Stored as this very list: the player goes on changing its selections. */
    readonly questions: QuizQuestion[],
    readonly quizId: string,
  ) {
    super();
  }

  protected get equalityList(): readonly unknown[] {
    return [this.questions, this.quizId];
  }
}

export class SaveQuizStatsParams extends ValueObject {
  constructor(readonly stats: QuizStats) {
    super();
  }

  protected get equalityList(): readonly unknown[] {
    return [this.stats];
  }
}

export class SaveQuizAnswerParams extends ValueObject {
  constructor(
    readonly quizId: string,
    readonly answer: QuizUserAnswer,
  ) {
    super();
  }

  protected get equalityList(): readonly unknown[] {
    return [this.quizId, this.answer];
  }
}

/** Removes the quiz's stored answers, questions and result. */
export class DeleteQuizProgressUseCase {
  constructor(private readonly repository: QuizRepository) {}

  call({ quizId }: DeleteQuizProgressParams): Promise<Result<boolean, Failure>> {
    return this.repository.deleteQuiz(quizId);
  }
}

export class SaveQuizQuestionsUseCase {
  constructor(private readonly repository: QuizRepository) {}

  call({ quizId, questions }: SaveQuizQuestionsParams): Promise<Result<boolean, Failure>> {
    return this.repository.saveQuestions(quizId, questions);
  }
}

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

  call({ quizId, answer }: SaveQuizAnswerParams): Promise<Result<boolean, Failure>> {
    return this.repository.saveAnswer(quizId, answer);
  }
}
