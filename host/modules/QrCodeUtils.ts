/*
 * Answers a QR scan with the result of a host screen, whose code loads on demand.
 */
import type { QrCodeUtilsModule } from '../../net/native/contracts/Scanners';
import { defineNativeModule } from '../runtime/nativeRegistry';

export default defineNativeModule('QrCodeUtils', () => ({
  scanQrCode: async () => (await import('../runtime/launcherScreens')).scanForResult('扫描二维码', {}),
}) satisfies QrCodeUtilsModule);
