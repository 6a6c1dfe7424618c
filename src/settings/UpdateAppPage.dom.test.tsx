/*
 * Renders the update page at the root route and taps its button three times, with a launcher that
 * records the addresses it is given. The links come from the global locator, as they do in the
 * page itself.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, expect, test } from 'vitest';
import { appServiceLocator } from '../frame/locator/ServiceLocator.ts';
import { renderFrame } from '../frame/testing/frameHarness.tsx';
import { KeptUrlLauncher } from '../platform/links/UrlLauncher.ts';
import { KeptShareSheet } from '../platform/share/ShareSheet.ts';
import { AppLinks } from './links/AppLinks.ts';
import { storeSettingsFrom } from './links/storeLinks.ts';
import { UpdateAppPage } from './UpdateAppPage.tsx';

afterEach(() => {
  cleanup();
});

test('the Update button opens the store page at every tap', async () => {
  const launcher = new KeptUrlLauncher();
  const stores = storeSettingsFrom({ VITE_GOOGLE_STORE_URL: 'https://play.example/zoravent' });
  // The page looks `AppLinks` up when the button is tapped, so the registration must be in place
  // before the first click.
  appServiceLocator.registerLazySingleton(
    AppLinks,
    () =>
      new AppLinks(
        { os: 'android', urlLauncher: launcher, shareSheet: new KeptShareSheet() },
        stores,
        {
          termsOfUse: 'https://zoravent.example/terms',
          privacyPolicy: 'https://zoravent.example/privacy',
        },
      ),
  );
  renderFrame({ routes: { '/': () => <UpdateAppPage /> } });
  expect(screen.getByRole('heading').textContent).toBe('Update App.');
  const update = screen.getByRole('button', { name: 'Update' });
  for (let tap = 0; tap < 3; tap += 1) fireEvent.click(update);
  // The button's handler drops its promise, so the test has to poll until all three openings have
  // arrived.
  await waitFor(() => expect(launcher.opened).toHaveLength(3));
  // The set folds equal addresses into one; with the length check above, this means three openings
  // of the same page.
  expect(new Set(launcher.opened)).toEqual(new Set(['https://play.example/zoravent']));
});
