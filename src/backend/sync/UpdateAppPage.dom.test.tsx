/*
 * Renders the update page on its own at the root route and taps its button three times, checking
 * that each tap opens a window and that the address stays the same.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, expect, test, vi } from 'vitest';
import { renderFrame } from '../../frame/testing/frameHarness.tsx';
import { UpdateAppPage } from './UpdateAppPage.tsx';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

test('the Update button opens the store page at every tap', () => {
  // The replaced window.open answers null and opens nothing, so the page has to cope with getting
  // no window back.
  const opened = vi.spyOn(window, 'open').mockReturnValue(null);
  renderFrame({ routes: { '/': () => <UpdateAppPage /> } });
  expect(screen.getByRole('heading').textContent).toBe('Update App.');
  const update = screen.getByRole('button', { name: 'Update' });
  for (let tap = 0; tap < 3; tap += 1) fireEvent.click(update);
  expect(opened).toHaveBeenCalledTimes(3);
  expect(new Set(opened.mock.calls.map(([url]) => String(url))).size).toBe(1);
});
