import type { JsonObject } from '../frame/json/Json.ts';
import { expectRecordList } from '../frame/json/JsonReader.ts';
import type { HttpClient } from '../platform/http/HttpClient.ts';
import { QuizInfo } from '../quiz/records/QuizInfo.ts';
import { QuizLevel } from '../quiz/records/QuizLevel.ts';
import { QuizQuestion } from '../quiz/records/QuizQuestion.ts';
import type { BackendRequestSigning } from './BackendRequestSigning.ts';
import { readJsonBody } from './jsonBody.ts';
import type { QueryMap } from './RequestSigner.ts';
import { requireOkStatus } from './requireOkStatus.ts';
import { sendSignedRequest } from './sendSignedRequest.ts';

/**
 * The quiz content of the backend. A status other than 200 throws `ServerException` (not
 * reported: a missing quiz is no fault of the app); a body that is not a JSON array of readable
 * entries throws the reader's error.
 */
export interface QuizRemoteSource {
  fetchLevels(orgId: string, skribId: string): Promise<QuizLevel[]>;
  /** Only the levels with the given ids. */
  fetchAssignedLevels(
    orgId: string,
    skribId: string,
    levelIds: readonly (string | undefined)[],
  ): Promise<QuizLevel[]>;
  fetchQuizList(levelId: string, skribId: string): Promise<QuizInfo[]>;
  /** The backend reads the script under "levelId" as well as "skribId". */
  fetchQuestions(quizId: string, groupId: string, skribId: string): Promise<QuizQuestion[]>;
}

export interface QuizRemoteSourceDependencies {
  readonly signing: BackendRequestSigning;
  readonly http: HttpClient;
}

export class BackendQuizRemoteSource implements QuizRemoteSource {
  constructor(private readonly deps: QuizRemoteSourceDependencies) {}

  fetchLevels(orgId: string, skribId: string): Promise<QuizLevel[]> {
    return this.fetchList(
      '/quizlevel',
      { orgId, skribId, type: '1', dl: 'false' },
      QuizLevel.fromJson,
    );
  }

  fetchAssignedLevels(
    orgId: string,
    skribId: string,
    levelIds: readonly (string | undefined)[],
  ): Promise<QuizLevel[]> {
    // An absent id of a stored assignment joins as the empty text, as a list join writes it.
    const joined = levelIds.map((id) => id ?? '').join(',');
    return this.fetchList(
      '/quizlevel',
      { orgId, skribId, type: '1', levelIds: joined, dl: 'false' },
      QuizLevel.fromJson,
    );
  }

  fetchQuizList(levelId: string, skribId: string): Promise<QuizInfo[]> {
    // The backend's quiz list takes a group but the app lists whole levels: always empty.
    return this.fetchList(
      '/quiz/list',
      { levelId, groupId: '', skribId, dl: 'false' },
      QuizInfo.fromJson,
    );
  }

  fetchQuestions(quizId: string, groupId: string, skribId: string): Promise<QuizQuestion[]> {
    return this.fetchList(
      '/quizquestion/list',
      { quizId, levelId: skribId, groupId, skribId, dl: 'false' },
      QuizQuestion.fromJson,
    );
  }

  private async fetchList<T>(
    path: string,
    query: QueryMap,
    reader: (json: JsonObject) => T,
  ): Promise<T[]> {
    const request = await this.deps.signing.signedGetRequest(path, query);
    const response = requireOkStatus(await sendSignedRequest(this.deps.http, request));
    return expectRecordList(readJsonBody(response).value, `the answer of ${path}`, reader);
  }
}
