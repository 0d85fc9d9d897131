import { getTargetHost, getTargetHostUrl, hostBase, stripScheme } from '@net/request/hostTable';

const bare = (key: string) => stripScheme(getTargetHost(key)).replace(/\/.*$/, '');

/** The maker's home page in its http and https forms: the JD authorisation ends there. */
export const homeURL = () => `http://${bare('home')}`;
export const homeHttpsURL = () => `https://${bare('home')}`;

/** The API host's name, where the Pinduoduo login callback is loaded. */
export const apiHost = () => hostBase();

/** The maker's mobile web host with its scheme. */
export const h5HostURL = () => getTargetHostUrl('m');

/** The maker's short-link domain, whose login page ends a Pinduoduo merchant authorisation. */
export const shortHost = () => bare('short');
