/*
 * Checks parseIsoDateTime and formatIsoDateTime against each other and against expected times
 * built separately through Date. Accepted texts are parsed, the expected value is written, and
 * that text is parsed again. Years outside four digits and refused texts have their own tables.
 */
import { describe, expect, test } from 'vitest';
import { DateTime } from '../values/DateTime.ts';
import { formatIsoDateTime, parseIsoDateTime } from './isoDateText.ts';

const utc = (iso: string, microsecond = 0) => new DateTime(Date.parse(iso), true, microsecond);
/**
 * Built from local Date fields, so the expected time holds in whatever time zone the tests run.
 */
const local = (date: Date, microsecond = 0) => new DateTime(date.getTime(), false, microsecond);

describe('ISO date-time texts', () => {
  test.each([
    { text: '2023-06-01', read: local(new Date(2023, 5, 1)), written: '2023-06-01T00:00:00.000' },
    {
      text: '2023-06-01T08:00:00Z',
      read: utc('2023-06-01T08:00:00Z'),
      written: '2023-06-01T08:00:00.000Z',
    },
    {
      text: '2023-06-01 08:00:00Z',
      read: utc('2023-06-01T08:00:00Z'),
      written: '2023-06-01T08:00:00.000Z',
    },
    {
      text: '2023-06-01T13:30:00+05:30',
      read: utc('2023-06-01T08:00:00Z'),
      written: '2023-06-01T08:00:00.000Z',
    },
    {
      text: '2023-06-01T03:00:00-0500',
      read: utc('2023-06-01T08:00:00Z'),
      written: '2023-06-01T08:00:00.000Z',
    },
    {
      text: '2024-02-29T10:11:12.123456',
      read: local(new Date(2024, 1, 29, 10, 11, 12, 123), 456),
      written: '2024-02-29T10:11:12.123456',
    },
    {
      text: '2024-02-29T10:11:12.1234569Z',
      read: utc('2024-02-29T10:11:12.123Z', 456),
      written: '2024-02-29T10:11:12.123456Z',
    },
    {
      text: '2024-02-29T10:11:12.5Z',
      read: utc('2024-02-29T10:11:12.500Z'),
      written: '2024-02-29T10:11:12.500Z',
    },
    {
      text: '1969-12-31T23:59:59.999999Z',
      read: new DateTime(-1, true, 999),
      written: '1969-12-31T23:59:59.999999Z',
    },
  ])('$text', ({ text, read, written }) => {
    const parsed = parseIsoDateTime(text);
    expect(parsed?.equals(read), `${String(parsed)}`).toBe(true);
    // Writes the expected value, not the parsed one, so a parser mistake cannot hide a writer
    // mistake.
    expect(formatIsoDateTime(read)).toBe(written);
    // The round trip starts from the written form, as it may differ from the input: 13:30 at
    // +05:30 is written as 08:00 UTC, and the seventh digit of .1234569 is cut, leaving 123 ms and
    // 456 microseconds.
    expect(parseIsoDateTime(written)?.equals(read)).toBe(true);
  });

  test.each([
    { year: 10000, written: '+010000-01-01T00:00:00.000Z' },
    { year: -1, written: '-0001-01-01T00:00:00.000Z' },
    { year: -10000, written: '-010000-01-01T00:00:00.000Z' },
    { year: 33, written: '0033-01-01T00:00:00.000Z' },
  ])('year $year is written as $written and read back', ({ year, written }) => {
    const date = new Date(0);
    // Date.UTC would take year 33 as 1933; setUTCFullYear keeps it as 33.
    date.setUTCFullYear(year, 0, 1);
    const value = new DateTime(date.getTime(), true);
    expect(formatIsoDateTime(value)).toBe(written);
    expect(parseIsoDateTime(written)?.equals(value)).toBe(true);
  });

  test.each([
    '',
    'yesterday',
    '2023-6-1',
    '20230601',
    '2023-02-29',
    '2023-13-01',
    '2023-06-01T24:00:00',
    '2023-06-01T08:60:00',
    '2023-06-01T08:00',
    '2023-06-01T08:00:00+25:00',
    '2023-06-01Z',
    ' 2023-06-01',
  ])('"%s" does not parse', (text) => {
    // Some texts fail the pattern, such as one without seconds; others match it and fail a range
    // check, as 2023-02-29 does because that February has 28 days.
    expect(parseIsoDateTime(text)).toBeUndefined();
  });
});
