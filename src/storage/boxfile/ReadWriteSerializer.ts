/**
 * Orders the file operations of one open box: reads one at a time in call order, writes one at
 * a time in call order (a read may overlap a write: they use different handles), and clear,
 * close and compaction alone, after every earlier operation and before every later one. A failed
 * operation does not hold back the ones queued behind it.
 */
export class ReadWriteSerializer {
  private readChain: Promise<void> = Promise.resolve();
  private writeChain: Promise<void> = Promise.resolve();
  /** Writes queued and not ended yet. */
  private writesQueued = 0;
  /** The gathered write at the end of the write chain, while it still takes items. */
  private openGathering: OpenGathering | undefined;

  syncRead<T>(operation: () => Promise<T>): Promise<T> {
    const previous = this.readChain;
    const result = previous.then(operation);
    this.readChain = settled(result);
    return result;
  }

  syncWrite<T>(operation: () => Promise<T>): Promise<T> {
    this.openGathering = undefined;
    const result = this.writeChain.then(operation);
    this.writeChain = this.counted(result);
    return result;
  }

  /**
   * Queues `item` for `write`, in call order like `syncWrite`. While earlier writes hold the
   * chain, items for the same `write` queued one after another, with nothing else queued
   * between them, are gathered and written by one call of `write`: one file write and flush
   * for all. Each item's promise settles as it would have alone: when the call fails, the first
   * item fails with it and the others are written again without it. `write` must leave nothing
   * of a failed call behind.
   */
  syncGatheredWrite<I>(write: (items: readonly I[]) => Promise<void>, item: I): Promise<void> {
    if (this.openGathering?.write === write) return this.openGathering.add(item);
    const busy = this.writesQueued > 0;
    const gathering = new Gathering(write);
    const added = gathering.add(item);
    // The items resolve after the chain has counted the write as ended, so a put made once
    // they resolve finds the chain idle.
    this.syncWrite(() => {
      if (this.openGathering === gathering) this.openGathering = undefined;
      return gathering.run();
    }).then(
      (resolveWritten) => resolveWritten(),
      () => undefined,
    );
    // An item that finds the chain idle is written at once, on its own: nothing waits to join.
    if (busy) this.openGathering = gathering;
    return added;
  }

  syncReadWrite<T>(operation: () => Promise<T>): Promise<T> {
    this.openGathering = undefined;
    const reads = this.readChain;
    const writes = this.writeChain;
    const result = reads.then(() => writes).then(operation);
    const done = this.counted(result);
    this.readChain = done;
    this.writeChain = done;
    return result;
  }

  /** The write's settling, counted among the queued writes until it comes. */
  private counted(result: Promise<unknown>): Promise<void> {
    this.writesQueued += 1;
    const ended = () => {
      this.writesQueued -= 1;
    };
    return result.then(ended, ended);
  }
}

/** A gathered write seen from the chain: which write it is, and how an item joins it. */
interface OpenGathering {
  readonly write: unknown;
  add(item: unknown): Promise<void>;
}

/** The items of one gathered write, each with the settling of its promise. */
class Gathering<I> implements OpenGathering {
  private readonly items: I[] = [];
  private readonly settlers: { resolve: () => void; reject: (error: unknown) => void }[] = [];

  constructor(readonly write: (items: readonly I[]) => Promise<void>) {}

  add(item: I): Promise<void> {
    this.items.push(item);
    return new Promise((resolve, reject) => this.settlers.push({ resolve, reject }));
  }

  /**
   * Writes the items, again without the first as long as a write fails; each failure fails its
   * first item at once. Answers what resolves the items written.
   */
  async run(): Promise<() => void> {
    for (let first = 0; first < this.items.length; first++) {
      try {
        await this.write(first === 0 ? this.items : this.items.slice(first));
      } catch (error) {
        this.settlers[first]?.reject(error);
        continue;
      }
      const written = this.settlers.slice(first);
      return () => written.forEach((settler) => settler.resolve());
    }
    return () => undefined;
  }
}

/** Completes when the operation ends, never with its failure. */
function settled(result: Promise<unknown>): Promise<void> {
  return result.then(
    () => undefined,
    () => undefined,
  );
}
