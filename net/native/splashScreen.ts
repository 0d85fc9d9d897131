import type { SplashScreenModule } from './contracts/SplashScreen';
import { getNativeModule } from './nativeModules';

/** The host's launch splash; a host without it has nothing to hide. */
export const SplashScreen: SplashScreenModule = {
  hide() {
    getNativeModule('SplashScreen')?.hide();
  },
};
