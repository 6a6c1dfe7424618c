import type { Observable } from 'rxjs';

/** What a player plays: one of the app's sound files, a downloaded file, or a network stream. */
export type AudioSource =
  /** A path below the asset folder "assets/", such as "mp3/common/error_007.mp3". */
  | { readonly kind: 'asset'; readonly path: string }
  | { readonly kind: 'file'; readonly file: Blob }
  | { readonly kind: 'url'; readonly url: string };

export type AudioPlayerState = 'stopped' | 'playing' | 'completed';

export interface PlayOptions {
  /** From 0 to 1; the player's default, 1, when not given. */
  readonly volume?: number;
}

/** One audio player of the platform. */
export interface AudioPlayer {
  readonly state: AudioPlayerState;
  /**
   * Plays the source from its start. Resolves once playback has begun, or when a later call
   * (another `play`, `stop`, `release`) took over before it could; rejects with
   * AudioPlaybackError when the source cannot be played, leaving the player stopped and usable.
   */
  play(source: AudioSource, options?: PlayOptions): Promise<void>;
  stop(): Promise<void>;
  /**
   * Readies a downloaded file so that a later `play` of it starts sooner; a file not readied
   * plays as well. Nothing is kept once the file itself is let go.
   */
  prepare(file: Blob): Promise<void>;
  /** Lets go of the source and what it holds; the next `play` sets a new one. */
  release(): Promise<void>;
  /** The elapsed milliseconds of the playing source, while it plays. */
  readonly positionStream: Observable<number>;
  /** An event each time a playback reaches its end. */
  readonly completionStream: Observable<void>;
}

/** The process-wide audio settings asked for on iOS. */
export interface IosAudioContext {
  readonly defaultToSpeaker: boolean;
  readonly category: 'ambient';
  readonly options: readonly ('defaultToSpeaker' | 'mixWithOthers')[];
}

/** The platform's audio: players, and the process-wide audio context. */
export interface AudioPlatform {
  /**
   * A new player. An overlapping player starts each playback beside those still playing
   * (a sound that must always play to its end); another player's new playback replaces its last.
   */
  createPlayer(options?: { readonly overlapping?: boolean }): AudioPlayer;
  setAudioContext(context: IosAudioContext): Promise<void>;
}

/** A source that could not be played: missing, undecodable, or refused by the platform. */
export class AudioPlaybackError extends Error {
  constructor(
    readonly source: string,
    reason: string,
    options?: ErrorOptions,
  ) {
    super(`Cannot play ${source}: ${reason}`, options);
    this.name = 'AudioPlaybackError';
  }
}
