import { describe, expect, test } from 'vitest';
import { termsChangedSince, termsDay } from './termsDates.ts';

describe('terms dates', () => {
  test.each([
    { accepted: '01/15/2024', updated: '01/16/2024', changed: true },
    { accepted: '01/16/2024', updated: '01/16/2024', changed: false },
    { accepted: '01/17/2024', updated: '01/16/2024', changed: false },
    // As dates, not as texts: "12/31/2023" sorts after "01/01/2024" as text.
    { accepted: '12/31/2023', updated: '01/01/2024', changed: true },
    { accepted: '06/01/2026', updated: ' 06/02/2026 ', changed: true },
    // An absent or unreadable date is no change.
    { accepted: '01/15/2024', updated: undefined, changed: false },
    { accepted: '01/15/2024', updated: '2024-01-16', changed: false },
    { accepted: '01/15/2024', updated: '02/30/2024', changed: false },
    // Months and days of one digit read too.
    { accepted: '1/5/2024', updated: '01/16/2024', changed: true },
    { accepted: 'null', updated: '01/16/2024', changed: false },
  ])('accepted $accepted, updated $updated: $changed', ({ accepted, updated, changed }) => {
    expect(termsChangedSince(accepted, updated)).toBe(changed);
  });

  test('a leap day exists in leap years only', () => {
    expect([termsDay('02/29/2024'), termsDay('02/29/2023')]).toEqual([20240229, undefined]);
  });
});
