/** How a share ended: handed to the share sheet, copied for pasting, or called off by the user. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

/** The platform's share sheet. */
export interface ShareSheet {
  share(text: string): Promise<ShareOutcome>;
}

/**
 * The browser's share sheet where it has one; elsewhere, or when it refuses the text, the text
 * goes to the clipboard. A refused clipboard rejects.
 */
export const browserShareSheet: ShareSheet = {
  async share(text) {
    if (typeof navigator.share === 'function' && (navigator.canShare?.({ text }) ?? true)) {
      try {
        await navigator.share({ text });
        return 'shared';
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
      }
    }
    await navigator.clipboard.writeText(text);
    return 'copied';
  },
};

/** Keeps what it was asked to share, as if copied; for Node and tests. */
export class KeptShareSheet implements ShareSheet {
  readonly shared: string[] = [];

  share(text: string): Promise<ShareOutcome> {
    this.shared.push(text);
    return Promise.resolve('copied');
  }
}
