import { deploymentConfig } from '@net/config/deploymentConfig';
import { isIOS } from '@net/native/platform';

export interface AppKeyInfo {
  appId: string;
  appKey: string;
}

/** App id and request-digest key of this app on the running platform. */
export function getAppKeyInfo(): AppKeyInfo {
  return isIOS()
    ? { appId: '10017', appKey: deploymentConfig.appKey.ios }
    : { appId: '10018', appKey: deploymentConfig.appKey.android };
}

/** The cloud-print platform's app id and key. */
export function cloudPrintAppKey(): AppKeyInfo {
  return { appId: '30001', appKey: deploymentConfig.cloudPrintKey };
}

/** The legacy endpoint's token key for the running platform. */
export function getDTSAPIKey(): string {
  return isIOS() ? deploymentConfig.legacyKey.ios : deploymentConfig.legacyKey.android;
}

/** The pname header of this app. */
export function getPhoneName(): string {
  return isIOS() ? 'ioss' : 'androids';
}
