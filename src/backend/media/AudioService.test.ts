/*
 * Tests which player the audio service stops, waits for and plays, and in what order, without real
 * sound. The fake players and the fake media cache write to one log, and the tables compare that
 * log whole, so an extra stop, release or download fails a case just as a missing one does.
 * Further tests hold a download back to let a later playback overtake it, and check when players
 * are made and how often the iOS audio context is sent.
 */
import { describe, expect, test } from 'vitest';
import type { AudioSource, IosAudioContext } from '../../platform/audio/AudioPlayer.ts';
import { AudioPlaybackError } from '../../platform/audio/AudioPlayer.ts';
import { FakeAudioPlatform, FakeAudioPlayer } from '../../platform/audio/FakeAudioPlayer.ts';
import { ServiceLocator } from '../../frame/locator/ServiceLocator.ts';
import {
  AudioService,
  iosAudioContext,
  RefusedAudioUrlError,
  registerAudioService,
  type AudioPlayerRole,
} from './AudioService.ts';
import { MediaDownloadError, type CachedMedia } from './MediaCacheManager.ts';
import { noMediaFiles } from './silentAudioService.testing.ts';

const base = 'https://cdn.example/9999';
/**
 * Passed as `cdnOrigin`. Its plain-http addresses are accepted by `playUrl`, while those of
 * another host are refused.
 */
const localCdn = 'http://localhost:8787';

/** The service over fake players and a fake cache that share one log. */
function audioBed(options: { isIos?: boolean } = {}) {
  const log: string[] = [];
  // Filled when the service asks for a player, so the keys tell which players exist and in what
  // order they were made.
  const players = new Map<AudioPlayerRole, FakeAudioPlayer>();
  /** Players to make in the playing state, or failing every playback, when first used. */
  const playingAtStart = new Set<AudioPlayerRole>();
  const failingRoles = new Set<AudioPlayerRole>();
  const contexts: IosAudioContext[] = [];
  // Addresses for which `getFile` rejects with a 404 download error.
  const missing = new Set<string>();
  /** The files the cache holds at hand: those of the last `keepAtHand`, once `readAhead` ran. */
  const atHand = new Map<string, CachedMedia>();
  // Already resolved by default, so downloads go straight on unless a test puts its own promise
  // here.
  let holdDownloads: Promise<void> = Promise.resolve();
  // The content type matters to the expectations: a playback from the cache is logged as "play
  // file audio/mpeg".
  const mediaOf = (url: string): CachedMedia => {
    const body = new Blob(['sound'], { type: 'audio/mpeg' });
    return { name: 'n', url, contentType: 'audio/mpeg', storedAtMillis: 0, body };
  };
  const service = new AudioService({
    createPlayer: (role) => {
      const player = new FakeAudioPlayer(role, log);
      // Decided per playback, not when the player is made, so one player can fail on "missing.mp3"
      // and then play "a.mp3".
      player.failing = (source: AudioSource) =>
        failingRoles.has(role) || (source.kind === 'asset' && source.path.includes('missing'));
      // Set before the service receives the player, so the service meets it as one that is already
      // playing.
      if (playingAtStart.has(role)) player.state = 'playing';
      players.set(role, player);
      return player;
    },
    mediaFiles: {
      async getFile(url: string): Promise<CachedMedia> {
        log.push(`cache get ${url}`);
        // The request is logged before this wait and its outcome decided after it, so a held
        // download can still succeed or fail once a later playback has started.
        await holdDownloads;
        if (missing.has(url)) throw new MediaDownloadError(url, 404);
        log.push('cache got');
        return mediaOf(url);
      },
      keepAtHand(urls: readonly string[]): Promise<CachedMedia[]> {
        log.push(`cache keep ${urls.join(' ')}`);
        // Each call replaces the earlier set, so a sound that is not named again must be fetched
        // through `getFile`.
        atHand.clear();
        for (const url of urls) atHand.set(url, mediaOf(url));
        return Promise.resolve([...atHand.values()]);
      },
      fileAtHand: (url: string) => atHand.get(url),
    },
    cdnOrigin: localCdn,
    isIos: () => options.isIos ?? false,
    setAudioContext: (context) => {
      contexts.push(context);
      return Promise.resolve();
    },
    // Reports go into the same log, so an unexpected one breaks the comparison of a case.
    reportError: (error) => log.push(`reported ${String(error)}`),
  });
  service.contentBaseUrl = base;
  return {
    service,
    log,
    players,
    playingAtStart,
    failingRoles,
    contexts,
    missing,
    // Replaces the promise that downloads wait for; it has to be called before the playback that
    // should be held.
    holdDownloads: (until: Promise<void>) => {
      holdDownloads = until;
    },
  };
}

