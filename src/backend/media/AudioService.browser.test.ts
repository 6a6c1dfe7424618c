/*
 * Plays real sounds through the audio service in a browser, both from the app's own files and by
 * way of a media cache that downloads from the page's server. A test waits for the completion
 * stream, so it passes when a sound has run to its end, not just started.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, test } from 'vitest';
import { htmlAudioPlatform, soundFileUrl } from '../../platform/audio/htmlAudio';
import { touchThePage } from '../../platform/audio/touchThePage.testing';
import { FetchHttpClient } from '../../platform/http/FetchHttpClient';
import { CacheStorageMediaCacheStore } from '../../platform/media-cache/CacheStorageMediaCacheStore';
import { SystemClock, SystemTimers } from '../../platform/time/systemTime';
import { AudioService, confirmationSound } from './AudioService';
import { MediaCacheManager } from './MediaCacheManager';

/** The service over the browser's players and a media cache that downloads from this page's server. */
async function browserAudioService() {
  // A random name keeps sounds stored by another test or run out of this cache; `dispose` deletes
  // it.
  const cacheName = `audio-tests-${crypto.randomUUID()}`;
  const mediaFiles = new MediaCacheManager({
    store: CacheStorageMediaCacheStore.open(cacheName),
    http: new FetchHttpClient({ bypassHttpCache: true }),
    clock: new SystemClock(),
    timers: new SystemTimers(),
    reportError: () => undefined,
  });
  const service = new AudioService({
    createPlayer: AudioService.playersOver(htmlAudioPlatform),
    mediaFiles,
    cdnOrigin: location.origin,
    isIos: () => false,
    setAudioContext: (context) => htmlAudioPlatform.setAudioContext(context),
    reportError: (error) => {
      throw error;
    },
  });
  // Browsers may refuse to play sound before the user has interacted with the page.
  await touchThePage();
  return { service, dispose: () => caches.delete(cacheName) };
}

describe('audio service in Chromium', () => {
  test('a sound file of the app plays to its end on the main player', async () => {
    const { service, dispose } = await browserAudioService();
    // Subscribes before playback starts, so that the end of a very short sound can't be missed.
    const completed = firstValueFrom(service.completionStream);
    await service.play('common/confirmation_002.mp3', undefined, { asset: true });
    await completed;
    await dispose();
  });

  test('a downloaded sound plays from the media cache to its end', async () => {
    const { service, dispose } = await browserAudioService();
    // The sound's address may be relative, so it is resolved against the page's origin, which the
    // service was given as `cdnOrigin`.
    const url = new URL((await soundFileUrl(confirmationSound))!, location.origin).href;
    const completed = firstValueFrom(service.completionStream);
    await service.playUrl(url);
    await completed;
    await dispose();
  });

  test('a download that is no sound rejects, and the service plays the next one', async () => {
    const { service, dispose } = await browserAudioService();
    // The dev server answers an unknown path with its start page.
    await expect(service.playUrl(`${location.origin}/none.mp3`)).rejects.toThrow(
      'Cannot play a downloaded file: it is missing or not a sound the browser can decode',
    );
    // Playing on the same service after the rejection shows that the failed file did not leave the
    // main player unusable.
    const completed = firstValueFrom(service.completionStream);
    await service.playAsset('common/error_007.mp3');
    await completed;
    await dispose();
  });
});
