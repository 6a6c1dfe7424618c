/** The orientations a page allows: all four, or portrait up and down. */
export type AllowedOrientations = 'all' | 'portrait';

interface LockableOrientation {
  lock?(orientation: 'any' | 'portrait'): Promise<void>;
}

/**
 * Asks the screen to keep to the orientations, without waiting. Browsers refuse a lock outside
 * full screen or an installed app; a refusal leaves the orientation as it was.
 */
export function allowOrientations(allowed: AllowedOrientations): void {
  const orientation = globalThis.screen?.orientation as LockableOrientation | undefined;
  try {
    orientation?.lock?.(allowed === 'all' ? 'any' : 'portrait').catch(() => undefined);
  } catch {
    // A browser without the call, or one that refuses it at once.
  }
}
