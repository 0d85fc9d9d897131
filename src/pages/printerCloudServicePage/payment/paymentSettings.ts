import { apiDeps } from '@net/identity/apiDeps';
import { chooseForApp } from '@net/identity/appIdentity';
import { h5HostsURL, stripScheme } from '@net/request/hostTable';

/** The app a payment page opens, as the payment scene names it. */
export interface AppBundlePlatformRow {
  type: 'IOS' | 'Android';
  app_name: string;
  bundle_id?: string;
  package_name?: string;
}

/**
 * Payment and wallet texts the payment screens share, named by role: the money field of payment and
 * withholding requests, the member the H5 order's pay method goes under, the Alipay channel, and the
 * two Alipay app-protocol markers looked for in the addresses an Alipay cashier page loads.
 */
export const PaymentTextTable = Object.freeze({
  moneyKey: 'money',
  paymethodKey: 'paymethod',
  ali$PayKey: 'alipay',
  ali$payProtocol: 'alipay://',
  ali$paysProtocol: 'alipays://',
} as const);

/** The app identity that WeChat H5 payment sends: one row a platform. */
export interface AppBundleRecord {
  ios: AppBundlePlatformRow & { type: 'IOS' };
  android: AppBundlePlatformRow & { type: 'Android' };
}

const bundle = (id: string, name: string): AppBundleRecord => ({
  ios: { bundle_id: id, app_name: name, type: 'IOS' },
  android: { package_name: id, app_name: name, type: 'Android' },
});

/** The maker's apps by app code; the delivery edition has a record of its own. */
const appBundles: Record<string, AppBundleRecord> = {
  tlx: bundle('com.tallyo.merchant', 'Razuzazer'),
  yz: bundle('com.quorix.station', 'Quorix驿站'),
  kdy: bundle('com.quorix.courier', 'Quorix快递员'),
  ordk: bundle('com.quorix.delivery', 'Quorix订单'),
};
const swiftraBundle = bundle('com.swiftra.delivery', 'Swiftra');

/** The record of the running app; the caller picks the platform row. */
export function getAppBundleInfo(): AppBundleRecord {
  if (apiDeps.oemCode === 'swiftra') return swiftraBundle;
  return chooseForApp(appBundles) ?? appBundles.tlx;
}

/** The automatic-renewal agreement page. */
export const rechargeUrl = `${h5HostsURL}/help/authRenewalAgreement?oemCode=tlx`;

/** What an Alipay H5 order sends as `quit_url`: the host name of the maker's mobile web site. */
export const alipayQuitHost = () => stripScheme(h5HostsURL);

/**
 * The Alipay start-app link of a withholding sign-up: the channel value with "s://…", then gateway and
 * sign together encoded as one text (either may be missing).
 */
export function alipayStartAppLink(gateway: unknown, sign: unknown): string {
  const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
  return `${PaymentTextTable.ali$PayKey}s://platformapi/startapp?appId=20000067&url=${encodeURIComponent(`${text(gateway)}${text(sign)}`)}`;
}