type Bed = ReturnType<typeof audioBed>;

/** Lets the readying of the sounds kept at hand run. */
const readied = () => new Promise((done) => setTimeout(done, 0));

interface OrderCase {
  readonly title: string;
  /**
   * Roles whose players are already playing when the service first gets them; without it they
   * start quiet.
   */
  readonly playing?: readonly AudioPlayerRole[];
  readonly act: (bed: Bed) => Promise<unknown>;
  readonly log: readonly string[];
}

/**
 * The expected logs carry the waiting as well as the calls: "main stopped" standing before "main
 * play" shows that the service waited for the stop to finish before it started the next sound.
 */
const orderCases: readonly OrderCase[] = [
  {
    title: 'play without a path does nothing',
    act: ({ service }) => service.play(undefined, 'Hindi'),
    log: [],
  },
  {
    title: 'play of an asset plays the sound file under mp3/',
    act: ({ service }) => service.play('a.mp3', 'Hindi', { asset: true }),
    log: ['main play asset mp3/a.mp3', 'main playing'],
  },
  {
    title: 'play of an asset first stops a playing main player and waits for the stop',
    playing: ['main'],
    act: ({ service }) => service.play('a.mp3', 'Hindi', { asset: true }),
    log: ['main stop', 'main stopped', 'main play asset mp3/a.mp3', 'main playing'],
  },
  {
    title: 'play of an https path stops, then plays the URL through the cache',
    playing: ['main'],
    // A full https address is used as given, so the language "Hindi" leaves no trace in the
    // requested URL.
    act: ({ service }) => service.play('https://media.example/x.mp3', 'Hindi'),
    log: [
      'main stop',
      'main stopped',
      'cache get https://media.example/x.mp3',
      'cache got',
      'main play file audio/mpeg',
      'main playing',
    ],
  },
  {
    title: 'content audio drops a leading "/" and is found under audio/ + the language',
    // The language folder is in lower case and the leading slash is dropped; otherwise the address
    // would hold "hindi//f/a.mp3".
    act: ({ service }) => service.play('/f/a.mp3', 'Hindi'),
    log: [
      'cache get https://cdn.example/audio/hindi/f/a.mp3',
      'cache got',
      'main play file audio/mpeg',
      'main playing',
    ],
  },
  {
    title: 'content audio kept at hand plays without asking the cache',
    // Waiting for `readied` puts the "prepare" entry before the playback. No "cache get" may
    // follow, since the file is taken from those at hand.
    act: async ({ service }) => {
      service.keepSoundsAtHand(['f/a.mp3'], 'Hindi');
      await readied();
      return service.play('f/a.mp3', 'Hindi');
    },
    log: [
      'cache keep https://cdn.example/audio/hindi/f/a.mp3',
      'main prepare file audio/mpeg',
      'main play file audio/mpeg',
      'main playing',
    ],
  },
  {
    title: 'a sound at hand still waits for the stop of a playing main player',
    playing: ['main'],
    // Having the file at hand saves the download but not the stop: "main stopped" must still come
    // before the playback.
    act: async ({ service }) => {
      service.keepSoundsAtHand(['f/a.mp3'], 'Hindi');
      await readied();
      return service.play('f/a.mp3', 'Hindi');
    },
    log: [
      'cache keep https://cdn.example/audio/hindi/f/a.mp3',
      'main prepare file audio/mpeg',
      'main stop',
      'main stopped',
      'main play file audio/mpeg',
      'main playing',
    ],
  },
  {
    title:
      'sounds kept at hand, each readied: only those it would play; the next call replaces them',
    // "httpsa.mp3" is left out of the first call because `play` would refuse it as an address. The
    // second call has no language, so it keeps nothing ("cache keep " with no address), and
    // "f/b.mp3" then has to be fetched.
    act: async ({ service }) => {
      service.keepSoundsAtHand(['/f/a.mp3', 'httpsa.mp3', 'f/b.mp3'], 'English');
      await readied();
      service.keepSoundsAtHand(['f/a.mp3'], undefined);
      await readied();
      return service.play('f/b.mp3', 'English');
    },
    log: [
      'cache keep https://cdn.example/audio/english/f/a.mp3 https://cdn.example/audio/english/f/b.mp3',
      'main prepare file audio/mpeg',
      'main prepare file audio/mpeg',
      'cache keep ',
      'cache get https://cdn.example/audio/english/f/b.mp3',
      'cache got',
      'main play file audio/mpeg',
      'main playing',
    ],
  },
  {
    title: 'a URL of the content network plays also over plain http',
    act: ({ service }) => service.playUrl(`${localCdn}/cdn/audio/hindi/f/a.mp3`),
    log: [
      `cache get ${localCdn}/cdn/audio/hindi/f/a.mp3`,
      'cache got',
      'main play file audio/mpeg',
      'main playing',
    ],
  },
  {
    title: 'quiz audio streams without stopping the main player first',
    playing: ['main'],
    // No stop is logged although the main player is playing, and the address goes to the player
    // directly without a cache request.
    act: ({ service }) => service.playQuizAudio('q1.mp3', 'Gujarati'),
    log: ['main play url https://cdn.example/quiz/gujarati/q1.mp3', 'main playing'],
  },
  {
    title: 'stopIfPlaying stops a playing main player',
    playing: ['main'],
    act: ({ service }) => service.stopIfPlaying(),
    log: ['main stop', 'main stopped'],
  },
  {
    title: 'stopIfPlaying leaves a quiet player alone',
    act: ({ service }) => service.stopIfPlaying(),
    log: [],
  },
  {
    title: 'release releases the main player',
    act: ({ service }) => service.release(),
    log: ['main release'],
  },
  {
    title: 'the confirmation sound plays on the effects player at 0.2',
    playing: ['main'],
    // The main player is playing here and must not be stopped, since feedback sounds have players
    // of their own.
    act: ({ service }) => service.playConfirmationSound(),
    log: ['effects play asset mp3/common/confirmation_002.mp3 at 0.2', 'effects playing'],
  },
  {
    title: 'a confirmation sound cuts off the one still playing',
    playing: ['effects'],
    act: ({ service }) => service.playConfirmationSound(),
    log: [
      'effects stop',
      'effects stopped',
      'effects play asset mp3/common/confirmation_002.mp3 at 0.2',
      'effects playing',
    ],
  },
  {
    title: 'an error sound cuts off a confirmation sound and plays on the error player',
    playing: ['effects'],
    // The stop falls on the effects player while the sound itself starts on the error player, so
    // two players take part in one call.
    act: ({ service }) => service.playErrorSound(),
    log: [
      'effects stop',
      'effects stopped',
      'error play asset mp3/common/error_007.mp3 at 0.2',
      'error playing',
    ],
  },
  {
    title: 'two error sounds in a row: the error player is never stopped',
    // The second sound starts without a stop in between, so it may overlap the first.
    act: async ({ service }) => {
      await service.playErrorSound();
      await service.playErrorSound();
    },
    log: [
      'error play asset mp3/common/error_007.mp3 at 0.2',
      'error playing',
      'error play asset mp3/common/error_007.mp3 at 0.2',
      'error playing',
    ],
  },
];

