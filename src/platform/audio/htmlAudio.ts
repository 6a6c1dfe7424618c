import { Subject, type Observable } from 'rxjs';
import {
  AudioPlaybackError,
  type AudioPlatform,
  type AudioPlayer,
  type AudioPlayerState,
  type AudioSource,
  type IosAudioContext,
  type PlayOptions,
} from './AudioPlayer';
import type * as SoundFilesModule from './soundFiles';

type SoundFiles = typeof SoundFilesModule;

let soundFiles: SoundFiles | undefined;
let loadingSoundFiles: Promise<SoundFiles> | undefined;

/** The table of the app's sound files, fetched once; a failed fetch is tried again later. */
function loadSoundFiles(): Promise<SoundFiles> {
  loadingSoundFiles ??= import('./soundFiles').then(
    (table) => (soundFiles = table),
    (error: unknown) => {
      loadingSoundFiles = undefined;
      throw error;
    },
  );
  return loadingSoundFiles;
}

/** Fetches the table of the app's sounds ahead, so that the first of them does not wait for it. */
export function prefetchSoundFiles(): void {
  loadSoundFiles().catch(() => undefined);
}

/** The address of one of the app's sound files ("mp3/common/error_007.mp3"), if it has it. */
export async function soundFileUrl(path: string): Promise<string | undefined> {
  return (soundFiles ?? (await loadSoundFiles())).soundFileUrl(path);
}

/**
 * Data URLs of the downloaded files readied for a quick start, while each file lives. An element
 * reads a data URL's bytes at once; a blob URL it loads through the page's main thread, in several
 * steps that wait behind whatever else the page does just then (a tap's new page).
 */
const readyFiles = new WeakMap<Blob, string>();
/** Larger files are not readied: a data URL keeps its bytes in the page's memory. */
const readyFileMaxBytes = 1024 * 1024;

function dataUrlOf(file: Blob): Promise<string> {
  return new Promise((done, fail) => {
    const reader = new FileReader();
    reader.onload = () => done(reader.result as string);
    reader.onerror = () => fail(reader.error ?? new Error('The file could not be read.'));
    reader.readAsDataURL(file);
  });
}

/** Where an element plays from; a blob URL is the element's own, revoked when it is let go. */
interface ElementSource {
  readonly url: string;
  readonly ownsUrl: boolean;
  /** Named in errors: never the bytes, never a query (which may carry a signature). */
  readonly label: string;
}

