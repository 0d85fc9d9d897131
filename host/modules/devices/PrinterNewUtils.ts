import type { PrinterNewUtilsModule } from '@net/native/contracts/PrinterNewUtils';

import { bluetoothPrinter, exposeBluetoothPrinter } from '../../runtime/bluetoothPrinter';
import { defineNativeModule } from '../../runtime/nativeRegistry';

/** The phone's Bluetooth printers; the host page shows their paper roll and tests reach them at window.__host.printer. */
export default defineNativeModule('PrinterNewUtils', () => {
  bluetoothPrinter.reset();
  exposeBluetoothPrinter();
  return {
    newPrintClick: (options) => bluetoothPrinter.print(options),
    async cancelConnect(_options) {
      bluetoothPrinter.disconnect();
      return true;
    },
  } satisfies PrinterNewUtilsModule;
});
