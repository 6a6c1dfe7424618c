import { DateTime } from '../values/DateTime.ts';

// Date, then optionally "T" or a blank and hh:mm:ss with a fraction, then optionally "Z" or an
// offset. Years beyond four digits carry a sign and six digits, as the writer gives them.
const isoPattern =
  /^([+-]\d{6}|-?\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2}):(\d{2})(?:[.,](\d+))?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

function daysInMonth(year: number, month: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month, 0);
  return date.getUTCDate();
}

/**
 * Reads an ISO 8601 date or date-time: with "Z" or an offset it is a UTC time, without one a
 * local time. Fractions keep microseconds (further digits are cut off). A text that does not
 * match, or names a day or time that does not exist, gives undefined.
 */
export function parseIsoDateTime(text: string): DateTime | undefined {
  const match = isoPattern.exec(text);
  if (match === null) return undefined;
  const [, yearText, monthText, dayText, hourText, minuteText, secondText, fraction, zone] = match;
  const year = Number(yearText);
  const month = Number(monthText);
  const day = Number(dayText);
  const hour = Number(hourText ?? 0);
  const minute = Number(minuteText ?? 0);
  const second = Number(secondText ?? 0);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const micros = Number((fraction ?? '').slice(0, 6).padEnd(6, '0'));
  const millisecond = Math.floor(micros / 1000);

  const offset = zone === undefined ? 0 : offsetMinutes(zone);
  if (offset === undefined) return undefined;

  const date = new Date(0);
  const isUtc = zone !== undefined;
  if (isUtc) {
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, millisecond);
    date.setTime(date.getTime() - offset * 60_000);
  } else {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millisecond);
  }
  const milliseconds = date.getTime();
  if (Number.isNaN(milliseconds)) return undefined;
  try {
    return new DateTime(milliseconds, isUtc, micros % 1000);
  } catch (error) {
    if (error instanceof RangeError) return undefined;
    throw error;
  }
}

/** The offset of "Z", "+hh", "+hhmm" or "+hh:mm" in minutes; undefined when out of range. */
function offsetMinutes(zone: string): number | undefined {
  if (zone === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = Number(digits.slice(2) || 0);
  if (hours > 23 || minutes > 59) return undefined;
  return (zone.startsWith('-') ? -1 : 1) * (hours * 60 + minutes);
}

function padded(value: number, width: number): string {
  return String(Math.abs(value)).padStart(width, '0');
}

function yearText(year: number): string {
  if (year >= -9999 && year <= 9999) return `${year < 0 ? '-' : ''}${padded(year, 4)}`;
  return `${year < 0 ? '-' : '+'}${padded(year, 6)}`;
}

/**
 * Writes yyyy-MM-ddTHH:mm:ss.mmm, three more digits when the microseconds are not zero, and "Z"
 * for a UTC time; a local time is written in the device's time zone.
 */
export function formatIsoDateTime(value: DateTime): string {
  const date = value.toJsDate();
  const utc = value.isUtc;
  const year = utc ? date.getUTCFullYear() : date.getFullYear();
  const fields = utc
    ? [
        date.getUTCMonth() + 1,
        date.getUTCDate(),
        date.getUTCHours(),
        date.getUTCMinutes(),
        date.getUTCSeconds(),
      ]
    : [date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds()];
  const [month, day, hours, minutes, seconds] = fields.map((field) => padded(field, 2));
  const millis = padded(utc ? date.getUTCMilliseconds() : date.getMilliseconds(), 3);
  const micros = value.microsecond === 0 ? '' : padded(value.microsecond, 3);
  return `${yearText(year)}-${month}-${day}T${hours}:${minutes}:${seconds}.${millis}${micros}${utc ? 'Z' : ''}`;
}
