import { field } from '../../frame/records/declareRecord.ts';
import { text } from '../../frame/records/fieldKinds.ts';

/**
 * Where a changed list of content sits: organisation, script, level and group, every part may be
 * absent. These keys lead every change-list entry that names content by its place.
 */
export const contentPlaceFields = [
  /** Kept as sent; the sync refreshes for the organisation it runs for. */
  field('organizationId', text),
  field('skribId', text),
  field('levelId', text),
  field('groupId', text),
] as const;
