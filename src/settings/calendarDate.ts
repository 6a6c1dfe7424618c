/** A calendar day. */
export interface CalendarDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

const two = (value: number) => String(value).padStart(2, '0');

/** The day as "MM/dd/yyyy". */
export function monthDayYearText({ year, month, day }: CalendarDay): string {
  return `${two(month)}/${two(day)}/${String(year).padStart(4, '0')}`;
}

/** The local calendar day of the moment; the UTC day when `utc` is set. */
export function calendarDayOf(moment: Date, utc = false): CalendarDay {
  return utc
    ? { year: moment.getUTCFullYear(), month: moment.getUTCMonth() + 1, day: moment.getUTCDate() }
    : { year: moment.getFullYear(), month: moment.getMonth() + 1, day: moment.getDate() };
}
