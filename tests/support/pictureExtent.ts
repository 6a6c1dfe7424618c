import type { Locator } from 'playwright-core';

/** The size, in CSS px, of what a picture draws, and of the frame it is measured against. */
export interface PictureExtent {
  readonly picture: { readonly width: number; readonly height: number };
  readonly frame: { readonly width: number; readonly height: number };
}

/**
 * Measures what the picture element really draws inside `frame`: the frame is shot with the
 * picture and again with the picture's background taken away, and the pixels that differ are the
 * drawing. Whatever sits around it (cards, circles, the page) is the same in both shots.
 */
export async function pictureExtent(frame: Locator, picture: Locator): Promise<PictureExtent> {
  const shown = await frame.screenshot({ animations: 'disabled' });
  const drawing = await picture.evaluate((element: HTMLElement) => {
    const image = element.style.backgroundImage;
    element.style.backgroundImage = 'none';
    return image;
  });
  const bare = await frame.screenshot({ animations: 'disabled' });
  await picture.evaluate((element: HTMLElement, image) => {
    element.style.backgroundImage = image;
  }, drawing);
  const box = await frame.boundingBox();
  if (box === null) throw new Error('The frame is not on the page.');
  const drawn = await frame.page().evaluate(
    async ([first, second]) => {
      const pixelsOf = async (base64: string) => {
        const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
        const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, bitmap.width, bitmap.height);
      };
      const [a, b] = await Promise.all([pixelsOf(first), pixelsOf(second)]);
      let [left, top, right, bottom] = [a.width, a.height, -1, -1];
      for (let y = 0; y < a.height; y += 1) {
        for (let x = 0; x < a.width; x += 1) {
          const at = (y * a.width + x) * 4;
          const differs = [0, 1, 2].some(
            (channel) => Math.abs(a.data[at + channel]! - b.data[at + channel]!) > 24,
          );
          if (!differs) continue;
          left = Math.min(left, x);
          right = Math.max(right, x);
          top = Math.min(top, y);
          bottom = Math.max(bottom, y);
        }
      }
      const scale = window.devicePixelRatio;
      return right < 0
        ? { width: 0, height: 0 }
        : { width: (right - left + 1) / scale, height: (bottom - top + 1) / scale };
    },
    [shown.toString('base64'), bare.toString('base64')] as const,
  );
  return { picture: drawn, frame: { width: box.width, height: box.height } };
}

/** How much of the frame's shorter side the picture's longer side spans. */
export const spanOf = ({ picture, frame }: PictureExtent): number =>
  Math.max(picture.width, picture.height) / Math.min(frame.width, frame.height);
