/** What the platform page offers the tests that drive it (as `window.platformPage`). */
export interface PlatformPageApi {
  writeFile(name: string, text: string, close: boolean): Promise<void>;
  /** The file's text, or null when it does not exist. */
  readFile(name: string): Promise<string | null>;
  /** Opens the file and keeps it open: answers "open", or the name of the error that refused it. */
  holdOpen(name: string): Promise<string>;
  /** Takes the lock and answers "locked", or answers the name of the error that refused it. */
  lock(name: string): Promise<string>;
  release(name: string): Promise<void>;
  writeSecret(key: string, value: string): Promise<void>;
  /** The secret, null when absent, or "rejected: " and the error's name. */
  readSecret(key: string): Promise<string | null>;
  /** Throws away the secure storage's sealing key, as a cleared key store would. */
  forgetSealingKey(): Promise<void>;
  setPreference(key: string, value: number): void;
  getPreference(key: string): number | null;
}

declare global {
  interface Window {
    platformPage?: PlatformPageApi;
  }
}
