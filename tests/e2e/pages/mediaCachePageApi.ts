/** What a media cache operation answered: the object, or the error that reached the caller. */
export type MediaAnswer =
  | { readonly size: number; readonly contentType: string }
  | { readonly error: string; readonly status?: number };

/** The media cache of the app over the browser's store, driven from a test. */
export interface MediaCachePageApi {
  /** A new cache over an empty store, with a clock that moves only when told. */
  open(): Promise<void>;
  getFile(url: string): Promise<MediaAnswer>;
  downloadFile(url: string, force: boolean): Promise<MediaAnswer>;
  removeFile(url: string): Promise<void>;
  storedUrls(): Promise<string[]>;
  advanceDays(days: number): void;
  /** Asks for every URL at once; also answers the most downloads that ran at the same time. */
  getAll(urls: readonly string[]): Promise<{ answers: MediaAnswer[]; mostAtOnce: number }>;
}

declare global {
  interface Window {
    mediaCache?: MediaCachePageApi;
  }
}
