import { FileLockedError, type FileLock } from './FileDirectory';

/** A holder's grip on a lock taken only when it was free. */
export interface HeldLock {
  release(): void | Promise<void>;
}

/**
 * The lock `name` of a directory over `held`, or FileLockedError when another holder has it:
 * the lock file is written empty while held; release deletes it and then lets go of the holder,
 * once however often it is called.
 */
export async function lockWithFile(
  name: string,
  held: HeldLock | null,
  files: { writeEmpty(): Promise<void>; delete(): Promise<void> },
): Promise<FileLock> {
  if (!held) throw new FileLockedError(name);
  try {
    await files.writeEmpty();
  } catch (error) {
    await held.release();
    throw error;
  }
  let released: Promise<void> | null = null;
  return {
    release: () => {
      released ??= files.delete().finally(() => held.release());
      return released;
    },
  };
}
