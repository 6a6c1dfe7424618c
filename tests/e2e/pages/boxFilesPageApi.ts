/** What the box files page offers the tests that drive it (as `window.boxFilesPage`). */
export interface BoxFilesPageApi {
  /** Opens the box lazily: answers "open", or the name of the error that refused it. */
  open(name: string): Promise<string>;
  put(name: string, key: string, value: string): Promise<void>;
  /** Every entry of the open box, in key order. */
  entries(name: string): Promise<[string, unknown][]>;
  close(name: string): Promise<void>;
}

declare global {
  interface Window {
    boxFilesPage?: BoxFilesPageApi;
  }
}
