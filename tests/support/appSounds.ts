import type { BrowserContext, Page } from 'playwright-core';

declare global {
  interface Window {
    /** "play URL" as each of the app's players starts, "ended URL" as it plays one through. */
    appSounds: string[];
  }
}

/** Keeps the app's own players and notes in `window.appSounds` what they play and finish. */
export async function noteAppSounds(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    window.appSounds = [];
    // The app may clear a player's source once it has ended: each player's last one is kept.
    const lastPlayed = new WeakMap<HTMLMediaElement, string>();
    const { prototype } = HTMLMediaElement;
    const play = Object.getOwnPropertyDescriptor(prototype, 'play')!.value as (
      this: HTMLMediaElement,
    ) => Promise<void>;
    prototype.play = function (this: HTMLMediaElement) {
      if (!lastPlayed.has(this)) {
        this.addEventListener('ended', () => {
          window.appSounds.push(`ended ${lastPlayed.get(this)}`);
        });
      }
      // The source just set: `currentSrc` still names the last sound until the element loads it.
      const source = this.src || this.currentSrc;
      lastPlayed.set(this, source);
      window.appSounds.push(`play ${source}`);
      return play.call(this);
    };
  });
}

/** The number of sounds noted so far: where to look for the next one. */
export const soundsNoted = (page: Page) => page.evaluate(() => window.appSounds.length);

/** Waits until the first sound started after the first `since` notes has played through. */
export async function heardThrough(page: Page, since: number): Promise<string> {
  const heard = await page.waitForFunction((from) => {
    const notes = window.appSounds;
    const start = notes.findIndex((note, index) => index >= from && note.startsWith('play '));
    if (start < 0) return undefined;
    const source = notes[start]!.slice('play '.length);
    return notes.slice(start + 1).includes(`ended ${source}`) ? source : undefined;
  }, since);
  return (await heard.jsonValue()) as string;
}
