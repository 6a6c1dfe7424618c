import type { Failure } from '../../backend/Failure.ts';
import type { Result } from '../../frame/values/Result.ts';
import { declareRecord, field } from '../../frame/records/declareRecord.ts';
import { text } from '../../frame/records/fieldKinds.ts';
import type { QuizRepository } from '../QuizRepository.ts';
import type { QuizInfo } from '../records/QuizInfo.ts';
import type { QuizLevel } from '../records/QuizLevel.ts';
import type { QuizQuestion } from '../records/QuizQuestion.ts';

/** The use cases that reach the backend: levels, quizzes and questions. */

export class FetchQuizQuestionsParams extends declareRecord(
  [
    field('quizId', text).required(),
    field('levelId', text).required(),
    field('groupId', text).required(),
    field('skribId', text).required(),
  ],
  { positional: true },
) {}

/** A whole level is listed: the backend's group of a quiz list is always left empty. */
export class LoadQuizListParams extends declareRecord(
  [field('levelId', text).required(), field('skribId', text).required()],
  { positional: true },
) {}

export class LoadQuizLevelsParams extends declareRecord(
  [field('orgId', text).required(), field('skribId', text).required()],
  { positional: true },
) {}

export class LoadAssignedQuizLevelsParams extends declareRecord(
  [
    field('orgId', text).required(),
    field('skribId', text).required(),
    /** The selected user and class; none matches no stored user or class. */
    field('userId', text),
    field('classId', text),
  ],
  { positional: true },
) {}

/**
 * The questions of a quiz in a new random order, options shuffled too. The quiz's level is not
 * asked for: the backend finds the questions by quiz, group and script.
 */
export class FetchQuizQuestionsUseCase {
  constructor(private readonly repository: QuizRepository) {}

  call({
    quizId,
    groupId,
    skribId,
  }: FetchQuizQuestionsParams): Promise<Result<QuizQuestion[], Failure>> {
    return this.repository.fetchQuestions(quizId, groupId, skribId);
  }
}

/** The quizzes of a level, each with its stored score percent in `totalPoints`. */
export class LoadQuizListUseCase {
  constructor(private readonly repository: QuizRepository) {}

  call({ levelId, skribId }: LoadQuizListParams): Promise<Result<QuizInfo[], Failure>> {
    return this.repository.loadQuizList(levelId, skribId);
  }
}

/** Every quiz level of the script. */
export class LoadQuizLevelsUseCase {
  constructor(private readonly repository: QuizRepository) {}

  call({ orgId, skribId }: LoadQuizLevelsParams): Promise<Result<QuizLevel[], Failure>> {
    return this.repository.loadLevels(orgId, skribId);
  }
}

/** The quiz levels of the script assigned to the user's class. */
export class LoadAssignedQuizLevelsUseCase {
  constructor(private readonly repository: QuizRepository) {}

  call({
    orgId,
    skribId,
    userId,
    classId,
  }: LoadAssignedQuizLevelsParams): Promise<Result<QuizLevel[], Failure>> {
    return this.repository.loadAssignedLevels(orgId, skribId, userId, classId);
  }
}
