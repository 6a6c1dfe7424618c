import { contentPlaceholder } from '../../../frame/config/contentUrls.ts';

/** Whether a picture value is an address of the content network; anything else is shown as text. */
export function isContentAddress(picture: string, contentBaseUrl: string): boolean {
  const [origin = ''] = contentBaseUrl.split(contentPlaceholder);
  return origin !== '' && picture.startsWith(origin);
}

/** The matras in two rows: the first half (the larger one) over the rest. */
export function letterTileRows(matras: readonly string[]): [string[], string[]] {
  const first = Math.ceil(matras.length / 2);
  return [matras.slice(0, first), matras.slice(first)];
}

/** Part 0 (before the blank) or part 1 (after it) of a sentence with its blank, spaces kept. */
export function sentencePart(clue: string, part: 0 | 1): string {
  const [before = '', ...after] = clue.split('___');
  return part === 0 ? before : after.join('___');
}
