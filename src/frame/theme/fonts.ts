import type { CSSProperties } from 'react';

/** The app's own text font. */
export const appFontFamily = 'OpenSans';

/** The bundled family behind each font family name the app uses: its own font and one per script. */
const bundledFamilies: ReadonlyMap<string, string> = new Map([
  [appFontFamily, 'Open Sans'],
  ['Hindi', 'Noto Sans Devanagari'],
  ['Samskrit', 'Noto Sans Devanagari'],
  ['Gujarati', 'Noto Sans Gujarati'],
  ['Telugu', 'Noto Sans Telugu'],
  ['Tamil', 'Noto Sans Tamil'],
]);

const scriptFallbacks = [
  'Noto Sans Devanagari',
  'Noto Sans Gujarati',
  'Noto Sans Telugu',
  'Noto Sans Tamil',
];

/**
 * The CSS font-family for a family name: the bundled font of that name first, then the app font and
 * every script font, so letters of any script still find glyphs.
 */
export function fontStack(family: string): string {
  const first = bundledFamilies.get(family);
  const names = [first, 'Open Sans', ...scriptFallbacks].filter(
    (name, index, all): name is string => name !== undefined && all.indexOf(name) === index,
  );
  return [...names.map((name) => `'${name}'`), 'sans-serif'].join(', ');
}

export const iconFontFamily = "'Material Icons'";

/** The app's text font with the script fonts behind it: every page's text unless it says other. */
export const appFontStack = fontStack(appFontFamily);

/** The language each script's text is spoken in, by the script's font family name. */
const scriptLanguages: ReadonlyMap<string, string> = new Map([
  ['Hindi', 'hi'],
  ['Samskrit', 'sa'],
  ['Gujarati', 'gu'],
  ['Telugu', 'te'],
  ['Tamil', 'ta'],
]);

/** The language of text set in a family's font: the script's own, English for the app's font. */
export function languageOf(family: string): string {
  return scriptLanguages.get(family) ?? 'en';
}

/**
 * The attributes of an element whose text is set in a family's font: that font, over `style`, and
 * the language screen readers speak the text in. Every script text takes its font through here,
 * so none is read with the English voice.
 */
export function scriptFace(family: string, style: CSSProperties = {}): ScriptFace {
  return { lang: languageOf(family), style: { ...style, fontFamily: fontStack(family) } };
}

/** The attributes `scriptFace` gives an element. */
export interface ScriptFace {
  readonly lang: string;
  readonly style: CSSProperties;
}

/** One script's face, over a style of the element it is given to. */
export type ScriptFont = (style?: CSSProperties) => ScriptFace;
