/** The operating system family the app runs on, as far as the browser tells. */
export type PlatformKind = 'ios' | 'android' | 'other';

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** Distances from the four edges, e.g. the screen areas taken by system bars and cut-outs. */
export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const noInsets: EdgeInsets = { left: 0, top: 0, right: 0, bottom: 0 };

/** The screen the app is drawn on: its size, density and system padding, and their changes. */
export interface ScreenMetrics {
  readonly platform: PlatformKind;
  /** Physical pixels per logical pixel. */
  pixelRatio(): number;
  /** The app's view in logical pixels. */
  logicalSize(): Size;
  /** The app's view in physical pixels. */
  physicalSize(): Size;
  /** The safe-area padding in physical pixels. */
  padding(): EdgeInsets;
  /** Calls `listener` after each change of the metrics (resize, rotation); answers the unsubscribe. */
  onChange(listener: () => void): () => void;
}
