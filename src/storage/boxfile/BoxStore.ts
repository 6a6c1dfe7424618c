import type { FileDirectory } from '../../platform/files/FileDirectory.ts';
import type { RandomSource } from '../../platform/random/RandomSource.ts';
import { BoxBackendManager } from './BoxBackendManager.ts';
import type { BoxCipher } from './BoxCipher.ts';
import { BoxError } from '../records/BoxError.ts';
import type { ErrorReporter } from '../../platform/analytics/ErrorReporter.ts';
import type { BoxLog } from './boxFileNames.ts';
import { BoxInstance } from './BoxInstance.ts';
import type { BoxTypeRegistry } from './BoxTypeRegistry.ts';
import {
  defaultCompactionStrategy,
  type BoxCompactionStrategy,
} from './defaultCompactionStrategy.ts';
import { defaultKeyComparator } from './defaultKeyComparator.ts';

export interface BoxOpenOptions {
  /** Lazily read (values stay in the file) or fully read (values in memory). */
  readonly lazy: boolean;
  /** Enciphers the values; none for a plain box. */
  readonly cipher?: BoxCipher;
  /** Every box of the app uses the default; tests pass their own to compact sooner. */
  readonly compactionStrategy?: BoxCompactionStrategy;
}

/**
 * The box store of the process: the box directory, the record adapters, and the open boxes,
 * one per lower-cased name. Concurrent openings of one name share the first.
 */
export class BoxStore {
  private directory: FileDirectory | undefined;
  private readonly openBoxes = new Map<string, BoxInstance<unknown>>();
  private readonly openings = new Map<string, Promise<BoxInstance<unknown>>>();
  private backendManager: BoxBackendManager | undefined;

  constructor(
    readonly registry: BoxTypeRegistry,
    /** The ordinary random source, for the key stores' skip-list levels. */
    private readonly random: RandomSource,
    private readonly log: BoxLog = (line) => console.log(line),
    /** Crash reporting, told of every damaged tail cut off a box file at opening. */
    private readonly report: ErrorReporter = () => undefined,
  ) {}

  /** Sets the box directory; start-up gives it the application documents directory. */
  init(directory: FileDirectory): void {
    this.directory = directory;
  }

  /**
   * The open box of that name (in any letter case), opened now when it is not. A box open
   * already must be asked for with the laziness it was opened with.
   */
  async openBox<T>(name: string, options: BoxOpenOptions): Promise<BoxInstance<T>> {
    const lowerCaseName = name.toLowerCase();
    for (;;) {
      const open = this.openBoxes.get(lowerCaseName);
      if (open !== undefined) {
        if (open.lazy !== options.lazy) {
          const how = open.lazy ? 'lazily read' : 'fully read';
          throw new BoxError(`The box "${lowerCaseName}" is already open and ${how}.`);
        }
        return open as BoxInstance<T>;
      }
      const opening = this.openings.get(lowerCaseName);
      if (opening === undefined) break;
      await opening;
    }
    const opening = this.openNew(lowerCaseName, options);
    this.openings.set(lowerCaseName, opening);
    try {
      return (await opening) as BoxInstance<T>;
    } finally {
      this.openings.delete(lowerCaseName);
    }
  }

  /** A closed box leaves the open boxes; a new opening of its name makes a new one. */
  forgetBox(box: BoxInstance<unknown>): void {
    if (this.openBoxes.get(box.name) === box) this.openBoxes.delete(box.name);
  }

  private async openNew(name: string, options: BoxOpenOptions): Promise<BoxInstance<unknown>> {
    const directory = this.directory;
    if (directory === undefined) {
      throw new BoxError('The box store has no directory: start-up must give it one first.');
    }
    this.backendManager ??= new BoxBackendManager({ log: this.log, report: this.report });
    const backend = await this.backendManager.open(name, directory, options.cipher);
    const box = new BoxInstance<unknown>(
      name,
      this,
      options.compactionStrategy ?? defaultCompactionStrategy,
      backend,
      defaultKeyComparator,
      this.random,
      options.lazy,
    );
    try {
      await backend.initialize(this.registry, box.keyStore, options.lazy);
    } catch (error) {
      // Closed before the error is passed on, so the lock is free for the next attempt.
      await box.close().catch(() => undefined);
      throw error;
    }
    this.openBoxes.set(name, box);
    return box;
  }
}