test('a sound at hand starts within the call, with nothing to wait for', () => {
  const { service, log } = audioBed();
  service.keepSoundsAtHand(['f/a.mp3'], 'Hindi');
  // Deliberately not awaited: the log is read in the same turn, so the playback must have begun
  // before `play` first gives up control.
  void service.play('f/a.mp3', 'Hindi');
  expect(log.at(-1)).toBe('main play file audio/mpeg');
});

describe('audio service: the order of stops, waits and plays', () => {
  test.each(orderCases)('$title', async (orderCase) => {
    const bed = audioBed();
    // Must come before `act`, because a player takes its starting state when it is made, at its
    // first use.
    for (const role of orderCase.playing ?? []) bed.playingAtStart.add(role);
    await orderCase.act(bed);
    expect(bed.log).toEqual(orderCase.log);
  });
});

interface FailureCase {
  readonly title: string;
  readonly playing?: readonly AudioPlayerRole[];
  readonly act: (bed: Bed) => Promise<unknown>;
  /**
   * Either an error class, checked with `toBeInstanceOf`, or an error object, compared with
   * `toEqual`.
   */
  readonly error: unknown;
  readonly log: readonly string[];
}

const failureCases: readonly FailureCase[] = [
  {
    title: 'a content download that fails releases the main player',
    // The failed download is followed by a release of the main player, though no playback had
    // begun.
    act: (bed) => {
      bed.missing.add('https://cdn.example/audio/hindi/f/a.mp3');
      return bed.service.playContent('f/a.mp3', 'Hindi');
    },
    error: MediaDownloadError,
    log: ['cache get https://cdn.example/audio/hindi/f/a.mp3', 'main release'],
  },
  {
    title: 'a sound file that is missing releases the main player',
    act: ({ service }) => service.playAsset('common/missing.mp3'),
    error: AudioPlaybackError,
    log: ['main play asset mp3/common/missing.mp3', 'main release'],
  },
  {
    title: 'a plain-http URL elsewhere is refused before anything stops',
    playing: ['main'],
    // The expected error is built from the address without "?sig=1". The empty log shows that the
    // refusal comes before the playing sound is stopped.
    act: ({ service }) => service.playUrl('http://media.example/a.mp3?sig=1'),
    error: new RefusedAudioUrlError('http://media.example/a.mp3', localCdn),
    log: [],
  },
  {
    title: 'a path beginning "https" that is no URL is refused',
    // Beginning with "https" is enough to be taken as a full address, so this name is refused
    // rather than looked up as content audio.
    act: ({ service }) => service.play('httpsa.mp3', 'Hindi'),
    error: RefusedAudioUrlError,
    log: [],
  },
  {
    title: 'content audio without a language fails before anything stops',
    playing: ['main'],
    // The language is checked before the player is touched, so the sound that is playing goes on.
    act: ({ service }) => service.play('f/a.mp3', undefined),
    error: new Error('The audio "f/a.mp3" needs a language.'),
    log: [],
  },
  {
    title: 'content audio before the content base is set fails',
    act: (bed) => {
      // Takes back the base address that `audioBed` sets, leaving the service as it is before that
      // assignment.
      bed.service.contentBaseUrl = undefined;
      return bed.service.playContent('f/a.mp3', 'Hindi');
    },
    error: new Error('No content base URL is set.'),
    log: [],
  },
  {
    title: 'quiz audio without a language fails',
    act: ({ service }) => service.playQuizAudio('q1.mp3', undefined),
    error: new Error('The quiz audio "q1.mp3" needs a language.'),
    log: [],
  },
  {
    title: 'a feedback sound that fails stops nothing else',
    playing: ['main'],
    // The role is marked as failing before the effects player is made. Unlike a failed main sound,
    // this failure is followed by no release.
    act: (bed) => {
      bed.failingRoles.add('effects');
      return bed.service.playConfirmationSound();
    },
    error: AudioPlaybackError,
    log: ['effects play asset mp3/common/confirmation_002.mp3 at 0.2'],
  },
];

