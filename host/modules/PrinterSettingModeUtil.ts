import type { PrinterSettingModeUtilModule } from '@net/native/contracts/PrinterSettingModeUtil';

import { defineNativeModule } from '../runtime/nativeRegistry';

let refreshes = 0;

/** How often the printer screens were told to reload their settings. */
export const printerSettingRefreshes = () => refreshes;

/** The host's printer screens read the printers' settings afresh on the next showing (the call itself is logged). */
export default defineNativeModule('PrinterSettingModeUtil', () => ({
  refreshMessage() {
    refreshes += 1;
  },
}) satisfies PrinterSettingModeUtilModule);
