import type { Media } from './ScreenEnvironment';

/** The phone screen the layouts are designed for, in logical pixels. */
export const designSize = { width: 375, height: 667 } as const;

export function isLandscape(media: Media): boolean {
  return media.width > media.height;
}

/** A designed horizontal size on this screen. */
export function widthScaled(size: number, media: Media): number {
  return (size * media.width) / designSize.width;
}

/** A designed vertical size on this screen. */
export function heightScaled(size: number, media: Media): number {
  return (size * media.height) / designSize.height;
}

/** A text size: smaller on tablets so the scaled layout does not grow too large. */
export function scaledTextSize(size: number, media: Media): number {
  const tabletShare = isLandscape(media) ? 0.5 : 0.65;
  return widthScaled(media.deviceKind.isTablet ? size * tabletShare : size, media);
}

/** A vertical size (gaps, vertical paddings, box heights), reduced less than text on tablets. */
export function labelTextSize(size: number, media: Media): number {
  const tabletShare = isLandscape(media) ? 0.75 : 0.8;
  return heightScaled(media.deviceKind.isTablet ? size * tabletShare : size, media);
}

export const scaledTextSize15 = (media: Media) => scaledTextSize(15, media);
export const scaledSize12 = (media: Media) => scaledTextSize(12, media);
export const scaledSize20 = (media: Media) => scaledTextSize(20, media);
export const scaledSize25 = (media: Media) => scaledTextSize(25, media);
export const scaledSize30 = (media: Media) => scaledTextSize(30, media);
export const scaledSize120 = (media: Media) => scaledTextSize(120, media);
