/** Answers whether a box with this many live entries and dead frames should be compacted. */
export type BoxCompactionStrategy = (liveEntries: number, deleted: number) => boolean;

/**
 * More than 60 dead frames, and more than 15% of the live entries (any number of dead frames
 * beyond 60 when nothing is live).
 */
export const defaultCompactionStrategy: BoxCompactionStrategy = (liveEntries, deleted) =>
  deleted > 60 && (liveEntries === 0 || deleted / liveEntries > 0.15);
