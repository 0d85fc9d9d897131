import type { BarCodeUtilsModule } from '../../../net/native/contracts/Scanners';
import { withLauncherScreens } from '../../runtime/launcherScreensLoader';
import { defineNativeModule } from '../../runtime/nativeRegistry';

/** The barcode scan view: answers JSON text with the scanned waybill numbers. */
export default defineNativeModule('BarCodeUtils', () => ({
  async showWithOptions(options) {
    const text = await withLauncherScreens((screens) => screens.scanForResult('扫描条码', options));
    return JSON.stringify({ expressList: [text] });
  },
}) satisfies BarCodeUtilsModule);
