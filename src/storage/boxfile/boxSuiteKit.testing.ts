import { afterEach, beforeEach, expect } from 'vitest';
import type { FileDirectory } from '../../platform/files/FileDirectory.ts';
import type { FileDirectoryFixture } from '../../platform/files/fileDirectoryContract.ts';
import { SeededRandomSource } from '../../platform/random/ordinaryRandomSources.ts';
import { BoxCipher } from './BoxCipher.ts';
import { BoxFrame } from './BoxFrame.ts';
import type { BoxInstance } from './BoxInstance.ts';
import type { BoxKey } from '../records/BoxKey.ts';
import { BoxStore, type BoxOpenOptions } from './BoxStore.ts';
import { BoxTypeRegistry } from './BoxTypeRegistry.ts';
import { BoxValueWriter } from './BoxValueWriter.ts';
import { defaultKeyComparator } from './defaultKeyComparator.ts';
import { CountingSecureRandom, testKeyBytes } from './testSupport.testing.ts';

export type MakeDirectoryFixture = () => Promise<FileDirectoryFixture>;

/** How a box is opened in the cases that run for every kind of box. */
export interface BoxVariant {
  readonly title: string;
  readonly lazy: boolean;
  readonly encrypted: boolean;
}

export const boxVariants: readonly BoxVariant[] = [
  { title: 'lazily read', lazy: true, encrypted: false },
  { title: 'lazily read, encrypted', lazy: true, encrypted: true },
  { title: 'fully read', lazy: false, encrypted: false },
  { title: 'fully read, encrypted', lazy: false, encrypted: true },
];

export const testCipher = (key: Uint8Array = testKeyBytes): BoxCipher =>
  new BoxCipher(key, new CountingSecureRandom());

export function optionsOf(
  variant: BoxVariant,
  extra: Partial<BoxOpenOptions> = {},
): BoxOpenOptions {
  return { lazy: variant.lazy, ...(variant.encrypted ? { cipher: testCipher() } : {}), ...extra };
}

/**
 * A fresh directory per test, logs of the store's printed lines and of its crash reports, and
 * cleanup of open boxes.
 */
export interface BoxSuiteContext {
  readonly files: FileDirectory;
  readonly fixture: FileDirectoryFixture;
  readonly lines: string[];
  /** What the stores told crash reporting. */
  readonly reports: unknown[];
  /** A new box store (a new process, as far as the boxes can tell) over the directory. */
  newStore(directory?: FileDirectory): BoxStore;
  /** Opens a box through `store` (a new store by default), closed after the test. */
  openBox<T = unknown>(
    name: string,
    options: BoxOpenOptions,
    store?: BoxStore,
  ): Promise<BoxInstance<T>>;
}

export function useBoxSuiteContext(makeFixture: MakeDirectoryFixture): BoxSuiteContext {
  const opened: BoxInstance<unknown>[] = [];
  const context = {
    files: undefined as unknown as FileDirectory,
    fixture: undefined as unknown as FileDirectoryFixture,
    lines: [] as string[],
    reports: [] as unknown[],
    newStore(directory?: FileDirectory): BoxStore {
      const store = new BoxStore(
        new BoxTypeRegistry(),
        new SeededRandomSource(7),
        (line) => context.lines.push(line),
        (error) => context.reports.push(error),
      );
      store.init(directory ?? context.files);
      return store;
    },
    async openBox<T>(name: string, options: BoxOpenOptions, store?: BoxStore) {
      const box = await (store ?? context.newStore()).openBox<T>(name, options);
      opened.push(box);
      return box;
    },
  };
  beforeEach(async () => {
    context.fixture = await makeFixture();
    context.files = context.fixture.directory;
    context.lines.length = 0;
    context.reports.length = 0;
  });
  afterEach(async () => {
    for (const box of opened.splice(0)) await box.close().catch(() => undefined);
    await context.fixture.dispose();
  });
  return context;
}

/** Every entry of the box, read through its gets, in key order. */
export async function snapshot(box: BoxInstance<unknown>): Promise<Map<BoxKey, unknown>> {
  const entries = new Map<BoxKey, unknown>();
  for (const key of box.keys()) entries.set(key, await box.get(key));
  return entries;
}

/** The model's entries in the box's key order. */
export function sortedMap(model: ReadonlyMap<BoxKey, unknown>): Map<BoxKey, unknown> {
  return new Map([...model].sort(([a], [b]) => defaultKeyComparator(a, b)));
}

export async function expectEntries(
  box: BoxInstance<unknown>,
  expected: ReadonlyMap<BoxKey, unknown> | readonly (readonly [BoxKey, unknown])[],
): Promise<void> {
  const map = expected instanceof Map ? expected : new Map(expected as [BoxKey, unknown][]);
  expect([...(await snapshot(box))]).toEqual([...sortedMap(map)]);
}

export async function writeBytes(
  files: FileDirectory,
  name: string,
  bytes: Uint8Array,
): Promise<void> {
  const file = await files.open(name);
  await file.truncate(0);
  await file.write(0, bytes);
  await file.close();
}

export interface EncodedFrames {
  readonly bytes: Uint8Array;
  /** Offset and length of each frame, in order. */
  readonly frames: readonly { readonly offset: number; readonly length: number }[];
}

/** Frames as a box writes them: a value stores the key, undefined deletes it. */
export function encodeFrames(
  entries: readonly (readonly [BoxKey, unknown])[],
  cipher?: BoxCipher,
  registry = new BoxTypeRegistry(),
): EncodedFrames {
  const writer = new BoxValueWriter(registry);
  const frames: { offset: number; length: number }[] = [];
  for (const [key, value] of entries) {
    const frame = value === undefined ? BoxFrame.deletion(key) : BoxFrame.live(key, value);
    const offset = writer.length;
    frames.push({ offset, length: writer.writeFrame(frame, cipher) });
  }
  return { bytes: writer.toBytes().slice(), frames };
}

/** A text of n characters that differs per seed, for values of a known size. */
export function textOf(n: number, seed = 0): string {
  let text = '';
  for (let i = 0; text.length < n; i++) text += String.fromCharCode(97 + ((i * 7 + seed) % 26));
  return text;
}
