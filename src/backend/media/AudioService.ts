import type { ServiceLocator } from '../../frame/locator/ServiceLocator.ts';
import type { ErrorReporter } from '../../platform/analytics/ErrorReporter.ts';
import type {
  AudioPlatform,
  AudioPlayer,
  AudioSource,
  IosAudioContext,
} from '../../platform/audio/AudioPlayer.ts';
import type { Observable } from 'rxjs';
import { audioUrlOf, contentUrlOf } from '../../frame/config/contentUrls.ts';
import type { MediaCacheManager } from './MediaCacheManager.ts';

/** The service's three players: content and the app's sounds, and the two feedback sounds. */
export type AudioPlayerRole = 'main' | 'effects' | 'error';

export const confirmationSound = 'mp3/common/confirmation_002.mp3';
export const errorSound = 'mp3/common/error_007.mp3';
export const feedbackVolume = 0.2;

/** The audio context asked for on iOS: quiet beside other apps' sound, out of the speaker. */
export const iosAudioContext: IosAudioContext = {
  defaultToSpeaker: true,
  category: 'ambient',
  options: ['defaultToSpeaker', 'mixWithOthers'],
};

/** A backend address the service will not play: neither https nor the content network's. */
export class RefusedAudioUrlError extends Error {
  constructor(url: string, cdnOrigin: string) {
    super(
      `Refused to play ${url.replace(/[?#].*$/, '')}: only https addresses and the content ` +
        `network (${cdnOrigin}) are played.`,
    );
    this.name = 'RefusedAudioUrlError';
  }
}

export interface AudioServiceOptions {
  /** Makes a player of the role; called once per role, at its first use. */
  readonly createPlayer: (role: AudioPlayerRole) => AudioPlayer;
  readonly mediaFiles: Pick<MediaCacheManager, 'getFile' | 'keepAtHand' | 'fileAtHand'>;
  /** Origin of the content network, whose plain-http address (a local one) is played too. */
  readonly cdnOrigin: string;
  readonly isIos: () => boolean;
  readonly setAudioContext: (context: IosAudioContext) => Promise<void>;
  readonly reportError: ErrorReporter;
}

/**
 * Plays every sound of the app on three players made at their first use: content audio through
 * the media cache, the app's sound files and quiz audio on the main player, and the two feedback
 * sounds. A playback that fails rejects with its error and releases the main player only when no
 * later playback has taken it over.
 */
export class AudioService {
  /** The content base URL, with "9999" where a path goes; none until the session sets it. */
  contentBaseUrl: string | undefined;
  private readonly players = new Map<AudioPlayerRole, AudioPlayer>();
  /** Counts the main player's playbacks, so a failure releases only its own. */
  private mainPlaybacks = 0;

  constructor(private readonly options: AudioServiceOptions) {}

  /** The players of the platform: the error player lets each error sound play to its end. */
  static playersOver(audio: AudioPlatform): (role: AudioPlayerRole) => AudioPlayer {
    return (role) => audio.createPlayer({ overlapping: role === 'error' });
  }

  /** The main player's elapsed milliseconds while it plays. */
  get positionStream(): Observable<number> {
    return this.player('main').positionStream;
  }

  /** An event each time a playback of the main player ends. */
  get completionStream(): Observable<void> {
    return this.player('main').completionStream;
  }

  /** Asks for the iOS audio context, on iOS only; not awaited, a failure goes to the reporter. */
  sendAudioContext(): void {
    if (this.options.isIos()) {
      this.options.setAudioContext(iosAudioContext).catch(this.options.reportError);
    }
  }

  /** Nothing without a path; an asset sound, a full https URL, or content audio in `language`. */
  async play(
    path: string | undefined,
    language: string | undefined,
    options: { asset?: boolean } = {},
  ): Promise<void> {
    if (path === undefined) return;
    if (options.asset === true) return this.playAsset(path);
    await this.playCached(this.soundUrlOf(path, language));
  }

  /** Content audio of the language's folder, through the media cache. */
  async playContent(path: string, language: string | undefined): Promise<void> {
    await this.playCached(this.contentSoundUrl(path, language));
  }

  /**
   * Keeps the sounds of the paths (as `play` takes them) at hand in memory, in place of those kept
   * before (none: lets them go), each readied for the main player: a screen names the sounds its
   * taps play, so that each then starts within its tap, its file already read. Addresses the
   * service would not play are left out; playing them still fails as ever.
   */
  keepSoundsAtHand(paths: readonly string[], language: string | undefined): void {
    const urls: string[] = [];
    for (const path of paths) {
      try {
        urls.push(this.checkedNetworkUrl(this.soundUrlOf(path, language)));
      } catch {
        // Refused or without an address: its playback reports that, at its tap.
      }
    }
    const main = this.player('main');
    void this.options.mediaFiles
      .keepAtHand(urls)
      .then((kept) => Promise.all(kept.map((media) => main.prepare(media.body))))
      .catch(() => undefined);
  }

