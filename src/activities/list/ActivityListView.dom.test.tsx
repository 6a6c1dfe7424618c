/*
 * Checks the activity grid on a rendered page, driven by a real controller, progress store and
 * media cache while the network, the time, the screen size and the learning session are faked.
 * Each test calls `show`, which stores progress first, then renders, then adds the load event, so
 * the tiles meet progress that is already there. The tests then read the DOM, the requests the
 * fake network counted, and the calls to the tap and loaded callbacks. The three records in
 * `activities` each stand for another tile case, and the expected numbers follow from the progress
 * `show` stores for them.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { FakeCdn } from '../../backend/media/fakeCdn.testing.ts';
import { MediaCacheManager } from '../../backend/media/MediaCacheManager.ts';
import { ControllerProvider } from '../../frame/controller/ControllerViews.tsx';
import { ServiceLocator } from '../../frame/locator/ServiceLocator.ts';
import { ServiceLocatorView } from '../../frame/locator/ServiceLocatorView.tsx';
import { SchoolClass } from '../../frame/records/SchoolClass.ts';
import { DateTime } from '../../frame/values/DateTime.ts';
import { success } from '../../frame/values/Result.ts';
import { MediaProvider } from '../../frame/ui/scaling/MediaProvider.tsx';
import { ScreenEnvironment } from '../../frame/ui/scaling/ScreenEnvironment.ts';
import { MemoryFileDirectory } from '../../platform/files/MemoryFileDirectory.ts';
import { DirectoryMediaCacheStore } from '../../platform/media-cache/DirectoryMediaCacheStore.ts';
import { FixedScreenMetrics } from '../../platform/screen/FixedScreenMetrics.ts';
import { FakeTime } from '../../platform/time/FakeTime.ts';
import {
  activityProgressBoxName,
  ActivityProgressBoxStore,
} from '../../storage/boxes/ActivityProgressBoxStore.ts';
import { appBoxesPerTest } from '../../storage/boxes/testing/appBoxes.testing.ts';
import { ActivityProgress } from '../records/ActivityProgress.ts';
import { ActivityRecord } from '../records/ActivityRecord.ts';
import { FlashcardProgress } from '../records/FlashcardProgress.ts';
import { LevelGroupAssignment } from '../../frame/records/LevelGroupAssignment.ts';
import { ProgressAttempt } from '../records/ProgressAttempt.ts';
import { ActivitiesController, LoadActivities } from './ActivitiesController.ts';
import {
  activityGridColumns,
  ActivityListView,
  offlineActivitiesText,
} from './ActivityListView.tsx';

const boxes = appBoxesPerTest();
// Tiles are looked up in the whole document, so a grid left over from an earlier test would be
// found first.
afterEach(cleanup);
beforeAll(() => {
  // Pictures are handed to the page as object URLs, which jsdom does not make.
  URL.createObjectURL = () => 'blob:picture';
  URL.revokeObjectURL = () => undefined;
});

const base = 'https://cdn.test/9999';
/**
 * The path takes the place of the "9999" at the end of `base`, so the result is the host followed
 * by the path.
 */
const contentUrl = (path: string) => base.split('9999').join(path);
/**
 * a1 has a picture the fake network serves. a2 has an image name that counts as no picture,
 * trailing space included. a3 has a picture the network lacks, and is the one marked as
 * downloaded.
 */
const activities = [
  new ActivityRecord({
    activityId: 'a1',
    activityName: 'स्वर',
    readWord: 'Vowels',
    imageUrl: 'tile.png',
    s3F: 'hi1a/swar/',
  }),
  new ActivityRecord({
    activityId: 'a2',
    activityName: 'मात्रा',
    imageUrl: 'hi1a/matra/Blank.PNG ',
    s3F: 'hi1a/matra/',
  }),
  new ActivityRecord({
    activityId: 'a3',
    activityName: 'शब्द',
    imageUrl: 'tile.png',
    s3F: 'hi1a/shabd/',
    cached: true,
  }),
];
const at = (minute: number) => new DateTime(Date.UTC(2026, 10, 5, 9, minute), false);
/**
 * The first `viewed` cards count as seen: `cards(3, 12)` gives c0 to c2 viewed and c3 to c11 not,
 * a share of 0.25.
 */
const cards = (viewed: number, total: number) =>
  Array.from({ length: total }, (_, i) => new FlashcardProgress(`c${i}`, i < viewed, false));

