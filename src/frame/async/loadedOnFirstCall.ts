/** An object whose methods all answer promises. */
export type AsyncMethods<T> = {
  readonly [K in keyof T]: T[K] extends (...args: infer A) => Promise<infer R>
    ? (...args: A) => Promise<R>
    : never;
};

/**
 * Stands for the object that `load` answers, made at the first method call: code that is not
 * needed to start (a library of its own chunk) is fetched when first used. Each call waits for
 * the object and then calls its method. A failed load rejects that call and is tried again at
 * the next one.
 */
export function loadedOnFirstCall<T extends AsyncMethods<T>>(load: () => Promise<T>): T {
  let loaded: Promise<T> | undefined;
  const object = (): Promise<T> => {
    if (loaded === undefined) {
      const loading = load();
      loaded = loading;
      loading.catch(() => {
        if (loaded === loading) loaded = undefined;
      });
    }
    return loaded;
  };
  return new Proxy({} as T, {
    get(_target, name) {
      // Not a promise itself: awaiting the stand-in must not call a `then` of the object.
      if (name === 'then') return undefined;
      return (...args: unknown[]) =>
        object().then((target) => {
          const method = target[name as keyof T] as (...args: unknown[]) => Promise<unknown>;
          return method.apply(target, args);
        });
    },
  });
}
