import { Subject } from 'rxjs';
import {
  AudioPlaybackError,
  type AudioPlatform,
  type AudioPlayer,
  type AudioPlayerState,
  type AudioSource,
  type IosAudioContext,
  type PlayOptions,
} from './AudioPlayer';

function describeSource(source: AudioSource): string {
  switch (source.kind) {
    case 'asset':
      return `asset ${source.path}`;
    case 'file':
      return `file ${source.file.type}`;
    case 'url':
      return `url ${source.url}`;
  }
}

/**
 * A player for tests. It writes what is asked of it into a log shared by the players of a test,
 * one line when a call starts and one when a stop or a start completes, so a test sees whether
 * the caller waited. `failing` makes chosen sources fail to play.
 */
export class FakeAudioPlayer implements AudioPlayer {
  state: AudioPlayerState = 'stopped';
  readonly positionStream = new Subject<number>();
  readonly completionStream = new Subject<void>();
  failing: (source: AudioSource) => boolean = () => false;

  constructor(
    readonly name: string,
    private readonly log: string[],
  ) {}

  async play(source: AudioSource, options: PlayOptions = {}): Promise<void> {
    const volume = options.volume === undefined ? '' : ` at ${options.volume}`;
    this.log.push(`${this.name} play ${describeSource(source)}${volume}`);
    this.state = 'playing';
    await Promise.resolve();
    if (this.failing(source)) {
      this.state = 'stopped';
      throw new AudioPlaybackError(describeSource(source), 'it is missing');
    }
    this.log.push(`${this.name} playing`);
  }

  async stop(): Promise<void> {
    this.log.push(`${this.name} stop`);
    await Promise.resolve();
    this.state = 'stopped';
    this.log.push(`${this.name} stopped`);
  }

  prepare(file: Blob): Promise<void> {
    this.log.push(`${this.name} prepare file ${file.type}`);
    return Promise.resolve();
  }

  release(): Promise<void> {
    this.log.push(`${this.name} release`);
    this.state = 'stopped';
    return Promise.resolve();
  }

  /** The playback reaches its end. */
  complete(): void {
    this.state = 'completed';
    this.completionStream.next();
  }
}

/** An audio platform for tests: fake players that write into one log, and the contexts asked for. */
export class FakeAudioPlatform implements AudioPlatform {
  readonly log: string[] = [];
  readonly players: FakeAudioPlayer[] = [];
  readonly contexts: IosAudioContext[] = [];

  createPlayer(options: { readonly overlapping?: boolean } = {}): FakeAudioPlayer {
    const kind = options.overlapping === true ? 'overlapping player' : 'player';
    const player = new FakeAudioPlayer(`${kind} ${this.players.length + 1}`, this.log);
    this.players.push(player);
    return player;
  }

  setAudioContext(context: IosAudioContext): Promise<void> {
    this.contexts.push(context);
    return Promise.resolve();
  }
}
