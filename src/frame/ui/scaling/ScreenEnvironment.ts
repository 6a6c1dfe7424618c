import type { EdgeInsets, ScreenMetrics, Size } from '../../../platform/screen/ScreenMetrics';
import { decideDeviceKind, type DeviceKind, type DeviceKindSource } from './DeviceKind';

/** What views size themselves by: the logical screen, its safe-area padding and the device kind. */
export interface Media {
  readonly width: number;
  readonly height: number;
  /** Safe-area padding in logical pixels. */
  readonly padding: EdgeInsets;
  readonly deviceKind: DeviceKind;
}

/**
 * The screen as the frame sees it. The device kind is cached: the pixel ratio is read once for the
 * process, the physical sides at the first decision and after every change of the metrics. The
 * frame's own change hook runs first, so listeners of `onChange` already see the new decision.
 */
export class ScreenEnvironment implements DeviceKindSource {
  private pixelRatio: number | null = null;
  private physicalSize: Size | null = null;
  private cachedKind: DeviceKind | null = null;
  private cachedMedia: Media | null = null;
  private hooked = false;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly metrics: ScreenMetrics) {}

  deviceKind(): DeviceKind {
    this.hookChanges();
    if (this.cachedKind) return this.cachedKind;
    this.pixelRatio ??= this.metrics.pixelRatio();
    this.physicalSize ??= this.metrics.physicalSize();
    this.cachedKind = decideDeviceKind({
      platform: this.metrics.platform,
      pixelRatio: this.pixelRatio,
      physicalSize: this.physicalSize,
      padding: this.metrics.padding(),
    });
    return this.cachedKind;
  }

  /** The current media; the same object until the metrics change. */
  media(): Media {
    this.hookChanges();
    if (this.cachedMedia) return this.cachedMedia;
    const { width, height } = this.metrics.logicalSize();
    const ratio = this.metrics.pixelRatio();
    const padding = this.metrics.padding();
    this.cachedMedia = {
      width,
      height,
      padding: {
        left: padding.left / ratio,
        top: padding.top / ratio,
        right: padding.right / ratio,
        bottom: padding.bottom / ratio,
      },
      deviceKind: this.deviceKind(),
    };
    return this.cachedMedia;
  }

  /** Calls `listener` after each change of the screen, once the new values can be read. */
  onChange(listener: () => void): () => void {
    this.hookChanges();
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private hookChanges(): void {
    if (this.hooked) return;
    this.hooked = true;
    this.metrics.onChange(() => {
      this.cachedKind = null;
      this.cachedMedia = null;
      this.physicalSize = this.metrics.physicalSize();
      for (const listener of [...this.listeners]) listener();
    });
  }
}
