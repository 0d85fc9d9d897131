import { type CodeTable, chooseForApp, chooseForOEM, getMainChannelCode } from '@net/identity/appIdentity';

export { cloudPrintAppKey, getAppKeyInfo, getDTSAPIKey, getPhoneName } from './appKeys';
export { getWxAppIdInfo, getWxAppletInfo } from './appletConfig';
export { chooseForApp, chooseForOEM };

/** The entry for the main channel code, else the channel code itself. */
export function chooseOEMWithChannel<T>(table: CodeTable<T>): T | string {
  const channel = getMainChannelCode();
  return table[channel] ?? channel;
}

export const emptyFunc = <T>(value: T): T => value;

/** How long the other editions keep cached server answers. */
export const cacheTime = 600000;

export const getHttpUrl = (host: string, scheme = 'http') => `${scheme}://${host}`;
