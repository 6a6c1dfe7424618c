import { DeviceKind } from './DeviceKind.ts';
import type { Media } from './ScreenEnvironment.ts';

/** The media of a screen of the size, a phone or a tablet, without safe-area padding. */
export function screenMedia(width: number, height: number, isTablet: boolean): Media {
  return {
    width,
    height,
    padding: { left: 0, top: 0, right: 0, bottom: 0 },
    deviceKind: new DeviceKind(isTablet, false),
  };
}