describe('audio service: failures reach the caller and stop nothing else', () => {
  test.each(failureCases)('$title', async (failureCase) => {
    const bed = audioBed();
    for (const role of failureCase.playing ?? []) bed.playingAtStart.add(role);
    const { error } = failureCase;
    const failed = failureCase.act(bed);
    // Classes are functions to `typeof`, which is how the two kinds of expected error are told
    // apart.
    if (typeof error === 'function') await expect(failed).rejects.toBeInstanceOf(error);
    else await expect(failed).rejects.toEqual(error);
    // The log shows every stop and release: none but those listed.
    expect(bed.log).toEqual(failureCase.log);
  });

  test('a failure after a later playback took the main player over leaves that one playing', async () => {
    const bed = audioBed();
    let letGo = (): void => undefined;
    // The promise runs its function at once, so `letGo` is already the real resolver when the next
    // line runs.
    bed.holdDownloads(new Promise<void>((resolve) => (letGo = resolve)));
    bed.missing.add('https://cdn.example/audio/hindi/f/a.mp3');
    const slow = bed.service.playContent('f/a.mp3', 'Hindi');
    // The second sound takes over the main player while the first still waits for its file.
    await bed.service.playAsset('b.mp3');
    letGo();
    await expect(slow).rejects.toBeInstanceOf(MediaDownloadError);
    // There is no "main release" at the end: the late failure reaches its own caller but no longer
    // touches the player, which would silence "b.mp3".
    expect(bed.log).toEqual([
      'cache get https://cdn.example/audio/hindi/f/a.mp3',
      'main play asset mp3/b.mp3',
      'main playing',
    ]);
    expect(bed.players.get('main')?.state).toBe('playing');
  });

  test('a sound whose file comes after a later playback began never starts', async () => {
    const bed = audioBed();
    let letGo = (): void => undefined;
    bed.holdDownloads(new Promise<void>((resolve) => (letGo = resolve)));
    const slow = bed.service.playContent('f/a.mp3', 'Hindi');
    await bed.service.playAsset('b.mp3');
    letGo();
    // Being overtaken is not an error, so the first call resolves.
    await slow;
    // The file did arrive, as "cache got" shows, but no playback follows it.
    expect(bed.log).toEqual([
      'cache get https://cdn.example/audio/hindi/f/a.mp3',
      'main play asset mp3/b.mp3',
      'main playing',
      'cache got',
    ]);
    expect(bed.players.get('main')?.state).toBe('playing');
  });

  test('the main player stays usable after a failure', async () => {
    const bed = audioBed();
    // A failed asset releases the main player, so the next playback shows that a released player
    // can be used again.
    await expect(bed.service.playAsset('missing.mp3')).rejects.toBeInstanceOf(AudioPlaybackError);
    await bed.service.playAsset('a.mp3');
    expect(bed.players.get('main')?.state).toBe('playing');
  });
});

