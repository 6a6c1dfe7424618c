/*
 * Reports the browser window's size, density and safe-area padding, read anew on each call.
 * Logical sizes come from the document in CSS pixels, and the physical size and padding are these
 * times the pixel ratio. The only thing kept between calls is the probe element, which is made
 * when the padding is first asked for, so the document needs a body by then.
 */
import { platformKindFromUserAgent } from './platformKind';
import type { EdgeInsets, PlatformKind, ScreenMetrics, Size } from './ScreenMetrics';

const insetSides = ['left', 'top', 'right', 'bottom'] as const;

/**
 * The browser window as the app's screen. The safe-area padding comes from the CSS
 * env(safe-area-inset-*) values, read through a hidden probe element (the page needs
 * viewport-fit=cover for them to be non-zero).
 */
export class BrowserScreenMetrics implements ScreenMetrics {
  readonly platform: PlatformKind;
  private probe: HTMLElement | null = null;

  constructor(private readonly view: Window = window) {
    this.platform = platformKindFromUserAgent(
      view.navigator.userAgent,
      view.navigator.maxTouchPoints,
    );
  }

  pixelRatio(): number {
    return this.view.devicePixelRatio || 1;
  }

  logicalSize(): Size {
    // clientWidth and clientHeight leave out scrollbars; the window's inner size stands in when
    // they are 0.
    return {
      width: this.view.document.documentElement.clientWidth || this.view.innerWidth,
      height: this.view.document.documentElement.clientHeight || this.view.innerHeight,
    };
  }

  physicalSize(): Size {
    const { width, height } = this.logicalSize();
    const ratio = this.pixelRatio();
    return { width: width * ratio, height: height * ratio };
  }

  padding(): EdgeInsets {
    const style = this.view.getComputedStyle(this.insetProbe());
    const ratio = this.pixelRatio();
    // The computed padding is a text such as '47px', which at a ratio of 3 gives 141; a text that
    // does not parse counts as 0.
    const [left, top, right, bottom] = insetSides.map(
      (side) => (Number.parseFloat(style.getPropertyValue(`padding-${side}`)) || 0) * ratio,
    ) as [number, number, number, number];
    return { left, top, right, bottom };
  }

  onChange(listener: () => void): () => void {
    const events = ['resize', 'orientationchange'] as const;
    for (const event of events) this.view.addEventListener(event, listener);
    return () => {
      for (const event of events) this.view.removeEventListener(event, listener);
    };
  }

  private insetProbe(): HTMLElement {
    // A probe taken out of the document no longer gets computed styles, so a new one is made.
    if (this.probe?.isConnected) return this.probe;
    const probe = this.view.document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText =
      'position:fixed;visibility:hidden;pointer-events:none;width:0;height:0;' +
      insetSides.map((side) => `padding-${side}:env(safe-area-inset-${side},0px);`).join('');
    this.view.document.body.appendChild(probe);
    this.probe = probe;
    return probe;
  }
}
