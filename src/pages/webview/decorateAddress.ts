import { getMainChannelCode, url_params_append } from '@net/identity/appIdentity';
import { getAppVersionString } from '@net/request/device/deviceSigning';

import { isOwnHost } from './ownHosts';

export interface AddressIdentity {
  cmId?: unknown;
  userNewId?: unknown;
}

/**
 * Adds the app's version, edition and the user's ids to an address of the maker's own pages; an address the
 * page already carries a key for keeps its value. Outside pages never see the user's ids.
 */
export function decorateAddress(uri: string, { cmId, userNewId }: AddressIdentity, isAppendOemInfo: unknown = true): string {
  if (isAppendOemInfo === false || !uri) return uri;
  if (!uri.includes('http://') && !uri.includes('https://')) return uri;
  if (!isOwnHost(uri)) return uri;
  return url_params_append(uri, {
    versionCode: getAppVersionString(),
    cm_id: cmId,
    oemCode: getMainChannelCode(),
    userNewId,
  });
}
