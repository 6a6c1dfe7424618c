import {
  type DataChange,
  appVersions,
  dataChanges,
  termsPrivacyDateUpdated,
} from '../../content/appsync.ts';
import { requireOrganisation } from '../access.ts';
import { badRequest, ok } from '../http.ts';
import { requireParam } from '../query.ts';
import type { Route } from '../route.ts';

/**
 * The change list of the content sync. Without a version it lists every change; with one it lists
 * the changes from that version on, and none at all once the client is up to date.
 */

function merged(changes: readonly DataChange[], key: Exclude<keyof DataChange, 'version'>) {
  return changes.flatMap((change) => change[key] ?? []);
}

export const appSyncRoutes: readonly Route[] = [
  {
    root: '/v4/api',
    method: 'GET',
    path: '/appsync',
    handle: ({ query, caller }) => {
      const orgId = requireParam(query, 'orgId');
      requireOrganisation(caller, orgId);
      const versionText = query.get('versionId');
      const from = versionText === undefined ? 0 : Number(versionText);
      if (!Number.isInteger(from)) throw badRequest('"versionId" must be a version number.');
      const all = dataChanges[orgId] ?? [];
      const pending = all.filter((change) => change.version >= from);
      const answer = { appVersions, termsPrivacyDateUpdated };
      if (pending.length === 0) return ok(answer);
      const latest = Math.max(...all.map((change) => change.version));
      return ok({
        ...answer,
        dataVersionChanges: {
          changedActivities: merged(pending, 'changedActivities'),
          changedFlashcards: merged(pending, 'changedFlashcards'),
          changedAssets: merged(pending, 'changedAssets'),
          changedLevelGroups: merged(pending, 'changedLevelGroups'),
          version: String(latest),
          nextVersion: String(latest + 1),
        },
      });
    },
  },
];
