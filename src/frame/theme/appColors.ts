/** A colour as 0xAARRGGBB, the way the app's colours are written down. */
export type Argb = number;

/** The CSS form of an 0xAARRGGBB colour. */
export function cssColor(argb: Argb): string {
  const alpha = (argb >>> 24) & 0xff;
  const red = (argb >>> 16) & 0xff;
  const green = (argb >>> 8) & 0xff;
  const blue = argb & 0xff;
  return alpha === 0xff
    ? `rgb(${red}, ${green}, ${blue})`
    : `rgba(${red}, ${green}, ${blue}, ${+(alpha / 255).toFixed(4)})`;
}

export const appColors = {
  accent: 0xff00beee,
  white: 0xffffffff,
  black: 0xff000000,
  loadingIndicator: 0xff088b43,
  /** The iOS alert's action blue. */
  iosAction: 0xff007aff,
} as const;

export type SwatchShade = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

const shadeOpacities: readonly (readonly [SwatchShade, number])[] = [
  [50, 0.1],
  [100, 0.2],
  [200, 0.3],
  [300, 0.4],
  [400, 0.5],
  [500, 0.6],
  [600, 0.7],
  [700, 0.8],
  [800, 0.9],
  [900, 1.0],
];

/**
 * The primary swatch: the accent's red, green and blue with the alpha of each shade's opacity
 * (whole part of opacity x 255). Shade 500 is therefore translucent; the primary value equals 900.
 */
export const appColorScheme = {
  primary: appColors.accent as Argb,
  shades: new Map<SwatchShade, Argb>(
    shadeOpacities.map(([shade, opacity]) => [
      shade,
      ((Math.trunc(opacity * 255) << 24) | (appColors.accent & 0xffffff)) >>> 0,
    ]),
  ),
};
