import type { ContentSyncServices } from './ContentSync.ts';

/** For a configuration under test that never syncs: asking for the sync's services fails. */
export function noContentSync(): ContentSyncServices {
  throw new Error('This configuration runs no content sync.');
}
