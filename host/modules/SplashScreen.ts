/*
 * Turns the script's request to hide the splash screen into an event for the host.
 */
import type { SplashScreenModule } from '@net/native/contracts/SplashScreen';

import { hostEvents } from '../runtime/hostEvents';
import { defineNativeModule } from '../runtime/nativeRegistry';

export default defineNativeModule('SplashScreen', () => ({
  hide() {
    hostEvents.emit('splashHidden');
  },
}) satisfies SplashScreenModule);
