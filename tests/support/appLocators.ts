import type { Page } from 'playwright-core';

/** Where the journeys find the app's views: by their keys, and the shown page's own controls. */
export const byKey = (page: Page, key: string) => page.locator(`[data-key="${key}"]`);
export const activityTile = (page: Page, activityId: string) =>
  byKey(page, `activity_tile_${activityId}`);
/** The back arrow of the page on top; the pages under it keep theirs, hidden. */
export const backButton = (page: Page) =>
  page.locator('section[data-route]:not([hidden])').getByRole('button', { name: 'Back' });
