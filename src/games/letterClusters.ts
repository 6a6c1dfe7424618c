import { SkribType } from '../frame/SkribType.ts';

/** The sign that joins a consonant to the next one, for the scripts whose letter tiles join them. */
export function viramaOf(script: SkribType): string | undefined {
  if (script === SkribType.gujarati) return '\u0ACD';
  if (script === SkribType.hindi || script === SkribType.samskrit) return '\u094D';
  return undefined;
}

/**
 * Cuts a word into the clusters one letter tile shows: a base letter with the signs after it, and
 * consonants joined by the virama. A space ends the cluster it follows; two equal characters in a
 * row are split; without any letters every character is a cluster of its own. Walks UTF-16 code
 * units, as the letters list holds them.
 */
export function letterClusters(
  word: string,
  letters: ReadonlySet<string>,
  virama: string | undefined,
): string[] {
  const clusters: string[] = [];
  let cluster = '';
  for (let at = 0; at < word.length; at++) {
    const taken = word[at]!;
    const next = word[at + 1] ?? taken;
    cluster += taken;
    const ends =
      taken === ' ' ||
      taken === next ||
      letters.size === 0 ||
      (letters.has(next) && taken !== virama);
    if (ends) {
      clusters.push(cluster);
      cluster = '';
    }
  }
  return clusters;
}
