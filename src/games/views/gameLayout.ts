import type { Media } from '../../frame/ui/scaling/ScreenEnvironment.ts';
import { isLandscape, widthScaled } from '../../frame/ui/scaling/sizeScaling.ts';

/** The width of a game's prompt and options: less of a wider screen. */
export function contentWidth(media: Media): number {
  if (!media.deviceKind.isTablet) return media.width * 0.7;
  return media.width * (isLandscape(media) ? 0.33 : 0.5);
}

/** The width of the fill-word board. */
export function boardWidth(media: Media): number {
  if (isLandscape(media)) return widthScaled(250, media);
  return widthScaled(media.deviceKind.isTablet ? 300 : 350, media);
}

/**
 * What a prompt shows: a picture name of the activity's media folder (it has a dot and no
 * slash) is put in that folder; a path of its own or a word stands as it is.
 */
export function promptText(prompt: string, mediaFolder: string | undefined): string {
  if (prompt === '' || !prompt.includes('.') || prompt.includes('/')) return prompt;
  return (mediaFolder ?? '') + prompt;
}

/** Space on each side of a matra tile. */
export const matraGap = 2;

/**
 * The width of the matra tiles: a finger's target where the longer row fits the screen at that
 * width, else as wide as lets it fit, so that the matras stay in their two rows.
 */
export function matraTileWidth(media: Media, longestRow: number): number {
  const wanted = Math.max(48, widthScaled(40, media));
  const room = media.width - 2 * widthScaled(5, media);
  return Math.floor(Math.min(wanted, room / Math.max(1, longestRow) - 2 * matraGap));
}
