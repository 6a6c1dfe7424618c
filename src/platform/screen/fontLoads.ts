/**
 * Calls `listener` each time the document has finished loading fonts (a text measured before its
 * font arrived measures anew then); answers the stop.
 */
export function observeFontLoads(listener: () => void): () => void {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (fonts === undefined || typeof fonts.addEventListener !== 'function') return () => undefined;
  fonts.addEventListener('loadingdone', listener);
  return () => fonts.removeEventListener('loadingdone', listener);
}
