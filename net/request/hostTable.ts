import { deploymentConfig, HOST_KEYS, type HostKey } from '@net/config/deploymentConfig';
import { url_params_append } from '@net/identity/appIdentity';

export { HOST_KEYS as supportedHostKey, type HostKey };

const SCHEME = /^https?:\/\//;

/** Where an empty deployed host points: the page's own origin, scheme included. */
function pageOrigin(): string {
  return typeof window !== 'undefined' && window.location?.origin && window.location.origin !== 'null' ? window.location.origin : '';
}

const table: Record<string, string> = {};

function loadDeployedHosts() {
  for (const key of HOST_KEYS) table[key] = deploymentConfig.hosts[key] || pageOrigin();
}
loadDeployedHosts();

/** Host key that URL builders of this app use, whatever the caller asks for. */
const appHostKey = (): HostKey => 'vapi';

/** The host of a key as stored: a bare name, or one with its scheme when deployed so. */
export function getTargetHost(key: string): string {
  return table[key] ?? '';
}

/** The host with "https://" in front unless it already carries a scheme; empty stays empty. */
export function withScheme(host: string): string {
  if (!host) return '';
  return SCHEME.test(host) ? host : `https://${host}`;
}

export function getTargetHostUrl(key: string): string {
  return withScheme(getTargetHost(key));
}

export function setTargetHost(key: string, host: string) {
  if (!key || !host) return;
  table[key] = host;
}

/** The host without its scheme, as the Host header carries it. */
export const stripScheme = (host: string) => host.replace(SCHEME, '');

export function hostURL(_env: string = 'api', path = ''): string {
  return `${getTargetHostUrl(appHostKey())}${path}`;
}

export function hostBase(_env: string = 'api'): string {
  return stripScheme(getTargetHost(appHostKey()));
}

export function hostBaseUrl(_env: string = 'api'): string {
  return getTargetHostUrl(appHostKey());
}

/** Base URLs fixed when the script starts; a later setTargetHost leaves them alone. */
export let imgHostURL = '';
export let cdnImgHostURL = '';
export let uploadHostURL = '';
export let upLoadHostsURL = '';
export let h5HostsURL = '';
export let renewHostURL = '';

function fixBaseUrls() {
  imgHostURL = getTargetHostUrl('img');
  cdnImgHostURL = getTargetHostUrl('cdnImg');
  uploadHostURL = getTargetHostUrl('upload');
  upLoadHostsURL = uploadHostURL;
  h5HostsURL = getTargetHostUrl('m');
  renewHostURL = getTargetHostUrl('renew');
}
fixBaseUrls();

/** The QR-code payment page with params in its query. */
export function getQRCodePayUrl(params: Record<string, unknown>): string {
  return url_params_append(`${h5HostsURL}/QrcodePay/index`, params);
}

/**
 * Points host keys somewhere else as a new deployment would (tests aim them at a stand-in server);
 * the fixed base URLs follow. A key not named keeps its host; `all` sets every key.
 */
export function overrideHosts(hosts: Partial<Record<HostKey, string>> & { all?: string }) {
  const { all, ...byKey } = hosts;
  if (all) for (const key of HOST_KEYS) table[key] = all;
  for (const [key, host] of Object.entries(byKey)) if (host) table[key] = host;
  fixBaseUrls();
}

/** Back to the deployed hosts. */
export function resetHosts() {
  loadDeployedHosts();
  fixBaseUrls();
}
