import type { QrCodeUtilsModule } from '../../net/native/contracts/Scanners';
import { scanForResult } from '../runtime/launcherScreens';
import { defineNativeModule } from '../runtime/nativeRegistry';

export default defineNativeModule('QrCodeUtils', () => ({
  scanQrCode: () => scanForResult('扫描二维码', {}),
}) satisfies QrCodeUtilsModule);
