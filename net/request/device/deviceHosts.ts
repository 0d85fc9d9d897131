import { deploymentConfig } from '@net/config/deploymentConfig';
import { isOrdapp } from '@net/identity/appIdentity';

import { getTargetHost as mainTargetHost, stripScheme, withScheme } from '../hostTable';

/** The device stack's own host table, from the same deployed hosts as the main one. */
export const supportedHostKey = ['api', 'qop', 'dts', 'vapi', 'img', 'upload', 'm', 'odnApi'] as const;

const table: Record<string, string> = {};
for (const key of supportedHostKey) table[key] = deploymentConfig.hosts[key] || mainTargetHost(key);

export const getTargetHost = (key: string) => table[key] ?? '';

export const getTargetHostUrl = (key: string) => withScheme(getTargetHost(key));

export function setTargetHost(key: string, host: string) {
  if (key && host) table[key] = host;
}

const keyFor = (env: string) => (isOrdapp() ? 'odnApi' : env);

export const hostURL = (env = 'api', path = '') => `${getTargetHostUrl(keyFor(env))}${path}`;
export const hostBase = (env = 'api') => stripScheme(getTargetHost(keyFor(env)));

/** The image host, fixed when the script starts. */
export const imgHostURL = getTargetHostUrl('img');

/** Points the device stack's hosts elsewhere (tests). */
export function overrideDeviceHosts(hosts: Record<string, string>) {
  Object.assign(table, hosts);
}
