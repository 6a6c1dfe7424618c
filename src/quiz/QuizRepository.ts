import type { Failure } from '../backend/Failure.ts';
import type { NetworkInfo } from '../backend/NetworkInfo.ts';
import type { QuizRemoteSource } from '../backend/QuizRemoteSource.ts';
import { connectedRepositoryCall, repositoryCall } from '../backend/repositoryCall.ts';
import type { SchoolLoginRecord } from '../frame/records/SchoolLoginRecord.ts';
import type { Result } from '../frame/values/Result.ts';
import type { RandomSource } from '../platform/random/RandomSource.ts';
import { shuffleInPlace } from '../platform/random/shuffle.ts';
import type { QuizLocalSource } from '../storage/boxes/QuizLocalSource.ts';
import type { QuizInfo } from './records/QuizInfo.ts';
import type { QuizLevel } from './records/QuizLevel.ts';
import type { QuizQuestion } from './records/QuizQuestion.ts';
import { QuizStatsModel, type QuizStats } from './records/QuizStats.ts';
import { QuizUserAnswerModel, type QuizUserAnswer } from './records/QuizUserAnswer.ts';

/** What the quiz repository reads of the organisation box. */
export interface OrganisationRecordReader {
  read(organisationId: string): Promise<SchoolLoginRecord | undefined>;
}

export interface QuizRepositoryDependencies {
  readonly local: QuizLocalSource;
  readonly remote: QuizRemoteSource;
  readonly networkInfo: NetworkInfo;
  readonly organisations: OrganisationRecordReader;
  /** Draws the order of fetched questions and their options. */
  readonly random: RandomSource;
}

/** Quiz type of a class assignment; 0 is a learning level. */
const quizLevelType = 1;

/**
 * The quiz feature's one way to data: levels, quizzes and questions from the backend (offline is
 * `NetworkFailure`), played quizzes in the two quiz boxes. Server and cache exceptions become
 * failures; any other error passes to the caller.
 */
export class QuizRepository {
  constructor(private readonly deps: QuizRepositoryDependencies) {}

  /**
   * The quiz levels assigned to the user's class for the script, in the backend's order. No
   * stored record, user, class or quiz assignment means no levels, and no request is sent.
   */
  loadAssignedLevels(
    orgId: string,
    skribId: string,
    userId: string | undefined,
    classId: string | undefined,
  ): Promise<Result<QuizLevel[], Failure>> {
    return this.connected(async () => {
      const record = await this.deps.organisations.read(orgId);
      const user = record?.users?.find((candidate) => candidate.userId === userId);
      const schoolClass = user?.classes.find((candidate) => candidate.classId === classId);
      const levelIds = (schoolClass?.activities ?? [])
        .filter((entry) => entry.skribId === skribId && entry.activityLevelType === quizLevelType)
        .map((entry) => entry.levelId);
      if (levelIds.length === 0) return [];
      return this.deps.remote.fetchAssignedLevels(orgId, skribId, levelIds);
    });
  }

  loadLevels(orgId: string, skribId: string): Promise<Result<QuizLevel[], Failure>> {
    return this.connected(() => this.deps.remote.fetchLevels(orgId, skribId));
  }

  /** The quizzes of the level, each with its stored score percent in place of `totalPoints`. */
  loadQuizList(levelId: string, skribId: string): Promise<Result<QuizInfo[], Failure>> {
    return this.connected(async () => {
      const quizzes = await this.deps.remote.fetchQuizList(levelId, skribId);
      const scored: QuizInfo[] = [];
      for (const quiz of quizzes) {
        // A quiz without id has no stored progress to look up.
        const percent =
          quiz.quizId === undefined ? 0 : await this.deps.local.getPoints(quiz.quizId);
        scored.push(quiz.copyWith({ totalPoints: percent }));
      }
      return scored;
    });
  }

  /** The questions of the quiz, each one's options and then the questions in a new random order. */
  fetchQuestions(
    quizId: string,
    groupId: string,
    skribId: string,
  ): Promise<Result<QuizQuestion[], Failure>> {
    return this.connected(async () => {
      const questions = await this.deps.remote.fetchQuestions(quizId, groupId, skribId);
      for (const question of questions) shuffleInPlace(question.answerOptions, this.deps.random);
      return shuffleInPlace(questions, this.deps.random);
    });
  }

  /** Removes the quiz's stored answers and questions, then its stored result. */
  deleteQuiz(quizId: string): Promise<Result<boolean, Failure>> {
    return repositoryCall(() => this.deps.local.deleteQuiz(quizId));
  }

  getAnswers(quizId: string): Promise<Result<QuizUserAnswer[], Failure>> {
    return repositoryCall(() => this.deps.local.getAnswers(quizId));
  }

  /** None when the quiz has no stored progress. */
  getStoredQuestions(quizId: string): Promise<Result<QuizQuestion[] | undefined, Failure>> {
    return repositoryCall(() => this.deps.local.getQuestions(quizId));
  }

  saveQuestions(quizId: string, questions: QuizQuestion[]): Promise<Result<boolean, Failure>> {
    return repositoryCall(() => this.deps.local.saveQuestions(quizId, questions));
  }

  saveStats(stats: QuizStats): Promise<Result<boolean, Failure>> {
    return repositoryCall(() => this.deps.local.saveStats(QuizStatsModel.from(stats)));
  }

  /** Replaces an earlier answer to the same question. */
  saveAnswer(quizId: string, answer: QuizUserAnswer): Promise<Result<boolean, Failure>> {
    return repositoryCall(() =>
      this.deps.local.saveAnswer(quizId, QuizUserAnswerModel.from(answer)),
    );
  }

  /** None when the quiz has no stored result. */
  getStats(quizId: string): Promise<Result<QuizStats | undefined, Failure>> {
    return repositoryCall(() => this.deps.local.getStats(quizId));
  }

  private connected<V>(call: () => Promise<V>): Promise<Result<V, Failure>> {
    return connectedRepositoryCall(this.deps.networkInfo, call);
  }
}
