import { gujaratiLevel1GroupA } from './course/gujarati.ts';
import { hindiLevel1GroupA, hindiLevel1GroupB, hindiLevel2GroupA } from './course/hindi.ts';
import { samskritLevel1GroupA } from './course/samskrit.ts';
import { tamilLevel1GroupA } from './course/tamil.ts';
import { teluguLevel1GroupA } from './course/telugu.ts';

/**
 * The sample learning content: organisations, scripts, level groups, activities and their cards
 * (the courses of the scripts are in course/). Media file names follow from the folders and slugs
 * here; makeMedia.ts renders them.
 */

/** The default organisation, whose content guests may read. A GUID, as the app's setting wants. */
export const defaultOrganisationId = '3f2b8c1e-6d4a-4b7e-9c2d-1a5e8f0b7c64';
export const schoolOrganisationId = '8a1d2c3b-4e5f-4a6b-8c7d-9e0f1a2b3c4d';

export interface SampleScript {
  readonly id: string;
  readonly name: string;
  /** The audio folder and the speech voice of the script. */
  readonly language: string;
  readonly voice: string;
}

/** The backend ids of the scripts after Hindi and Gujarati; the app's build settings name them. */
export const samskritScriptId = '5a4d3c2b-1e0f-4a9b-8c7d-6e5f4a3b2c1d';
export const teluguScriptId = '6b5e4d3c-2f1a-4b0c-9d8e-7f6a5b4c3d2e';
export const tamilScriptId = '7c6f5e4d-3a2b-4c1d-8e9f-8a7b6c5d4e3f';

export const scripts: readonly SampleScript[] = [
  { id: '1', name: 'Hindi', language: 'hindi', voice: 'hi' },
  { id: '2', name: 'Gujarati', language: 'gujarati', voice: 'gu' },
  // No Sanskrit voice exists for the speech synthesiser; the Hindi one reads Devanagari well enough.
  { id: samskritScriptId, name: 'Samskrit', language: 'samskrit', voice: 'hi' },
  { id: teluguScriptId, name: 'Telugu', language: 'telugu', voice: 'te' },
  { id: tamilScriptId, name: 'Tamil', language: 'tamil', voice: 'ta' },
];

export interface SampleCard {
  /** Base name of the card's audio: slug + ".mp3". */
  readonly slug: string;
  readonly letter?: string;
  readonly word?: string;
  readonly image?: string;
  readonly readWord?: string;
  readonly englishWord?: string;
  readonly word2?: string;
  /** Base name of the second word's audio. */
  readonly slug2?: string;
  readonly readWord2?: string;
  readonly englishWord2?: string;
  readonly questionWord?: string;
  readonly answerWord?: string;
  readonly alternateWord?: string;
  /** Sentence cards carry speech marks for their audio. */
  readonly sentence?: boolean;
}

export interface SampleActivity {
  readonly activityId: string;
  readonly activityName: string;
  readonly readWord: string;
  readonly activityType: number;
  /** Media folder ("s3F"), ending in "/". */
  readonly folder: string;
  /** The Noto Emoji drawing of the activity's tile, copied to "tile.svg" in its folder. */
  readonly tile: string;
  readonly gameTypeIds: readonly number[];
  readonly cards: readonly SampleCard[];
  readonly paid?: boolean;
  readonly locked?: boolean;
}

export interface SampleLevelGroup {
  /** The organisation that owns the group: guests see only the default organisation's. */
  readonly organizationId: string;
  readonly skribId: string;
  readonly levelId: string;
  readonly groupId: string;
  readonly displayName: string;
  readonly activities: readonly SampleActivity[];
}

export const levelGroups: readonly SampleLevelGroup[] = [
  { organizationId: defaultOrganisationId, skribId: '1', levelId: 'hi-l1', groupId: 'hi-l1-ga', displayName: 'Level 1 - Group A', activities: hindiLevel1GroupA },
  { organizationId: defaultOrganisationId, skribId: '1', levelId: 'hi-l1', groupId: 'hi-l1-gb', displayName: 'Level 1 - Group B', activities: hindiLevel1GroupB },
  { organizationId: schoolOrganisationId, skribId: '1', levelId: 'hi-l2', groupId: 'hi-l2-ga', displayName: 'Level 2 - Group A', activities: hindiLevel2GroupA },
  { organizationId: defaultOrganisationId, skribId: '2', levelId: 'gu-l1', groupId: 'gu-l1-ga', displayName: 'Level 1 - Group A', activities: gujaratiLevel1GroupA },
  { organizationId: defaultOrganisationId, skribId: samskritScriptId, levelId: 'sa-l1', groupId: 'sa-l1-ga', displayName: 'Level 1 - Group A', activities: samskritLevel1GroupA },
  { organizationId: defaultOrganisationId, skribId: teluguScriptId, levelId: 'te-l1', groupId: 'te-l1-ga', displayName: 'Level 1 - Group A', activities: teluguLevel1GroupA },
  { organizationId: defaultOrganisationId, skribId: tamilScriptId, levelId: 'ta-l1', groupId: 'ta-l1-ga', displayName: 'Level 1 - Group A', activities: tamilLevel1GroupA },
];

export function scriptById(skribId: string): SampleScript | undefined {
  return scripts.find((script) => script.id === skribId);
}
