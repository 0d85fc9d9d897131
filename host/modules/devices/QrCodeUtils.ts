/*
 * Scans a QR code through the launcher's scan screen, which withLauncherScreens hands over, and
 * passes its result on.
 */
import type { QrCodeUtilsModule } from '../../../net/native/contracts/Scanners';
import { withLauncherScreens } from '../../runtime/launcherScreensLoader';
import { defineNativeModule } from '../../runtime/nativeRegistry';

export default defineNativeModule('QrCodeUtils', () => ({
  scanQrCode: () => withLauncherScreens((screens) => screens.scanForResult('扫描二维码', {})),
}) satisfies QrCodeUtilsModule);
