import type { NativeNavigatorModule } from '@net/native/contracts/NativeNavigator';

import { hostEvents } from '../runtime/hostEvents';
import { defineNativeModule } from '../runtime/nativeRegistry';

/** The script hands control back: the host takes over and may mount the script again. */
export default defineNativeModule('NativeNavigator', () => ({
  popToNativeController() {
    hostEvents.emit('handBack');
  },
}) satisfies NativeNavigatorModule);
