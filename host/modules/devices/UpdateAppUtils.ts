import type { UpdateAppUtilsModule } from '@net/native/contracts/UpdateAppUtils';

import { defineNativeModule } from '../../runtime/nativeRegistry';

/** The package updater: its installer screen shows the download, checks the digest and logs the install. */
export default defineNativeModule('UpdateAppUtils', () => ({
  downloadWithInstall({ url, apkMD5 = '' }: { url: string; apkMD5?: string }) {
    // The installer screen loads with the first update.
    return import('../../runtime/installerScreen').then(({ downloadAndInstall }) => downloadAndInstall(String(url ?? ''), String(apkMD5 ?? '')));
  },
}) satisfies UpdateAppUtilsModule);
