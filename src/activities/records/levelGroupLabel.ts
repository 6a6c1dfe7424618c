/**
 * The tab title of a level group: the trimmed piece after the first "-" of its display name
 * ("Level 1 - Vowels" gives "Vowels", "A - B - C" gives "B"); a name without "-" is taken whole.
 */
export function levelGroupLabel(displayName: string | undefined): string {
  const pieces = (displayName ?? '').split('-');
  return (pieces.length > 1 ? pieces[1]! : pieces[0]!).trim();
}
