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
