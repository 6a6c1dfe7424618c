import { SyncStateStream } from '../backend/sync/SyncStateStream.ts';
import type { AppSettingsParts } from './AppSettingsStore.ts';

/** The store's parts beside the media downloads, for tests that use none of them. */
export function otherSettingsParts(): Omit<AppSettingsParts, 'mediaDownloads'> {
  return {
    syncState: new SyncStateStream(),
    terms: { accept: () => Promise.resolve(), needsAcceptance: () => Promise.resolve(false) },
  };
}
