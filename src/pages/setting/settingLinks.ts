import { androidPackage } from '@net/identity/screenConstants';
import { getTargetHostUrl } from '@net/request/hostTable';

/** Where the shared app is downloaded: this app's market page on Android, the short link on iOS. */
export function appDownloadAddress(os: 'android' | 'ios'): string {
  return os === 'ios' ? `${getTargetHostUrl('short')}/tallyo` : `market://details?id=${androidPackage}`;
}
