import type { ActivityProgress } from '../activities/records/ActivityProgress.ts';
import type { GameProgress } from '../activities/records/GameProgress.ts';
import { UserProgress } from '../activities/records/UserProgress.ts';
import type { JsonObject } from '../frame/json/Json.ts';
import { expectObject } from '../frame/json/JsonReader.ts';
import type { HttpClient } from '../platform/http/HttpClient.ts';
import type { JsonValue } from './BackendRequestSigning.ts';
import { readJsonBody } from './jsonBody.ts';
import { postSigned, type PostDependencies } from './postSigned.ts';
import { requireOkStatus } from './requireOkStatus.ts';
import { sendSignedRequest } from './sendSignedRequest.ts';

/** A user's progress on the backend: read it, and upload one activity's or one game's. */
export interface ProgressRemoteSource {
  /** A status other than 200 is reported and throws `ServerException`. */
  getUserProgress(classId: string, userId: string): Promise<UserProgress>;
  /** Resolves only when the backend answered 200; otherwise as above. */
  postGameProgress(
    classId: string,
    userId: string,
    groupId: string | undefined,
    progress: GameProgress,
  ): Promise<void>;
  postActivityProgress(
    classId: string,
    userId: string,
    groupId: string | undefined,
    progress: ActivityProgress,
  ): Promise<void>;
}

export interface ProgressRemoteSourceDependencies extends PostDependencies {
  /** The long-lived client of the app, for the GET. */
  readonly http: HttpClient;
}

export class BackendProgressRemoteSource implements ProgressRemoteSource {
  constructor(private readonly deps: ProgressRemoteSourceDependencies) {}

  async getUserProgress(classId: string, userId: string): Promise<UserProgress> {
    const request = await this.deps.signing.signedGet('/progress/userprogress', {
      userId,
      classId,
    });
    const response = requireOkStatus(
      await sendSignedRequest(this.deps.http, request),
      this.deps.errorReporter,
    );
    return UserProgress.fromJson(expectObject(readJsonBody(response).value, 'the user progress'));
  }

  postGameProgress(
    classId: string,
    userId: string,
    groupId: string | undefined,
    progress: GameProgress,
  ): Promise<void> {
    return postSigned(this.deps, '/progress/gamescore', {
      gameProgress: uploadedProgress(progress.toJson(), classId, userId, groupId),
    });
  }

  postActivityProgress(
    classId: string,
    userId: string,
    groupId: string | undefined,
    progress: ActivityProgress,
  ): Promise<void> {
    return postSigned(this.deps, '/progress/activity', {
      activityProgress: uploadedProgress(progress.toJson(), classId, userId, groupId),
    });
  }
}

/**
 * The record's JSON with the owner's ids where the record has none of its own, and without
 * "downloaded", which is the device's business.
 */
function uploadedProgress(
  json: JsonObject,
  classId: string,
  userId: string,
  groupId: string | undefined,
): { readonly [key: string]: JsonValue } {
  const owner = { classId, userId, groupId: groupId ?? null };
  const uploaded: Record<string, unknown> = { ...json };
  for (const [key, value] of Object.entries(owner)) {
    if (!(key in uploaded)) uploaded[key] = value;
  }
  delete uploaded.downloaded;
  // Record writers make plain numbers only, so the object is a postable JSON value.
  return uploaded as { readonly [key: string]: JsonValue };
}
