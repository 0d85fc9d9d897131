import type { HotUpdaterModule } from '@net/native/contracts/HotUpdater';

import { hostLog } from '../runtime/hostLog';
import { defineNativeModule } from '../runtime/nativeRegistry';

/** The stand-in has no update server: every check finds the running script current. */
export default defineNativeModule('HotUpdater', () => ({
  async sync(_options, onStatus) {
    onStatus('CHECKING_FOR_UPDATE');
    onStatus('UP_TO_DATE');
    return 'UP_TO_DATE';
  },
  restartApp() {
    hostLog.record('host', 'restartApp');
    window.location.reload();
  },
  async getUpdateMetadata() {
    return null;
  },
}) satisfies HotUpdaterModule);
