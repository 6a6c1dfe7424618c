/**
 * Runs the operations of one key one at a time, in call order; operations of different keys run
 * side by side. A failed operation does not hold back the ones queued behind it. A key without
 * queued work is forgotten, so the keys seen over time do not pile up.
 */
export class KeyedSerializer<K> {
  private readonly tails = new Map<K, Promise<void>>();

  run<T>(key: K, operation: () => Promise<T>): Promise<T> {
    const previous = this.tails.get(key) ?? Promise.resolve();
    const result = previous.then(operation);
    const tail = result.then(
      () => undefined,
      () => undefined,
    );
    this.tails.set(key, tail);
    void tail.then(() => {
      if (this.tails.get(key) === tail) this.tails.delete(key);
    });
    return result;
  }
}
