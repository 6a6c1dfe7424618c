import type { FileDirectory } from '../../platform/files/FileDirectory.ts';
import type { BoxCipher } from './BoxCipher.ts';
import { boxFileNames, type BoxNotices } from './boxFileNames.ts';
import { BoxFileBackend } from './BoxFileBackend.ts';

/** Makes the file side of a box: takes its lock, finds or restores its file, opens it. */
export class BoxBackendManager {
  constructor(private readonly notices: BoxNotices) {}

  /**
   * The lock comes first: an opener refused because another holds the box touches none of its
   * files, so it cannot delete the other's ".boxc" or ".lock" file mid-use.
   */
  async open(
    name: string,
    directory: FileDirectory,
    cipher: BoxCipher | undefined,
  ): Promise<BoxFileBackend> {
    const files = boxFileNames(name);
    const lock = await directory.lock(files.lock);
    const backend = new BoxFileBackend(directory, files, cipher, lock, this.notices);
    try {
      await this.findBoxFile(name, directory);
      await backend.open();
    } catch (error) {
      await backend.close().catch(() => undefined);
      throw error;
    }
    return backend;
  }

  /**
   * The ".box" file, existing afterwards. A ".boxc" file beside it is an interrupted
   * compaction and goes; a ".boxc" file alone is a compaction that finished all but its rename.
   * A box file made or restored here is synced into the directory before anything is written
   * to it, so a power cut cannot take it away with its flushed writes.
   */
  async findBoxFile(name: string, directory: FileDirectory): Promise<string> {
    const files = boxFileNames(name);
    if (await directory.exists(files.box)) {
      if (await directory.exists(files.compaction)) await directory.delete(files.compaction);
      return files.box;
    }
    if (await directory.exists(files.compaction)) {
      this.notices.log('Restoring the compacted box file.');
      await directory.rename(files.compaction, files.box);
    } else {
      await directory.create(files.box);
    }
    await directory.sync();
    return files.box;
  }
}
