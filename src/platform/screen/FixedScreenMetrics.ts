import {
  noInsets,
  type EdgeInsets,
  type PlatformKind,
  type ScreenMetrics,
  type Size,
} from './ScreenMetrics';

export interface FixedScreenValues {
  readonly platform?: PlatformKind;
  readonly pixelRatio: number;
  /** Physical pixels. */
  readonly width: number;
  /** Physical pixels. */
  readonly height: number;
  /** Physical pixels. */
  readonly padding?: EdgeInsets;
}

/** Metrics set by hand, for tests and for pages that simulate a device; `change` plays a resize. */
export class FixedScreenMetrics implements ScreenMetrics {
  readonly platform: PlatformKind;
  private values: FixedScreenValues;
  private readonly listeners = new Set<() => void>();

  constructor(values: FixedScreenValues) {
    this.platform = values.platform ?? 'other';
    this.values = values;
  }

  pixelRatio(): number {
    return this.values.pixelRatio;
  }

  physicalSize(): Size {
    return { width: this.values.width, height: this.values.height };
  }

  logicalSize(): Size {
    const { width, height, pixelRatio } = this.values;
    return { width: width / pixelRatio, height: height / pixelRatio };
  }

  padding(): EdgeInsets {
    return this.values.padding ?? noInsets;
  }

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Replaces some of the values and tells the listeners, as a rotation or resize would. */
  change(values: Partial<Omit<FixedScreenValues, 'platform'>>): void {
    this.values = { ...this.values, ...values };
    for (const listener of [...this.listeners]) listener();
  }
}
