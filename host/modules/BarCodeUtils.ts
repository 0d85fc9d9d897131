import type { BarCodeUtilsModule } from '../../net/native/contracts/Scanners';
import { defineNativeModule } from '../runtime/nativeRegistry';

/** The barcode scan view: answers JSON text with the scanned waybill numbers. */
export default defineNativeModule('BarCodeUtils', () => ({
  async showWithOptions(options) {
    const { scanForResult } = await import('../runtime/launcherScreens');
    const text = await scanForResult('扫描条码', options);
    return JSON.stringify({ expressList: [text] });
  },
}) satisfies BarCodeUtilsModule);
