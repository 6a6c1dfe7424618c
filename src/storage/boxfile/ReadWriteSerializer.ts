/**
 * Orders the file operations of one open box: reads one at a time in call order, writes one at
 * a time in call order (a read may overlap a write: they use different handles), and clear,
 * close and compaction alone, after every earlier operation and before every later one. A failed
 * operation does not hold back the ones queued behind it.
 */
export class ReadWriteSerializer {
  private readChain: Promise<void> = Promise.resolve();
  private writeChain: Promise<void> = Promise.resolve();

  syncRead<T>(operation: () => Promise<T>): Promise<T> {
    const previous = this.readChain;
    const result = previous.then(operation);
    this.readChain = settled(result);
    return result;
  }

  syncWrite<T>(operation: () => Promise<T>): Promise<T> {
    const previous = this.writeChain;
    const result = previous.then(operation);
    this.writeChain = settled(result);
    return result;
  }

  syncReadWrite<T>(operation: () => Promise<T>): Promise<T> {
    const reads = this.readChain;
    const writes = this.writeChain;
    const result = reads.then(() => writes).then(operation);
    const done = settled(result);
    this.readChain = done;
    this.writeChain = done;
    return result;
  }
}

/** Completes when the operation ends, never with its failure. */
function settled(result: Promise<unknown>): Promise<void> {
  return result.then(
    () => undefined,
    () => undefined,
  );
}
