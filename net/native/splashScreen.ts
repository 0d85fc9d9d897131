import type { SplashScreenModule } from './contracts/SplashScreen';
import { findNativeModule } from './nativeModules';

/** The host's launch splash; a host without it has nothing to hide. */
export const SplashScreen: SplashScreenModule = {
  hide() {
    findNativeModule('SplashScreen')?.hide();
  },
};