  /** A full URL, through the media cache. */
  playUrl(url: string): Promise<void> {
    return this.playCached(url);
  }

  /** The app's sound file "mp3/" + name. */
  async playAsset(name: string): Promise<void> {
    const playback = ++this.mainPlaybacks;
    await this.stopIfPlaying();
    await this.onMain(playback, (main) => main.play({ kind: 'asset', path: `mp3/${name}` }));
  }

  /** Streams the quiz audio of the language from the network, without stopping the main player. */
  async playQuizAudio(name: string, language: string | undefined): Promise<void> {
    if (language === undefined) throw new Error(`The quiz audio "${name}" needs a language.`);
    const url = this.checkedNetworkUrl(this.contentUrl(`quiz/${language.toLowerCase()}/${name}`));
    const playback = ++this.mainPlaybacks;
    await this.onMain(playback, (main) => main.play({ kind: 'url', url }));
  }

  async stopIfPlaying(): Promise<void> {
    await this.stopMain();
  }

  /** Lets go of the main player's source; the next playback sets a new one. */
  release(): Promise<void> {
    return this.player('main').release();
  }

  /** Cuts off a confirmation sound still playing and plays it again. */
  async playConfirmationSound(): Promise<void> {
    await this.stopEffectsIfPlaying();
    await this.playFeedback('effects', confirmationSound);
  }

  /** Cuts off a confirmation sound; error sounds are never stopped and may overlap. */
  async playErrorSound(): Promise<void> {
    await this.stopEffectsIfPlaying();
    await this.playFeedback('error', errorSound);
  }

  contentUrl(path: string): string {
    return contentUrlOf(this.contentBaseUrl, path);
  }

  contentAudioUrl(path: string, language: string | undefined): string {
    return audioUrlOf(this.contentBaseUrl, path, language);
  }

  /** Where `play` fetches a path from: a full https URL as it is, else content audio. */
  private soundUrlOf(path: string, language: string | undefined): string {
    return path.startsWith('https') ? path : this.contentSoundUrl(path, language);
  }

  /** Content audio of a path in the language's folder, a leading "/" dropped. */
  private contentSoundUrl(path: string, language: string | undefined): string {
    return this.contentAudioUrl(path.startsWith('/') ? path.slice(1) : path, language);
  }

  /**
   * Waits for nothing it need not: with the main player quiet and the file at hand, the sound
   * starts within the call, before a tap's page changes take the processor.
   */
  private async playCached(url: string): Promise<void> {
    this.checkedNetworkUrl(url);
    const playback = ++this.mainPlaybacks;
    const stopping = this.stopMain();
    if (stopping !== undefined) await stopping;
    await this.onMain(playback, async (main) => {
      const { mediaFiles } = this.options;
      const media = mediaFiles.fileAtHand(url) ?? (await mediaFiles.getFile(url));
      // A later playback took the main player while the file came: this one never starts.
      if (playback !== this.mainPlaybacks) return;
      await main.play({ kind: 'file', file: media.body });
    });
  }

  /** The main player's stop while it plays; none, nothing to wait for, when it is quiet. */
  private stopMain(): Promise<void> | undefined {
    const main = this.player('main');
    return main.state === 'playing' ? main.stop() : undefined;
  }

  /** Runs a playback of the main player; its failure releases the player, if still its own. */
  private async onMain(
    playback: number,
    work: (main: AudioPlayer) => Promise<void>,
  ): Promise<void> {
    const main = this.player('main');
    try {
      await work(main);
    } catch (error) {
      if (playback === this.mainPlaybacks) await main.release();
      throw error;
    }
  }

  private async stopEffectsIfPlaying(): Promise<void> {
    const effects = this.player('effects');
    if (effects.state === 'playing') await effects.stop();
  }

  private playFeedback(role: AudioPlayerRole, path: string): Promise<void> {
    const source: AudioSource = { kind: 'asset', path };
    return this.player(role).play(source, { volume: feedbackVolume });
  }

  /** Only https addresses, and the content network's own, are fetched for playback. */
  private checkedNetworkUrl(url: string): string {
    const { cdnOrigin } = this.options;
    const parsed = URL.canParse(url) ? new URL(url) : undefined;
    if (parsed?.protocol === 'https:' || parsed?.origin === cdnOrigin) return url;
    throw new RefusedAudioUrlError(url, cdnOrigin);
  }

  private player(role: AudioPlayerRole): AudioPlayer {
    let player = this.players.get(role);
    if (player === undefined) {
      player = this.options.createPlayer(role);
      this.players.set(role, player);
    }
    return player;
  }
}

/**
 * Registers the app's one audio service, made at its first lookup. Every lookup is a call of the
 * accessor: on iOS it first asks for the audio context, so each page and the session that take
 * the service from the locator send it once.
 */
export function registerAudioService(locator: ServiceLocator, create: () => AudioService): void {
  let service: AudioService | undefined;
  locator.registerFactory(AudioService, () => {
    service ??= create();
    service.sendAudioContext();
    return service;
  });
}
