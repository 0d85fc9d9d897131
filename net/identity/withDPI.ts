import { isBarGunByOemCode } from './appIdentity';
import { pixelRatio, screenSize, windowSize } from './deviceInformation';
import { currentDeviceRecord } from './deviceManager';

/** The host's device width first, then the window's, then the screen's. */
export function getScreenWidth(): number {
  return currentDeviceRecord().deviceWidth || windowSize().width || screenSize().width;
}

export function getScreenHeight(): number {
  return currentDeviceRecord().deviceHeight || windowSize().height || screenSize().height;
}

/** Large low-density screens (tablets, boxes) get doubled sizes; bar-gun devices keep theirs. */
export function withDPI(size: number): number {
  if (getScreenWidth() < 800) return size;
  if (pixelRatio() < 2 && !isBarGunByOemCode()) return 2 * size;
  return size;
}

/** The style-sheet switch for DPI sub-styles; off in this app and never switched on. */
export const withDpiHandler: { readonly isWithDPI: boolean } = Object.freeze({ isWithDPI: false });

let statusBarHeight = 28;

export function getStatusBarHeightAndroid(): number {
  return statusBarHeight;
}

export function setStatusBarHeightAndroid(height: number) {
  statusBarHeight = height;
}
