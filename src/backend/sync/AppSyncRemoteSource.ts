import { expectObject } from '../../frame/json/JsonReader.ts';
import type { HttpClient } from '../../platform/http/HttpClient.ts';
import type { BackendRequestSigning } from '../BackendRequestSigning.ts';
import { readJsonBody } from '../jsonBody.ts';
import type { QueryMap } from '../RequestSigner.ts';
import { sendSignedRequest } from '../sendSignedRequest.ts';
import { AppSyncData } from './AppSyncData.ts';

/** The backend's change lists of the content sync. */
export interface AppSyncRemoteSource {
  /**
   * The change list of the organisation since the version, or every change without one. A body
   * that is not UTF-8 JSON of a change list fails the fetch.
   */
  fetchAppSync(organisationId: string, versionId: string | undefined): Promise<AppSyncData>;
}

export interface AppSyncRemoteSourceDependencies {
  readonly signing: BackendRequestSigning;
  readonly http: HttpClient;
}

export class BackendAppSyncRemoteSource implements AppSyncRemoteSource {
  constructor(private readonly deps: AppSyncRemoteSourceDependencies) {}

  async fetchAppSync(organisationId: string, versionId: string | undefined): Promise<AppSyncData> {
    const query: QueryMap =
      versionId === undefined ? { orgId: organisationId } : { orgId: organisationId, versionId };
    const request = await this.deps.signing.signedGetRequest('/appsync', query);
    // The status is not looked at: an error answer fails by not reading as a change list.
    const body = readJsonBody(await sendSignedRequest(this.deps.http, request));
    return AppSyncData.fromJson(expectObject(body.value, 'the change list'));
  }
}
