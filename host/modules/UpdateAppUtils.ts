import type { UpdateAppUtilsModule } from '@net/native/contracts/UpdateAppUtils';

import { downloadAndInstall } from '../runtime/installerScreen';
import { defineNativeModule } from '../runtime/nativeRegistry';

/** The package updater: its installer screen shows the download, checks the digest and logs the install. */
export default defineNativeModule('UpdateAppUtils', () => ({
  downloadWithInstall({ url, apkMD5 = '' }: { url: string; apkMD5?: string }) {
    return downloadAndInstall(String(url ?? ''), String(apkMD5 ?? ''));
  },
}) satisfies UpdateAppUtilsModule);
