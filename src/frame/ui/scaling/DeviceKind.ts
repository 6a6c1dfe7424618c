import { ValueObject } from '../../values/ValueObject';
import type { EdgeInsets, PlatformKind, Size } from '../../../platform/screen/ScreenMetrics';

/** Phone or tablet, and whether the platform is iOS: decided once per screen configuration. */
export class DeviceKind extends ValueObject {
  constructor(
    readonly isTablet: boolean,
    readonly isIos: boolean,
  ) {
    super();
  }

  get isPhone(): boolean {
    return !this.isTablet;
  }

  protected get equalityList(): readonly unknown[] {
    return [this.isTablet, this.isIos];
  }

  /** The process's device kind, from the screen environment installed at start-up. */
  static current(): DeviceKind {
    if (!installed) throw new Error('No screen environment is installed');
    return installed.deviceKind();
  }

  /** Makes `source` the answer of `DeviceKind.current`. */
  static install(source: DeviceKindSource | null): void {
    installed = source;
  }
}

export interface DeviceKindSource {
  deviceKind(): DeviceKind;
}

let installed: DeviceKindSource | null = null;

/** What the decision reads: the ratio and sides in physical pixels, the padding at decision time. */
export interface DeviceKindInputs {
  readonly platform: PlatformKind;
  readonly pixelRatio: number;
  readonly physicalSize: Size;
  readonly padding: EdgeInsets;
}

const logicalPixelsPerInch = 160;
const minimumTabletDiagonalInches = 7;

export function decideDeviceKind(inputs: DeviceKindInputs): DeviceKind {
  const isTablet =
    inputs.platform === 'android' ? isTabletByDiagonal(inputs) : isTabletByRatioAndSides(inputs);
  return new DeviceKind(isTablet, inputs.platform === 'ios');
}

// Comparisons with NaN are false, which makes an unreadable screen a phone.
function isTabletByRatioAndSides({ pixelRatio: r, physicalSize }: DeviceKindInputs): boolean {
  const { width: w, height: h } = physicalSize;
  if (r < 2) return w >= 1000 || h >= 1000;
  if (r === 2) return w >= 1920 || h >= 1920;
  return false;
}

function isTabletByDiagonal(inputs: DeviceKindInputs): boolean {
  return androidDiagonalInches(inputs) >= minimumTabletDiagonalInches;
}

/** The screen's diagonal in inches as Android reckons it: logical pixels at 160 per inch. */
export function androidDiagonalInches(inputs: Omit<DeviceKindInputs, 'platform'>): number {
  const { width: w, height: h } = inputs.physicalSize;
  const { left, top, right, bottom } = inputs.padding;
  const r = inputs.pixelRatio;
  const logicalWidth = w > h ? (w + ((left + right) * w) / h) / r : (w + left + right) / r;
  return Math.hypot(logicalWidth, (h + top + bottom) / r) / logicalPixelsPerInch;
}
