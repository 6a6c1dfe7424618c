/*
 * Renders the counting badge in a DOM over fake time, following the element's status, text and
 * sparkles from hidden through the count to unmounting.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, expect, test } from 'vitest';
import { SeededRandomSource } from '../../../platform/random/ordinaryRandomSources.ts';
import { FixedScreenMetrics } from '../../../platform/screen/FixedScreenMetrics.ts';
import { FakeTime } from '../../../platform/time/FakeTime.ts';
import { MediaProvider } from '../scaling/MediaProvider.tsx';
import { ScreenEnvironment } from '../scaling/ScreenEnvironment.ts';
import { CountingPointsBadge } from './PointsBadge.tsx';

afterEach(cleanup);

test('the counting badge on a page: rises with "+ 1" when points come, counts on, tells the end', () => {
  const time = new FakeTime();
  const ends: number[] = [];
  const environment = new ScreenEnvironment(
    new FixedScreenMetrics({ platform: 'other', pixelRatio: 1, width: 375, height: 667 }),
  );
  // Each call makes a new random source, and Badge rebuilds its model when that prop changes. The
  // rerender therefore disposes the first model, and a fresh one starts from the old target 0
  // before it is handed 2.
  const page = (target: number) => (
    <MediaProvider environment={environment}>
      <CountingPointsBadge
        target={target}
        timers={time}
        random={new SeededRandomSource(1)}
        playPointSound={() => Promise.resolve()}
        onCountEnd={() => ends.push(time.nowMillis())}
      />
    </MediaProvider>
  );
  const view = render(page(0));
  const badge = () => view.container.querySelector('[data-key="points_badge"]')!;
  expect(badge().getAttribute('data-status')).toBe('HIDDEN');
  view.rerender(page(2));
  expect(badge().getAttribute('data-status')).toBe('BECOMING_VISIBLE');
  expect(badge().textContent).toBe('+ 1');
  expect(badge().querySelectorAll('.zv-sparkle')).toHaveLength(5);
  act(() => time.advance(600));
  expect(badge().textContent).toBe('+ 2');
  // The ticks at 0 and 600 ms show 1 and 2; the tick at 1200 finds the target reached and reports
  // the end.
  act(() => time.advance(600));
  expect(ends).toEqual([1200]);
  view.unmount();
  // Unmounting disposes the model, so its interval adds no further ends.
  act(() => time.advance(5000));
  expect(ends).toEqual([1200]);
});
