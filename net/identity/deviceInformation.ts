import { Dimensions, PixelRatio } from 'react-native';

import { findNativeModule } from '../native/nativeModules';

/** The installed app's version text, empty when the host does not say. */
export function installedAppVersion(): string {
  const version = findNativeModule('DeviceUtils')?.appVersion;
  return typeof version === 'string' ? version : '';
}

export function deviceBrandName(): string {
  return findNativeModule('PlatformConstants')?.Brand ?? '';
}

export function deviceModelName(): string {
  return findNativeModule('PlatformConstants')?.Model ?? '';
}

export function windowSize() {
  return Dimensions.get('window');
}

export function screenSize() {
  return Dimensions.get('screen');
}

export function pixelRatio(): number {
  return PixelRatio.get();
}
