/** A URL a picture or sound element can load a cached object from; release it when done. */
export interface ObjectUrl {
  readonly url: string;
  release(): void;
}

/** An address in this page for the blob, valid until released. */
export function objectUrlOf(blob: Blob): ObjectUrl {
  const url = URL.createObjectURL(blob);
  return { url, release: () => URL.revokeObjectURL(url) };
}
