/** The operations a worker answers, each a function of its arguments. */
export type WorkerCalls<Calls> = { [K in keyof Calls]: (...args: never[]) => unknown };

/** A numbered call as it crosses to the worker. */
export type WorkerRequest<Calls extends WorkerCalls<Calls>> = {
  [K in keyof Calls]: { id: number; op: K; args: Parameters<Calls[K]> };
}[keyof Calls];

/** The answer to call `id`: its value, or the error as the worker describes it. */
export type WorkerResponse<WorkerError> =
  { id: number; ok: true; value: unknown } | { id: number; ok: false; error: WorkerError };

/**
 * The page's side of a module worker that answers numbered calls. Once the worker failed or was
 * stopped, every waiting and every later call fails with that failure instead of waiting forever.
 */
export class WorkerCallClient<Calls extends WorkerCalls<Calls>, WorkerError> {
  private readonly pending = new Map<
    number,
    { resolve: (value: unknown) => void; reject: (error: Error) => void }
  >();
  private nextId = 1;
  private failure: Error | null = null;

  /**
   * @param title names the worker in its failures ("The files worker failed: ...").
   * @param errorFrom turns a described error back into the error the page's callers expect.
   */
  constructor(
    private readonly worker: Worker,
    private readonly title: string,
    private readonly errorFrom: (error: WorkerError) => Error,
  ) {
    worker.onmessage = (event: MessageEvent<WorkerResponse<WorkerError>>) => {
      const response = event.data;
      const waiting = this.pending.get(response.id);
      if (!waiting) return;
      this.pending.delete(response.id);
      if (response.ok) waiting.resolve(response.value);
      else waiting.reject(this.errorFrom(response.error));
    };
    worker.onerror = (event) => {
      // The failure reaches the callers; it is not also an uncaught error of the page.
      event.preventDefault();
      this.failAll(new Error(`The ${title} failed: ${event.message}`));
    };
  }

  call<K extends keyof Calls>(op: K, ...args: Parameters<Calls[K]>): Promise<ReturnType<Calls[K]>> {
    return this.callTransferring([], op, ...args);
  }

  /** A call whose `transfer` objects (buffers of its arguments) move to the worker uncopied. */
  callTransferring<K extends keyof Calls>(
    transfer: Transferable[],
    op: K,
    ...args: Parameters<Calls[K]>
  ): Promise<ReturnType<Calls[K]>> {
    if (this.failure) return Promise.reject(this.failure);
    const id = this.nextId++;
    const request = { id, op, args } as WorkerRequest<Calls>;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
      this.worker.postMessage(request, transfer);
    });
  }

  /** Stops the worker at once; what waits on it fails. */
  terminate(): void {
    this.worker.terminate();
    this.failAll(new Error(`The ${this.title} has stopped`));
  }

  private failAll(error: Error): void {
    this.failure ??= error;
    for (const waiting of this.pending.values()) waiting.reject(error);
    this.pending.clear();
  }
}
