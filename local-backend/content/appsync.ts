/*
 * Holds constant data for the content sync. The change lists are keyed by the organisation ids of
 * catalogue.ts, and their rows point at its scripts, levels, groups and activities by plain id
 * strings. No step here checks those ids, so renaming one in the catalogue means changing it here
 * too.
 */
import { defaultOrganisationId, schoolOrganisationId } from './catalogue.ts';

/** The change lists of the content sync: app versions, terms date and numbered data changes. */

export interface DataChange {
  /**
   * Counts from 1 within one organisation, in ascending order; the two organisations number their
   * changes independently.
   */
  readonly version: number;
  /**
   * Numbers are allowed beside strings because syncType is a number; the level group rows carry
   * ids alone.
   */
  readonly changedActivities?: readonly Record<string, string | number>[];
  readonly changedFlashcards?: readonly Record<string, string | number>[];
  /**
   * A row may leave out oldAssetUrl, as the one for keri.mp3 does.
   */
  readonly changedAssets?: readonly Record<string, string>[];
  readonly changedLevelGroups?: readonly Record<string, string>[];
}

export const appVersions = [
  { versionId: '1.0.0', os: 'Android' },
  { versionId: '1.0.0', os: 'iOS' },
] as const;

export const termsPrivacyDateUpdated = '06/01/2026';

/**
 * The ids of the catalogue's group hi-l1-ga, spread into each row that concerns it.
 */
const hindiGroupA = { skribId: '1', levelId: 'hi-l1', groupId: 'hi-l1-ga' };

export const dataChanges: Readonly<Record<string, readonly DataChange[]>> = {
  [defaultOrganisationId]: [
    {
      version: 1,
      changedActivities: [{ organizationId: defaultOrganisationId, ...hindiGroupA, syncType: 1 }],
      changedLevelGroups: [{ organizationId: defaultOrganisationId, ...hindiGroupA }],
    },
    {
      version: 2,
      changedFlashcards: [
        { organizationId: defaultOrganisationId, ...hindiGroupA, syncType: 2, activityId: 'hi-a03' },
      ],
      changedAssets: [
        { oldAssetUrl: 'pics/noto/house.svg', newAssetUrl: 'pics/noto/house.svg' },
        { oldAssetUrl: 'pics/hi1a/chitra/tile.svg', newAssetUrl: 'pics/hi1a/chitra/Blank.PNG ' },
      ],
    },
    {
      version: 3,
      changedActivities: [
        { organizationId: defaultOrganisationId, skribId: '2', levelId: 'gu-l1', groupId: 'gu-l1-ga', syncType: 1 },
      ],
      changedAssets: [{ newAssetUrl: 'audio/gujarati/gu1a/chitra/keri.mp3' }],
    },
  ],
  [schoolOrganisationId]: [
    {
      version: 1,
      changedLevelGroups: [
        { organizationId: schoolOrganisationId, skribId: '1', levelId: 'hi-l2', groupId: 'hi-l2-ga' },
      ],
      changedActivities: [
        { organizationId: schoolOrganisationId, skribId: '1', levelId: 'hi-l2', groupId: 'hi-l2-ga', syncType: 1 },
      ],
    },
  ],
};
