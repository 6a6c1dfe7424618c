/*
 * Drives the in-memory analytics and crash recorders through their public calls and compares what
 * they hold with literal entries. Each test builds its own recorder, so nothing carries over
 * between them. Where a printer is passed it simply pushes to an array, which lets the tests pin
 * the wording and order of the lines as well as the entries.
 */
import { describe, expect, test } from 'vitest';
import { AppRoute } from '../../frame/navigation/AppRoute';
import {
  ScreenViewObserver,
  type ScreenViewReporter,
} from '../../frame/navigation/ScreenViewObserver';
import { KeptAnalytics } from './KeptAnalytics';
import { KeptCrashReports } from './KeptCrashReports';
import { keptReportCapacity } from './KeptReports';

describe('kept analytics', () => {
  test('keeps every call in order and prints it when given a printer', async () => {
    const printed: string[] = [];
    const analytics = new KeptAnalytics((line) => printed.push(line));
    await analytics.setCollectionEnabled(true);
    await analytics.setUserId('user-1');
    // The navigation's screen views reach it directly.
    const reporter: ScreenViewReporter = analytics;
    // Nothing is awaited after this push, so the screen view must be recorded and printed before
    // `didPush` returns for the expectations below to see it.
    new ScreenViewObserver(reporter).didPush(AppRoute.page(null, { name: 'Quiz Play Page' }));
    expect(analytics.entries).toEqual([
      { kind: 'collection', enabled: true },
      { kind: 'userId', userId: 'user-1' },
      { kind: 'screenView', screenName: 'Quiz Play Page' },
    ]);
    expect(printed).toEqual([
      '[analytics] collection on',
      '[analytics] user id "user-1"',
      '[analytics] screen view "Quiz Play Page"',
    ]);
  });

  test('keeps only the newest entries', async () => {
    const analytics = new KeptAnalytics();
    // The `<=` makes one call more than the capacity: page 0 is dropped and page 1 becomes the
    // oldest entry.
    for (let index = 0; index <= keptReportCapacity; index++) {
      await analytics.logScreenView(`page ${index}`);
    }
    expect(analytics.entries).toHaveLength(keptReportCapacity);
    expect(analytics.entries[0]).toEqual({ kind: 'screenView', screenName: 'page 1' });
  });
});

describe('kept crash reports', () => {
  test('lines and errors stay unsent until the reports are sent', async () => {
    const printed: string[] = [];
    const crash = new KeptCrashReports((line) => printed.push(line));
    await crash.setUserIdentifier('user-1');
    await crash.log('first');
    // Sending moves only what was recorded before it; the error recorded next stays in `unsent`.
    await crash.sendUnsentReports();
    await crash.recordError(new RangeError('out'), 'at somewhere', 'library');
    expect(crash.sent).toEqual([
      { kind: 'userIdentifier', identifier: 'user-1' },
      { kind: 'log', line: 'first' },
    ]);
    expect(crash.unsent).toEqual([
      {
        kind: 'error',
        name: 'RangeError',
        message: 'out',
        stack: 'at somewhere',
        reason: 'library',
      },
    ]);
    expect(crash.entries).toEqual([...crash.sent, ...crash.unsent]);
    // Printing happens as each report is recorded, so the unsent error appears too, while sending
    // adds no line.
    expect(printed).toEqual([
      '[crash reporting] user identifier "user-1"',
      '[crash reporting] first',
      '[crash reporting] non-fatal RangeError: out (library)\nat somewhere',
    ]);
  });
});
