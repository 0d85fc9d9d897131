import { Platform } from 'react-native';

import { findNativeModule } from './nativeModules';

/** The one place the script learns which phone platform it runs on; every Android/iOS branch reads this. */
export function platformOS(): 'android' | 'ios' {
  const os = findNativeModule('PlatformConstants')?.OS ?? Platform.OS;
  return os === 'ios' ? 'ios' : 'android';
}

export const isAndroid = () => platformOS() === 'android';
export const isIOS = () => platformOS() === 'ios';

/** Picks the value for this platform, like Platform.select. */
export function selectForPlatform<T>(choices: { android?: T; ios?: T; default?: T }): T | undefined {
  return platformOS() === 'ios' ? choices.ios ?? choices.default : choices.android ?? choices.default;
}
