/*
 * Runs the rate prompt against in-memory preferences and a hand-moved clock, checking when the
 * dialog appears and which counters stay stored. A simulated device keeps its clock, preferences
 * and mocks across checks, while each check builds a new prompt, so state passes from one check to
 * the next through the preferences alone. Tests either play out checks over time or write the
 * counters directly to start just short of a threshold. The last two cases make the preferences
 * fail and expect a report instead of an exception.
 */
import { describe, expect, test, vi } from 'vitest';
import { createMemoryPreferences } from '../../platform/preferences/memoryPreferences.ts';
import type { Preferences } from '../../platform/preferences/Preferences.ts';
import type { PlatformKind } from '../../platform/screen/ScreenMetrics.ts';
import { FakeTime } from '../../platform/time/FakeTime.ts';
import { RateAppPrompt, type NativeReview, type RateDialogChoices } from './RateAppPrompt.ts';

const day = 24 * 60 * 60 * 1000;
const start = Date.UTC(2026, 0, 5, 9);

type Answer = keyof RateDialogChoices;

/**
 * One device: each check makes a new prompt, as each activities page does, and answers a shown
 * dialog with the next scripted answer.
 */
function device(options: { platform?: PlatformKind; nativeReview?: NativeReview } = {}) {
  const time = new FakeTime(start);
  const preferences = createMemoryPreferences();
  const openStore = vi.fn(() => Promise.resolve());
  const reportError = vi.fn();
  const shown: number[] = [];
  let checks = 0;
  // Returns whether the dialog was presented before `maybeShow` returned. Without a native review,
  // `showDialog` reaches the presenter synchronously; with one on iOS it first awaits
  // `isAvailable`, so the result is false even if the dialog follows, and `shown` has to be
  // consulted instead.
  function check(answer: Answer = 'remindLater'): boolean {
    checks += 1;
    const prompt = new RateAppPrompt({
      preferences,
      clock: time,
      platform: options.platform ?? 'other',
      nativeReview: options.nativeReview,
      openStore,
      reportError,
    });
    prompt.init();
    let dialog = false;
    prompt.maybeShow((choices) => {
      dialog = true;
      shown.push(checks);
      choices[answer]();
      return Promise.resolve();
    });
    return dialog;
  }
  // Reads the stored values, not the prompt's own state, so a change that was never saved would
  // fail the expectations.
  const counters = () => ({
    minimumDate: preferences.getInt('rateApp_minimumDate'),
    launches: preferences.getInt('rateApp_launches'),
    doNotOpenAgain: preferences.getBool('rateApp_doNotOpenAgain'),
  });
  return { time, preferences, openStore, reportError, shown, check, counters };
}

/** Checks six hours apart. */
function checksEverySixHours(phone: ReturnType<typeof device>, count: number) {
  for (let index = 0; index < count; index += 1) {
    phone.check();
    phone.time.advance(day / 4);
  }
}

