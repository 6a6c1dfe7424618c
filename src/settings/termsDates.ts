import { calendarDayOf, monthDayYearText } from './calendarDate.ts';

/**
 * A calendar date written "MM/dd/yyyy" (one-digit months and days too) as a comparable day number (yyyymmdd); none for a text
 * that does not fit the pattern or names a day that does not exist.
 */
export function termsDay(text: string | undefined): number | undefined {
  const match = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text?.trim() ?? '');
  if (match === null) return undefined;
  const [month, day, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  const exists =
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  return exists ? year * 10_000 + month * 100 + day : undefined;
}

/**
 * Whether terms changed on `updated` after they were accepted on `accepted`: strictly later, by
 * calendar day. A date that is absent or unreadable counts as no change.
 */
export function termsChangedSince(accepted: string, updated: string | undefined): boolean {
  const acceptedDay = termsDay(accepted);
  const updatedDay = termsDay(updated);
  return acceptedDay !== undefined && updatedDay !== undefined && acceptedDay < updatedDay;
}

/** The local calendar date of `now` as "MM/dd/yyyy". */
export function acceptanceDateText(now: Date): string {
  return monthDayYearText(calendarDayOf(now));
}
