import type { LocalBackend } from '../../local-backend/server';

/** Where the app asks for the change list at start-up. */
export const appsyncPath = '/v4/api/appsync';

/** A change list as the backend publishes it. */
export interface PublishedChangeList {
  /** The newest version in both stores. */
  readonly storeVersion: string;
  /** "MM/dd/yyyy" of the last change of the terms. */
  readonly termsDate: string;
  readonly version: string;
  readonly nextVersion: string;
}

/** Has the stand-in answer the next change-list request with `list`, then its own lists again. */
export function publishChangeList(backend: LocalBackend, list: PublishedChangeList): void {
  backend.testHooks!.script({
    method: 'GET',
    path: appsyncPath,
    json: {
      appVersions: [
        { versionId: list.storeVersion, os: 'Android' },
        { versionId: list.storeVersion, os: 'iOS' },
      ],
      termsPrivacyDateUpdated: list.termsDate,
      dataVersionChanges: { version: list.version, nextVersion: list.nextVersion },
    },
    times: 1,
  });
}
