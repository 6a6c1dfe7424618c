/*
 * Plays real sounds through HtmlAudioPlayer in a browser and checks its state, its streams and the
 * blob URLs it makes. Each test taps the page first, because the browser may refuse sound before a
 * user gesture. The player keeps its audio elements private, so spies on
 * `HTMLMediaElement.prototype` and `URL` reveal them; they are shared by the whole page and
 * therefore restored in `finally`. Players are new in each test, but the loaded sound table is
 * shared by the module, which makes the position of the first test matter.
 */
import { firstValueFrom, take, toArray } from 'rxjs';
import { describe, expect, test, vi } from 'vitest';
import { AudioPlaybackError } from './AudioPlayer';
import { HtmlAudioPlayer, soundFileUrl } from './htmlAudio';
import { touchThePage } from './touchThePage.testing';

const confirmation = 'mp3/common/confirmation_002.mp3';

describe('HTML audio player', () => {
  // First in the file: the player still waits for the table of the app's sounds here.
  test('a stop right after a play of an app sound leaves nothing playing', async () => {
    await touchThePage();
    const player = new HtmlAudioPlayer();
    const playing = player.play({ kind: 'asset', path: confirmation });
    // The stop arrives while `play` still awaits the table. `play` then sees a changed stop count
    // and returns before it creates an element, so `playing` resolves instead of rejecting.
    await player.stop();
    await playing;
    expect(player.state).toBe('stopped');
  });

  test('plays a sound file of the app to its end and reports the completion', async () => {
    await touchThePage();
    const player = new HtmlAudioPlayer();
    // Both streams are subscribed to before `play`, since they replay nothing to a late
    // subscriber.
    const completed = firstValueFrom(player.completionStream);
    const positions = firstValueFrom(player.positionStream.pipe(take(2), toArray()));
    await player.play({ kind: 'asset', path: confirmation }, { volume: 0.2 });
    expect(player.state).toBe('playing');
    await completed;
    expect(player.state).toBe('completed');
    const [first = -1, second = -1] = await positions;
    // Equal positions are accepted because two successive frames may read the same `currentTime`.
    expect(second).toBeGreaterThanOrEqual(first);
  });

  test('a downloaded file plays from a blob URL that is revoked once played', async () => {
    await touchThePage();
    const bytes = await (await fetch((await soundFileUrl(confirmation))!)).blob();
    const create = vi.spyOn(URL, 'createObjectURL');
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    try {
      const player = new HtmlAudioPlayer();
      const completed = firstValueFrom(player.completionStream);
      await player.play({ kind: 'file', file: bytes });
      // The element may still be loading from the blob URL, so it must stay valid until the
      // playback ends.
      expect(revoke).not.toHaveBeenCalled();
      await completed;
      // The source is let go before the completion is published, so the revocation has already
      // happened here.
      expect(create.mock.results.map((result) => result.value as string)).toEqual(
        revoke.mock.calls.map(([url]) => url),
      );
      expect(create).toHaveBeenCalledTimes(1);
    } finally {
      create.mockRestore();
      revoke.mockRestore();
    }
  });

  test('a readied file plays from its bytes in the page, without a blob URL; it fails as ever', async () => {
    await touchThePage();
    const bytes = await (await fetch((await soundFileUrl(confirmation))!)).blob();
    const notSound = new Blob(['not a sound'], { type: 'audio/mpeg' });
    // One byte over the limit of 1,048,576, so `prepare` returns without keeping a data URL for
    // it.
    const large = new Blob([new Uint8Array(1024 * 1024 + 1)], { type: 'audio/mpeg' });
    const create = vi.spyOn(URL, 'createObjectURL');
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play');
    try {
      const player = new HtmlAudioPlayer();
      // `prepare` only encodes bytes and never decodes sound, so `notSound` is readied as well and
      // fails only when played.
      await Promise.all([bytes, notSound, large].map((file) => player.prepare(file)));
      await player.play({ kind: 'file', file: bytes });
      // The receiver of the latest `play` call is the element the player is using.
      const element = play.mock.contexts.at(-1) as HTMLMediaElement;
      expect(element.src).toMatch(/^data:audio\/mpeg;base64,/);
      expect(element.paused).toBe(false);
      expect(create).not.toHaveBeenCalled();
      await expect(player.play({ kind: 'file', file: notSound })).rejects.toBeInstanceOf(
        AudioPlaybackError,
      );
      // A file beyond the size readied plays from a blob URL.
      await player.play({ kind: 'file', file: large }).catch(() => undefined);
      // Zero bytes may be refused as sound, hence the ignored rejection above; the blob URL is
      // made before the element tries to play, so the count holds either way.
      expect(create).toHaveBeenCalledTimes(1);
    } finally {
      create.mockRestore();
      play.mockRestore();
    }
  });

  // The missing asset is refused by the table lookup, before any element is touched; the other two
  // fail inside the element's own `play`.
  test.each([
    ['a sound file the app does not have', { kind: 'asset', path: 'mp3/common/none.mp3' }],
    ['bytes that are no sound', { kind: 'file', file: new Blob(['not a sound']) }],
    ['an address that answers 404', { kind: 'url', url: `${location.origin}/missing.mp3` }],
  ] as const)('%s fails to play, and the player plays the next sound', async (_, source) => {
    await touchThePage();
    const player = new HtmlAudioPlayer();
    await expect(player.play(source)).rejects.toBeInstanceOf(AudioPlaybackError);
    expect(player.state).toBe('stopped');
    await player.play({ kind: 'asset', path: confirmation });
    expect(player.state).toBe('playing');
    await player.stop();
    expect(player.state).toBe('stopped');
  });

  test('a playback taken over by a stop before it began ends quietly', async () => {
    await touchThePage();
    const player = new HtmlAudioPlayer();
    // Once an earlier test has loaded the table, this call reaches the element's `play` at once.
    // The stop then changes the voice's count of changes, which tells the voice to swallow the
    // element's rejection.
    const interrupted = player.play({ kind: 'asset', path: confirmation });
    await player.stop();
    await expect(interrupted).resolves.toBeUndefined();
    expect(player.state).toBe('stopped');
  });

  test.each([
    { overlapping: true, soundingTogether: 2 },
    { overlapping: false, soundingTogether: 1 },
  ])(
    'an overlapping ($overlapping) player sounds $soundingTogether of two sounds started together',
    async ({ overlapping, soundingTogether }) => {
      await touchThePage();
      const play = vi.spyOn(HTMLMediaElement.prototype, 'play');
      const started = () => play.mock.contexts as HTMLMediaElement[];
      try {
        const player = new HtmlAudioPlayer(overlapping);
        await player.play({ kind: 'asset', path: confirmation });
        await player.play({ kind: 'asset', path: confirmation });
        // An ordinary player starts the same element twice and the spy lists it twice; the set
        // counts it once, giving 1 rather than 2.
        const sounding = new Set(started().filter((element) => !element.paused));
        expect(sounding.size).toBe(soundingTogether);
        await player.stop();
        // A single stop has to silence every element, including the overlapping player's older
        // one.
        expect(started().filter((element) => !element.paused)).toEqual([]);
      } finally {
        play.mockRestore();
      }
    },
  );
});