describe('RateAppPrompt', () => {
  test('a fresh install counts the first check and waits ten days', () => {
    const phone = device();
    expect(phone.check()).toBe(false);
    // The missing date defaults to ten days ahead and the launches go from 0 to 1. That one change
    // saves all three keys, which fixes the ten-day date for later checks.
    expect(phone.counters()).toEqual({
      minimumDate: start + 10 * day,
      launches: 1,
      doNotOpenAgain: false,
    });
  });

  test('35 checks within ten days: the prompt waits for the tenth day to pass', () => {
    const phone = device();
    // The 35th check falls at 34 × 6 hours, 8.5 days in, so the launches suffice and only the date
    // holds the prompt back.
    checksEverySixHours(phone, 35);
    expect(phone.shown).toEqual([]);
    // Lands exactly on the minimum date. The comparison is strict, so check 36 shows nothing and
    // check 37, one millisecond later, does.
    phone.time.advance(start + 10 * day - phone.time.nowMillis());
    expect(phone.check()).toBe(false);
    phone.time.advance(1);
    expect(phone.check()).toBe(true);
    expect(phone.shown).toEqual([37]);
  });

  test.each([
    { launches: 35, left: 5 },
    { launches: 50, left: 20 },
  ])('"Remind me later" at $launches checks leaves $left and a week', ({ launches, left }) => {
    const phone = device();
    // One less than the row's count, because the check adds its own launch before testing the
    // conditions: 34 becomes 35, and "Remind me later" takes off 30 to leave 5.
    phone.preferences.setInt('rateApp_launches', launches - 1);
    phone.preferences.setInt('rateApp_minimumDate', start - 1);
    expect(phone.check('remindLater')).toBe(true);
    expect(phone.counters()).toEqual({
      minimumDate: start + 7 * day,
      launches: left,
      doNotOpenAgain: false,
    });
    expect(phone.openStore).not.toHaveBeenCalled();
  });

  test.each([
    { answer: 'no' as const, storeOpened: 0 },
    { answer: 'rate' as const, storeOpened: 1 },
  ])('"$answer": never again, whatever the counts', ({ answer, storeOpened }) => {
    const phone = device();
    phone.preferences.setInt('rateApp_launches', 40);
    phone.preferences.setInt('rateApp_minimumDate', start - 1);
    expect(phone.check(answer)).toBe(true);
    phone.time.advance(365 * day);
    // With the date long past and ample launches, only the stored refusal can block the dialog.
    phone.preferences.setInt('rateApp_launches', 500);
    expect(phone.check()).toBe(false);
    expect(phone.counters().doNotOpenAgain).toBe(true);
    expect(phone.openStore).toHaveBeenCalledTimes(storeOpened);
  });

  test.each([
    { platform: 'ios' as const, available: true, native: true },
    { platform: 'ios' as const, available: undefined, native: false },
    { platform: 'android' as const, available: true, native: false },
  ])('$platform with a review request available=$available: native=$native', async (row) => {
    const request = vi.fn(() => Promise.resolve());
    const phone = device({
      platform: row.platform,
      nativeReview: { isAvailable: () => Promise.resolve(row.available), request },
    });
    phone.preferences.setInt('rateApp_launches', 34);
    phone.preferences.setInt('rateApp_minimumDate', start - 1);
    // Answering "no" tells the two paths apart: the dialog sets `doNotOpenAgain`, the native
    // request leaves it false.
    phone.check('no');
    // On iOS the outcome comes after `check` has returned, so this waits until either the request
    // or the dialog has happened.
    await vi.waitFor(() => expect(request.mock.calls.length + phone.shown.length).toBe(1));
    expect(request).toHaveBeenCalledTimes(row.native ? 1 : 0);
    // The native request counts as "Remind me later".
    expect(phone.counters()).toEqual(
      row.native
        ? { minimumDate: start + 7 * day, launches: 5, doNotOpenAgain: false }
        : { minimumDate: start - 1, launches: 35, doNotOpenAgain: true },
    );
  });

  test('a damaged preference is reported and shows nothing', () => {
    const phone = device();
    phone.preferences.setString('rateApp_launches', 'many');
    expect(phone.check()).toBe(false);
    expect(phone.reportError).toHaveBeenCalledWith(expect.any(TypeError));
  });

  test('a preference that cannot be written is reported', () => {
    const phone = device();
    // Inherits everything from the working preferences except `setInt`, so loading succeeds and
    // the first save, for the counted launch, throws.
    const failing: Preferences = Object.assign(Object.create(phone.preferences) as Preferences, {
      setInt: () => {
        throw new Error('quota exceeded');
      },
    });
    const prompt = new RateAppPrompt({
      preferences: failing,
      clock: phone.time,
      platform: 'other',
      nativeReview: undefined,
      openStore: phone.openStore,
      reportError: phone.reportError,
    });
    prompt.init();
    expect(() => prompt.maybeShow(() => Promise.resolve())).not.toThrow();
    expect(phone.reportError).toHaveBeenCalledWith(new Error('quota exceeded'));
  });
});
