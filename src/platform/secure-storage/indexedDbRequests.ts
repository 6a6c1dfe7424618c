/** Small promise forms of IndexedDB requests. */

export function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/** Settles when the transaction commits, or rejects when it aborts. */
export function transactionDone(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onabort = () =>
      reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });
}

/**
 * Opens the database, making `stores` on first opening. The connection closes itself when
 * another connection deletes or upgrades the database, so it never blocks that; `onClosed` is
 * told then, and when the browser closes it.
 */
export async function openDatabase(
  name: string,
  stores: readonly string[],
  onClosed: () => void = () => undefined,
): Promise<IDBDatabase> {
  const request = indexedDB.open(name, 1);
  request.onupgradeneeded = () => {
    for (const store of stores) request.result.createObjectStore(store);
  };
  const database = await requestResult(request);
  database.onversionchange = () => {
    database.close();
    onClosed();
  };
  database.onclose = onClosed;
  return database;
}

/** Deletes a database; open connections of this page close themselves first. */
export function deleteDatabase(name: string): Promise<void> {
  return requestResult(indexedDB.deleteDatabase(name)).then(() => undefined);
}
