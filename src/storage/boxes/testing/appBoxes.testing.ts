import { afterEach } from 'vitest';
import { MemoryFileDirectory } from '../../../platform/files/MemoryFileDirectory.ts';
import { SeededRandomSource } from '../../../platform/random/ordinaryRandomSources.ts';
import { BoxCipher } from '../../boxfile/BoxCipher.ts';
import type { BoxInstance } from '../../boxfile/BoxInstance.ts';
import { BoxStore } from '../../boxfile/BoxStore.ts';
import { FaultInjectingFileDirectory } from '../../boxfile/FaultInjectingFileDirectory.testing.ts';
import { CountingSecureRandom, testKeyBytes } from '../../boxfile/testSupport.testing.ts';
import { appBoxRegistry } from './appBoxRegistry.testing.ts';

/** How one of the app's boxes is opened. */
export interface AppBoxSpec {
  readonly name: string;
  readonly lazy: boolean;
  readonly encrypted: boolean;
}

/**
 * The app's boxes over one in-memory directory whose writes can be made to fail. Each test gets
 * a new directory; `reopen` closes a box and opens it again through a new box store, as the next
 * start of the app would. Every box still open is closed after the test.
 */
export class AppBoxes {
  readonly files = new FaultInjectingFileDirectory(new MemoryFileDirectory());
  private readonly opened: BoxInstance<unknown>[] = [];

  async open<T>(spec: AppBoxSpec): Promise<BoxInstance<T>> {
    const store = new BoxStore(appBoxRegistry(), new SeededRandomSource(7), () => undefined);
    store.init(this.files);
    const box = await store.openBox<T>(spec.name, {
      lazy: spec.lazy,
      ...(spec.encrypted
        ? { cipher: new BoxCipher(testKeyBytes, new CountingSecureRandom()) }
        : {}),
    });
    this.opened.push(box);
    return box;
  }

  async reopen<T>(box: BoxInstance<T>, spec: AppBoxSpec): Promise<BoxInstance<T>> {
    await box.close();
    return this.open<T>(spec);
  }

  /** The bytes of the box's file as they are on disk. */
  fileBytes(spec: AppBoxSpec): Promise<Uint8Array> {
    return this.files.inner.readAll(`${spec.name.toLowerCase()}.box`);
  }

  /** Makes the next write, flush, truncate or rename of the directory fail. */
  failNextFileChange(): void {
    this.files.arm(1, 'fail');
  }

  /** Spoils the CRC of the key's frame, so that reading its value fails. */
  async damageFrame(box: BoxInstance<unknown>, key: string, spec: AppBoxSpec): Promise<void> {
    const frame = box.keyStore.frameOf(key);
    if (frame?.length === undefined) throw new Error(`No frame for "${key}".`);
    const file = await this.files.inner.open(`${spec.name.toLowerCase()}.box`);
    const at = frame.offset + frame.length - 1;
    const [last = 0] = await file.read(at, 1);
    await file.write(at, Uint8Array.of(last ^ 0xff));
    await file.close();
  }

  async closeAll(): Promise<void> {
    for (const box of this.opened.splice(0)) await box.close().catch(() => undefined);
  }
}

/** A fresh `AppBoxes` for every test of the file. */
export function appBoxesPerTest(): () => AppBoxes {
  let boxes = new AppBoxes();
  afterEach(async () => {
    await boxes.closeAll();
    boxes = new AppBoxes();
  });
  return () => boxes;
}
