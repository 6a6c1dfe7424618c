import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { renderFrame, settle } from '../testing/frameHarness';
import { GroupPage } from './GroupPage';
import { provideRouteGroups } from './routeGroupLoader';

/** A page that fails while it renders once its button is pressed. */
function FailingPage() {
  const [failing, setFailing] = useState(false);
  if (failing) throw new Error('The marks went round in a loop.');
  return (
    <button type="button" onClick={() => setFailing(true)}>
      Submit
    </button>
  );
}

const routes = {
  '/': () => <p>Games</p>,
  '/game': () => <GroupPage group="games" page="Failing Game" />,
};

beforeEach(() => {
  // React reports the caught render error on the console; the page says what a person needs.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** Runs `show` in an act that awaits, so that a page which suspends on its group shows. */
async function shown<T>(show: () => T): Promise<T> {
  let result!: T;
  await act(async () => {
    result = show();
    await Promise.resolve();
  });
  return result;
}

async function failedPage(options: { pushed: boolean }) {
  // The app's loader hands out one promise per group, as a page that suspends needs.
  const group = Promise.resolve({ pages: { 'Failing Game': () => <FailingPage /> } });
  provideRouteGroups(() => group);
  const frame = await shown(() =>
    renderFrame({ routes, initialRoute: options.pushed ? '/' : '/game' }),
  );
  if (options.pushed) await shown(() => void frame.navigator.pushNamed('/game'));
  fireEvent.click(screen.getByText('Submit'));
  await settle();
  return frame;
}

describe('a page that fails while it shows', () => {
  test('says the page stopped working, not the connection, and goes back to the page below', async () => {
    await failedPage({ pushed: true });
    const status = screen.getByRole('status');
    expect(status.textContent).toContain('This page stopped working');
    expect(status.textContent).not.toMatch(/internet|connection|could not be loaded/i);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(screen.getByText('Games')).toBeTruthy();
    expect(screen.queryByText('This page stopped working')).toBeNull();
  });

  test('with no page below, starts the page afresh', async () => {
    await failedPage({ pushed: false });
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.getByText('Submit')).toBeTruthy();
  });

  test('a group that cannot be loaded still asks to check the connection', async () => {
    const offline = Promise.reject(new Error('offline'));
    offline.catch(() => undefined);
    provideRouteGroups(() => offline);
    await shown(() => renderFrame({ routes, initialRoute: '/game' }));
    expect(screen.getByRole('status').textContent).toContain(
      'Please check your internet connection and try again.',
    );
  });
});