/**
 * `offline` sets only the view's flag, and the load still succeeds. `unreachable` makes the load
 * reject and the connection check answer false, which is what takes the controller to its offline
 * state.
 */
async function show(
  options: { width?: number; height?: number; offline?: boolean; unreachable?: boolean } = {},
) {
  const box = await boxes().open<ActivityProgress>({
    name: activityProgressBoxName,
    lazy: true,
    encrypted: false,
  });
  const store = new ActivityProgressBoxStore(box);
  // Attempts 1 and 2 have an end and attempt 3 is still open, so the star badge must count 2, not
  // 3.
  await store.put(
    new ActivityProgress({
      activityId: 'a1',
      totalFlashcards: 12,
      attemptHistory: [
        new ProgressAttempt(1, at(0), at(5)),
        new ProgressAttempt(2, at(6), at(9)),
        new ProgressAttempt(3, at(10)),
      ],
      flashcardProgress: cards(3, 12),
    }),
    '',
    '',
  );
  // With a total of 0 there is no share to show, and the single attempt is open, so a3 must get
  // neither a progress bar nor a star badge.
  await store.put(
    new ActivityProgress({
      activityId: 'a3',
      totalFlashcards: 0,
      attemptHistory: [new ProgressAttempt(1, at(0))],
    }),
    '',
    '',
  );
  const cdn = new FakeCdn();
  // Just a1's picture is served. a3 asks for the same file name in its own folder and finds
  // nothing there.
  cdn.files.set(contentUrl('pics/hi1a/swar/tile.png'), 'png');
  const locator = new ServiceLocator();
  const time = new FakeTime();
  const cache = new MediaCacheManager({
    store: Promise.resolve(new DirectoryMediaCacheStore(new MemoryFileDirectory())),
    http: cdn.http,
    clock: time,
    timers: time,
    reportError: () => undefined,
  });
  locator.registerLazySingleton(MediaCacheManager, () => cache);
  locator.registerLazySingleton(ActivityProgressBoxStore, () => store);
  const environment = new ScreenEnvironment(
    new FixedScreenMetrics({
      platform: 'other',
      pixelRatio: 1,
      width: options.width ?? 360,
      height: options.height ?? 740,
    }),
  );
  // The held list starts empty. After a rejected load the controller would show a held list in
  // preference to the offline state, so a filled one here would hide that case.
  const session = {
    activityList: [] as ActivityRecord[],
    // Relies on `this`, which holds because the controller calls it as a method of the session.
    loadActivities() {
      if (options.unreachable) return Promise.reject(new TypeError('Failed to fetch'));
      this.activityList = activities;
      return Promise.resolve();
    },
  };
  const controller = new ActivitiesController({
    session,
    selection: {
      // With the default organisation the controller shows the list straight after the load,
      // without looking up the class.
      isDefaultOrganisation: () => true,
      selectedUserId: undefined,
      selectedOrganisationId: 'o',
      selectedClassId: undefined,
    },
    selectedClass: { call: () => Promise.resolve(success(new SchoolClass({ activities: [] }))) },
    networkInfo: { isConnected: () => Promise.resolve(options.unreachable !== true) },
  });
  const tapped: ActivityRecord[] = [];
  const onLoaded = vi.fn();
  // A function of the read count, so a test can render again with the same controller, store and
  // callback and change nothing but that count.
  const view = (progressReads: number) => (
    <ServiceLocatorView locator={locator}>
      <MediaProvider environment={environment}>
        <ControllerProvider create={() => controller}>
          <ActivityListView
            onTap={(activity) => tapped.push(activity)}
            offline={options.offline ?? false}
            fontFamily="Hindi"
            context={{
              owner: { classId: '', userId: '' },
              schoolOrganisation: false,
              contentUrl,
              progressReads,
            }}
            onLoaded={onLoaded}
          />
        </ControllerProvider>
      </MediaProvider>
    </ServiceLocatorView>
  );
  const rendered = render(view(0));
  // The controller, the stored progress and the pictures all settle asynchronously; the short real
  // wait inside `act` lets their updates reach the DOM before a test looks at it.
  await act(async () => {
    controller.add(new LoadActivities(new LevelGroupAssignment('1', 'l', 'g', 'L - G')));
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
  return { ...rendered, view, store, cdn, tapped, onLoaded, environment };
}

/**
 * The `!` only quiets the type checker: for an id without a tile this is null, and the next access
 * throws.
 */
const tile = (id: string) =>
  document.querySelector<HTMLElement>(`[data-key="activity_tile_${id}"]`)!;

describe('the activity grid', () => {
  test('tiles: picture, caption without one, viewed share, completed attempts, tap', async () => {
    const { cdn, tapped, onLoaded } = await show();
    // The view's effect runs again for a new state or a new callback. One load gives one loaded
    // state and the mock stays the same, so one call is right.
    expect(onLoaded).toHaveBeenCalledTimes(1);
    // A picture of the folder comes through the media cache.
    expect(cdn.requestsOf(contentUrl('pics/hi1a/swar/tile.png'))).toBe(1);
    // The picture is hidden from assistive technology, so role queries would skip it and a
    // selector is needed.
    expect(tile('a1').querySelector('[aria-hidden="true"][role="img"]')).not.toBeNull();
    // "Blank.PNG " names no picture: the name is the caption, and nothing is downloaded.
    expect(cdn.requestsOf(contentUrl('pics/hi1a/matra/Blank.PNG '))).toBe(0);
    // An exact match, since a2 has no stored progress that could add text to the caption.
    expect(tile('a2').textContent).toBe('मात्रा');
    // A picture that is not on the network shows the caption too.
    expect(tile('a3').textContent).toContain('शब्द');

    // 3 viewed cards of 12.
    expect(
      tile('a1').querySelector('[data-key="progress_fill"]')?.getAttribute('data-fraction'),
    ).toBe('0.25');
    expect(tile('a3').querySelector('[role="progressbar"]')).toBeNull();
    expect(tile('a1').querySelector('[data-key="star_count_badge"]')?.textContent).toContain('2');
    expect(tile('a3').querySelector('[data-key="star_count_badge"]')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'मात्रा' }));
    expect(tapped.map((activity) => activity.activityId)).toEqual(['a2']);
  });

  test('a raise of the progress reads shows the progress stored since', async () => {
    const { store, view, rerender } = await show();
    const fraction = () =>
      tile('a1').querySelector('[data-key="progress_fill"]')?.getAttribute('data-fraction');
    // Same activity and owner, so this replaces the first record: 6 of 12 cards make 0.5.
    await store.put(
      new ActivityProgress({
        activityId: 'a1',
        totalFlashcards: 12,
        flashcardProgress: cards(6, 12),
      }),
      '',
      '',
    );
    // A render with an unchanged count must not read the store again. The wait gives a wrong
    // second read time to show before the old 0.25 is checked.
    rerender(view(0));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(fraction()).toBe('0.25');
    rerender(view(1));
    await waitFor(() => expect(fraction()).toBe('0.5'));
  });

  test('offline, tiles of activities that are not downloaded are dimmed', async () => {
    await show({ offline: true });
    const opacity = (id: string) =>
      [...tile(id).querySelectorAll<HTMLElement>('div')].some((div) => div.style.opacity === '0.5');
    // a3 alone is marked `cached`, so it stays at full strength.
    expect([opacity('a1'), opacity('a2'), opacity('a3')]).toEqual([true, true, false]);
  });

  // The load rejects, the session holds no list and the connection check says no, which together
  // lead to the offline message. No loaded state is reached, so `onLoaded` must stay silent.
  test('offline, a group whose activities cannot be had says so, and loads nothing more', async () => {
    const { onLoaded } = await show({ offline: true, unreachable: true });
    expect(screen.getByText(offlineActivitiesText)).toBeDefined();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(onLoaded).not.toHaveBeenCalled();
  });

  // The sideways phone is 740 wide and still gets 2 columns, while the upright tablet at 800 gets
  // 3: the kind of device decides first, and orientation counts just for tablets.
  test.each([
    { name: 'phone upright', width: 360, height: 740, columns: 2 },
    { name: 'phone sideways', width: 740, height: 360, columns: 2 },
    { name: 'tablet upright', width: 800, height: 1280, columns: 3 },
    { name: 'tablet sideways', width: 1280, height: 800, columns: 4 },
  ])('$name: $columns columns', async ({ width, height, columns }) => {
    const { environment } = await show({ width, height });
    // Checks the function by itself, then the style of the rendered grid, so a view that stopped
    // using the function's answer would fail too.
    expect(activityGridColumns(environment.media())).toBe(columns);
    const grid = document.querySelector<HTMLElement>('[data-key="activity_grid"]')!;
    expect(grid.style.gridTemplateColumns).toBe(`repeat(${columns}, minmax(0, 1fr))`);
  });
});
