import { CacheException } from '../CacheException.ts';

/**
 * Runs a storage operation and replaces whatever it throws, of any kind, by a `CacheException`
 * that keeps the original as its cause: the repositories above see one failure kind.
 */
export async function asCacheException<T>(operation: () => Promise<T>): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    throw new CacheException({ cause: error });
  }
}

/** True once the operation completed; its failures as in `asCacheException`. */
export function trueWhenCompleted(operation: () => Promise<unknown>): Promise<boolean> {
  return asCacheException(async () => {
    await operation();
    return true;
  });
}