function elementSourceOf(source: AudioSource, files: SoundFiles | undefined): ElementSource {
  switch (source.kind) {
    case 'asset': {
      const url = files?.soundFileUrl(source.path);
      if (url === undefined) throw new AudioPlaybackError(source.path, 'the app has no such sound');
      return { url, ownsUrl: false, label: source.path };
    }
    case 'file': {
      const ready = readyFiles.get(source.file);
      if (ready !== undefined) return { url: ready, ownsUrl: false, label: 'a downloaded file' };
      return { url: URL.createObjectURL(source.file), ownsUrl: true, label: 'a downloaded file' };
    }
    case 'url':
      return { url: source.url, ownsUrl: false, label: source.url.replace(/[?#].*$/, '') };
  }
}

function reasonOf(error: unknown, element: HTMLAudioElement): string {
  if (error instanceof DOMException && error.name === 'NotAllowedError') {
    return 'the browser plays sound only after the user has touched the page';
  }
  if (element.error?.code === MediaError.MEDIA_ERR_SRC_NOT_SUPPORTED) {
    return 'it is missing or not a sound the browser can decode';
  }
  if (element.error?.code === MediaError.MEDIA_ERR_NETWORK) return 'its download failed';
  return error instanceof Error ? error.message : String(error);
}

/** One audio element and the source it plays. */
class Voice {
  readonly element = new Audio();
  state: AudioPlayerState = 'stopped';
  private source: ElementSource | undefined;
  /** Counts the calls that change the source, so that an interrupted start ends quietly. */
  private changes = 0;
  private started = false;

  constructor(onEnded: () => void) {
    this.element.preload = 'auto';
    this.element.addEventListener('ended', () => {
      this.started = false;
      this.state = 'completed';
      this.letGo();
      onEnded();
    });
    // A failure after the start (a broken stream): nobody waits for it any more.
    this.element.addEventListener('error', () => {
      if (this.started) this.stop();
    });
  }

  async play(source: ElementSource, volume: number): Promise<void> {
    this.stop();
    const change = this.changes;
    this.source = source;
    this.element.src = source.url;
    this.element.volume = volume;
    this.state = 'playing';
    try {
      await this.element.play();
      this.started = change === this.changes;
    } catch (error) {
      if (change !== this.changes) return;
      const reason = reasonOf(error, this.element);
      this.stop();
      throw new AudioPlaybackError(source.label, reason, { cause: error });
    }
  }

  stop(): void {
    this.changes += 1;
    this.started = false;
    this.state = 'stopped';
    this.letGo();
  }

  private letGo(): void {
    const source = this.source;
    if (source === undefined) return;
    this.source = undefined;
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
    if (source.ownsUrl) URL.revokeObjectURL(source.url);
  }
}

/**
 * A player over HTML audio elements. An ordinary player keeps one element (on iOS an element
 * that has played once after a touch may play again later); an overlapping one adds an element
 * when all of its elements are busy.
 */
export class HtmlAudioPlayer implements AudioPlayer {
  private readonly voices: Voice[] = [];
  private newest: Voice | undefined;
  private readonly position = new Subject<number>();
  private readonly completion = new Subject<void>();
  private frame: number | undefined;
  /** Counts the stops, so that a playback waiting for the sound table ends with a stop. */
  private stops = 0;

  readonly positionStream: Observable<number> = this.position.asObservable();
  readonly completionStream: Observable<void> = this.completion.asObservable();

  constructor(private readonly overlapping = false) {}

  get state(): AudioPlayerState {
    if (this.voices.some((voice) => voice.state === 'playing')) return 'playing';
    return this.newest?.state ?? 'stopped';
  }

  async play(source: AudioSource, options: PlayOptions = {}): Promise<void> {
    if (source.kind === 'asset' && soundFiles === undefined) {
      const stops = this.stops;
      await loadSoundFiles().catch((error: unknown) => {
        throw new AudioPlaybackError(source.path, 'the list of the app sounds did not load', {
          cause: error,
        });
      });
      // Stopped while the table came: this playback is over before it began.
      if (stops !== this.stops) return;
    }
    const elementSource = elementSourceOf(source, soundFiles);
    const voice = this.freeVoice();
    this.newest = voice;
    const playing = voice.play(elementSource, options.volume ?? 1);
    this.followPosition();
    await playing;
  }

  stop(): Promise<void> {
    this.stops += 1;
    for (const voice of this.voices) voice.stop();
    return Promise.resolve();
  }

  async prepare(file: Blob): Promise<void> {
    if (readyFiles.has(file) || file.size > readyFileMaxBytes) return;
    readyFiles.set(file, await dataUrlOf(file));
  }

  release(): Promise<void> {
    this.stops += 1;
    for (const voice of this.voices) voice.stop();
    this.voices.splice(this.overlapping ? 0 : 1);
    this.newest = this.voices[0];
    return Promise.resolve();
  }

  private freeVoice(): Voice {
    const idle = this.overlapping
      ? this.voices.find((voice) => voice.state !== 'playing')
      : this.voices[0];
    if (idle !== undefined) return idle;
    const voice = new Voice(() => this.completion.next());
    this.voices.push(voice);
    return voice;
  }

  /** Publishes the newest playback's position at every frame while it plays. */
  private followPosition(): void {
    if (this.frame !== undefined) return;
    const step = () => {
      const voice = this.newest;
      if (voice === undefined || voice.state !== 'playing') {
        this.frame = undefined;
        return;
      }
      if (!voice.element.paused) this.position.next(voice.element.currentTime * 1000);
      this.frame = requestAnimationFrame(step);
    };
    this.frame = requestAnimationFrame(step);
  }
}

/** The browser's audio: HTML audio players, and the Audio Session API where it exists. */
export const htmlAudioPlatform: AudioPlatform = {
  createPlayer: (options) => new HtmlAudioPlayer(options?.overlapping ?? false),
  setAudioContext(context: IosAudioContext) {
    // Safari's audio session: "ambient" mixes with other apps' sound and obeys the silent switch.
    const session = (navigator as { audioSession?: { type: string } }).audioSession;
    if (session !== undefined) session.type = context.category;
    return Promise.resolve();
  },
};
