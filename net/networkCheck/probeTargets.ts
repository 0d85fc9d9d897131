import { deploymentConfig } from '@net/config/deploymentConfig';

/** What each probed host stands for; the network check's lists name hosts by these roles. */
export type ProbeRole =
  | 'search' | 'cloud' | 'cloudMobile' | 'video' | 'ipEcho' | 'speedTest'
  | 'api' | 'api1' | 'api2' | 'api3' | 'api4' | 'apiTest'
  | 'sister' | 'sister1' | 'sister2' | 'sister3' | 'sister4';

/**
 * Built-in host names. The public sites and the address echo are the deployment's to name; the maker's
 * hosts are its API hosts and their numbered alternates, and those of the sister order product.
 */
const BUILT_IN_NAMES: Record<ProbeRole, string> = {
  search: 'www.search.example',
  cloud: 'www.cloud.example',
  cloudMobile: 'm.cloud.example',
  video: 'www.video.example',
  ipEcho: 'ip.echo.example',
  speedTest: 'speed.test.example',
  api: 'api.tallyo.cn',
  api1: 'api1.tallyo.cn',
  api2: 'api2.tallyo.cn',
  api3: 'api3.tallyo.cn',
  api4: 'api4.tallyo.cn',
  apiTest: 'test-api.tallyo.cn',
  sister: 'api.ordk.tallyo.cn',
  sister1: 'api1.ordk.tallyo.cn',
  sister2: 'api2.ordk.tallyo.cn',
  sister3: 'api3.ordk.tallyo.cn',
  sister4: 'api4.ordk.tallyo.cn',
};

/** The role's host name: deployed as VITE_PROBE_<ROLE>, else the built-in name. */
export function probeHostName(role: ProbeRole): string {
  return deploymentConfig.probeHosts[role.toLowerCase()] || BUILT_IN_NAMES[role];
}

function pageOrigin(): string {
  return typeof window !== 'undefined' && window.location?.origin && window.location.origin !== 'null' ? window.location.origin : '';
}

/**
 * The role's host as a host key holds it. A deployed host, or any host on the phone, is the bare name; in
 * a browser page without a deployed host the page's own server stands in for the named host under
 * /net-probe/<name>, as it stands in for the API hosts, and the value carries that base with its scheme.
 */
export function probeHost(role: ProbeRole): string {
  const name = probeHostName(role);
  const origin = pageOrigin();
  return deploymentConfig.probeHosts[role.toLowerCase()] || !origin ? name : `${origin}/net-probe/${name}`;
}

/** The address a probe of the role starts from, without the trailing slash. */
export function probeBase(role: ProbeRole, scheme: 'http' | 'https'): string {
  const host = probeHost(role);
  return /^https?:\/\//.test(host) ? host : `${scheme}://${host}`;
}

/** A probe target's tag: "qj" marks the maker's and the sister product's API hosts. */
export type ProbeTag = 'qj' | undefined;

export interface DnsTarget {
  domain: string;
  tag?: ProbeTag;
}

export interface FetchTarget {
  method: 'GET' | 'POST';
  url: string;
  tag?: ProbeTag;
}

const DNS_ROLES: Array<[ProbeRole, ProbeTag]> = [
  ['search', undefined], ['cloud', undefined], ['video', undefined],
  ['api', 'qj'], ['api1', 'qj'], ['api2', 'qj'], ['api3', 'qj'], ['api4', 'qj'],
  ['apiTest', 'qj'],
  ['sister', 'qj'], ['sister1', 'qj'], ['sister2', 'qj'], ['sister3', 'qj'], ['sister4', 'qj'],
];

const FETCH_ROLES: Array<[ProbeRole, 'GET' | 'POST', 'http' | 'https', ProbeTag]> = [
  ['search', 'GET', 'https', undefined],
  ['cloudMobile', 'GET', 'https', undefined],
  ['api', 'POST', 'http', 'qj'],
  ['api1', 'POST', 'https', 'qj'], ['api2', 'POST', 'https', 'qj'], ['api3', 'POST', 'https', 'qj'], ['api4', 'POST', 'https', 'qj'],
  ['apiTest', 'POST', 'https', 'qj'],
  ['sister', 'POST', 'https', 'qj'], ['sister1', 'POST', 'https', 'qj'], ['sister2', 'POST', 'https', 'qj'], ['sister3', 'POST', 'https', 'qj'], ['sister4', 'POST', 'https', 'qj'],
];

/** The 14 host names the DNS probe resolves, in order. */
export function getDnsDomains(): DnsTarget[] {
  return DNS_ROLES.map(([role, tag]) => ({ domain: probeHostName(role), ...(tag ? { tag } : {}) }));
}

/** The 13 root addresses the connect probe requests, in order. */
export function getFetchUrls(): FetchTarget[] {
  return FETCH_ROLES.map(([role, method, scheme, tag]) => ({ method, url: `${probeBase(role, scheme)}/`, ...(tag ? { tag } : {}) }));
}

/** The service that answers a plain GET with the caller's public address. */
export const ipEchoUrl = () => `${probeBase('ipEcho', 'http')}/`;

/** The public speed-test page the probe page opens. */
export const speedTestUrl = () => `${probeBase('speedTest', 'https')}/`;

/** The maker's API host and its four alternates, as the fast-host probe tries them. */
export const PING_ROLES: readonly ProbeRole[] = ['api', 'api1', 'api2', 'api3', 'api4'];
