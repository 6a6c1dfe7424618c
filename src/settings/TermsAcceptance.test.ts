/*
 * Checks when accepted terms count as outdated and what an acceptance stores and publishes.
 * `storeWith` wires a real store, terms part and sync stream over a map and a fake clock, and
 * subscribes before it returns, since the stream replays nothing to a late listener. Each case
 * then calls the store and compares the map, the published states and, where a write fails, the
 * reported errors.
 */
import { describe, expect, test } from 'vitest';
import { AppSyncData } from '../backend/sync/AppSyncData.ts';
import { SyncStateStream } from '../backend/sync/SyncStateStream.ts';
import { SyncState } from '../backend/sync/SyncState.ts';
import type { ActivityMediaDownloads } from '../backend/media/ActivityMediaDownloads.ts';
import { FakeTime } from '../platform/time/FakeTime.ts';
import { AppSettingsStore } from './AppSettingsStore.ts';
import { termsAcceptedKey, TermsAcceptance } from './TermsAcceptance.ts';

/** The settings store over an in-memory settings map, with what it published and reported. */
function storeWith(stored: string | undefined, options: { failingWrite?: boolean } = {}) {
  const settings = new Map<string, string>();
  // Without a stored date the key stays absent, so `read` answers undefined and the check takes
  // its first-check path.
  if (stored !== undefined) settings.set(termsAcceptedKey, stored);
  const reported: unknown[] = [];
  const terms = new TermsAcceptance(
    {
      read: (key) => Promise.resolve(settings.get(key)),
      write: (key, value) => {
        // Rejects before the map is touched, so a failed write leaves the earlier date in place.
        if (options.failingWrite) return Promise.reject(new Error('disk full'));
        settings.set(key, value ?? 'null');
        return Promise.resolve(1);
      },
    },
    // 14 March 2026, local time.
    new FakeTime(new Date(2026, 2, 14, 9, 30).getTime()),
    (error) => reported.push(error),
  );
  const syncState = new SyncStateStream();
  const published: SyncState[] = [];
  syncState.states.subscribe((state) => published.push(state));
  const store = new AppSettingsStore({
    mediaDownloads: {} as ActivityMediaDownloads,
    syncState,
    terms,
  });
  return { store, settings, published, reported, syncState };
}

const changeList = (termsDate: string | undefined) => new AppSyncData([], undefined, termsDate);

describe('whether the terms must be accepted again', () => {
  // The order is by day, not by text: "12/31/2023" sorts after "01/01/2024" as a string, yet the
  // terms are newer and the answer is yes. The same day on both sides is no change.
  test.each([
    { accepted: '01/15/2024', updated: '01/16/2024', needed: true },
    { accepted: '01/16/2024', updated: '01/16/2024', needed: false },
    { accepted: '12/31/2023', updated: '01/01/2024', needed: true },
    { accepted: '01/15/2024', updated: 'soon', needed: false },
    { accepted: 'yesterday', updated: '01/16/2024', needed: false },
  ])('accepted $accepted, terms of $updated: $needed', async ({ accepted, updated, needed }) => {
    const { store, settings, published } = storeWith(accepted);
    expect(await store.needsTermsAcceptance(changeList(updated))).toBe(needed);
    expect(settings.get(termsAcceptedKey)).toBe(accepted);
    expect(published).toEqual([]);
  });

  test('a stored acceptance and a change list without a terms date: the check fails', async () => {
    // The stored date matters here: without one the check returns before it looks at the change
    // list's date, and nothing would throw.
    const { store, settings, published } = storeWith('01/15/2024');
    await expect(store.needsTermsAcceptance(changeList(undefined))).rejects.toThrow(
      'The change list carries no terms date.',
    );
    expect(settings.get(termsAcceptedKey)).toBe('01/15/2024');
    expect(published).toEqual([]);
  });

  test.each(['01/16/2030', undefined])(
    'the first check (terms of %s) asks nothing, records today, and publishes both flags false',
    async (updated) => {
      const { store, settings, published } = storeWith(undefined);
      expect(await store.needsTermsAcceptance(changeList(updated))).toBe(false);
      expect(published).toEqual([]);
      // The check starts the first record without awaiting it. A zero timeout runs after the
      // pending promise callbacks, so the write and the publish that follows it are done by then.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(settings.get(termsAcceptedKey)).toBe('03/14/2026');
      expect(published).toEqual([new SyncState(false, false)]);
    },
  );

  test('a first record that cannot be written is reported', async () => {
    const { store, reported, published } = storeWith(undefined, { failingWrite: true });
    // The answer does not depend on the write: it is still no, and the rejection reaches the
    // reporter instead of the caller.
    expect(await store.needsTermsAcceptance(changeList('01/16/2030'))).toBe(false);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(reported).toEqual([new Error('disk full')]);
    expect(published).toEqual([]);
  });

  test('"I Agree" clears the terms flag and keeps an update that is due', async () => {
    const { store, settings, published, syncState } = storeWith('01/15/2024');
    // `acceptTerms` copies the latest state, so both flags are raised first: (true, true) becomes
    // (true, false), which shows that only the terms flag is cleared.
    syncState.publish(new SyncState(true, true));
    await store.acceptTerms();
    expect(settings.get(termsAcceptedKey)).toBe('03/14/2026');
    expect(published).toEqual([new SyncState(true, true), new SyncState(true, false)]);
  });

  test('an acceptance that cannot be written publishes nothing', async () => {
    const { store, published } = storeWith('01/15/2024', { failingWrite: true });
    // Here the caller awaits the acceptance itself, so the rejection comes back to it, before the
    // publishing step is reached.
    await expect(store.acceptTerms()).rejects.toThrow('disk full');
    expect(published).toEqual([]);
  });
});