describe('audio service: players, streams and the audio context', () => {
  test('each player is made once, at its first use; the streams are the main player’s', async () => {
    const bed = audioBed();
    expect(bed.players.size).toBe(0);
    const completions: string[] = [];
    // Subscribing is enough to make the main player, before any sound is played.
    bed.service.completionStream.subscribe(() => completions.push('done'));
    expect([...bed.players.keys()]).toEqual(['main']);
    await bed.service.playAsset('a.mp3');
    await bed.service.playAsset('b.mp3');
    bed.players.get('main')!.complete();
    // Two sounds were started on the one player but it completed once, so the subscriber hears
    // once.
    expect(completions).toEqual(['done']);
    expect(bed.service.positionStream).toBe(bed.players.get('main')!.positionStream);
    await bed.service.playErrorSound();
    // An error sound may have to cut off a confirmation sound, so the effects player is made first
    // and the error player after it.
    expect([...bed.players.keys()]).toEqual(['main', 'effects', 'error']);
  });

  test.each([
    { isIos: true, sent: [iosAudioContext] },
    { isIos: false, sent: [] },
  ])('on iOS $isIos the audio context sent is $sent', ({ isIos, sent }) => {
    const bed = audioBed({ isIos });
    // Called on both platforms; it is the service that decides, through `isIos`, whether anything
    // is sent.
    bed.service.sendAudioContext();
    expect(bed.contexts).toEqual(sent);
  });
});

test('over the platform, only the error player overlaps its sounds', () => {
  const platform = new FakeAudioPlatform();
  const make = AudioService.playersOver(platform);
  const roles: AudioPlayerRole[] = ['main', 'effects', 'error'];
  // The numbers show the order of making. The error player is the one made to overlap, in keeping
  // with error sounds that follow each other without a stop.
  expect(roles.map((role) => (make(role) as FakeAudioPlayer).name)).toEqual([
    'player 1',
    'player 2',
    'overlapping player 3',
  ]);
});

// Pages and the session take the service from the locator: each lookup is a call of the
// accessor, which on iOS sends the audio context once, and never elsewhere.
test.each([
  { isIos: true, sent: 3 },
  { isIos: false, sent: 0 },
])(
  'three lookups of the one service on iOS $isIos send the context $sent times',
  ({ isIos, sent }) => {
    const platform = new FakeAudioPlatform();
    const locator = new ServiceLocator();
    let made = 0;
    // Counts the services built, so that repeated lookups can be told from repeated construction.
    registerAudioService(locator, () => {
      made += 1;
      return new AudioService({
        createPlayer: AudioService.playersOver(platform),
        mediaFiles: noMediaFiles('not used'),
        cdnOrigin: localCdn,
        isIos: () => isIos,
        setAudioContext: (context) => platform.setAudioContext(context),
        reportError: () => undefined,
      });
    });
    const first = locator.get(AudioService);
    // Two more lookups after the first, three in all; each must answer the same service.
    expect([locator.get(AudioService), locator.get(AudioService)]).toEqual([first, first]);
    expect(made).toBe(1);
    // With `sent` 3 the expected list holds the context three times, once per lookup although one
    // service was made; with 0 it is empty.
    expect(platform.contexts).toEqual(Array.from({ length: sent }, () => iosAudioContext));
  },
);
