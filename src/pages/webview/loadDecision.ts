import { Linking } from 'react-native';

import { getNativeModule } from '@net/native/nativeModules';
import { isIOS } from '@net/native/platform';

import { isOwnHost } from './ownHosts';

/** Markers of Alipay links inside web addresses. */
export const ALIPAY_MARKERS = ['alipays://', 'alipay://'];

/** Prefix of WeCom customer-service links, which iOS opens through the WeChat module. */
export const WECOM_SERVICE_PREFIX = 'https://work.weixin.qq.com/kfid';

/** Schemes handed to the phone; any other non-web address is dropped. */
const OPENABLE_SCHEMES = ['tel:', 'weixin:'];

export interface LoadDecision {
  load: boolean;
  /** Address the phone's system opens. */
  open?: string;
  /** The web view steps back one page after opening. */
  goBack?: boolean;
  /** iOS: open through the WeChat module. */
  openWeCom?: string;
}

/**
 * What to do with an address the page is about to open. `pageUrl` is the page asking: only the maker's own
 * pages may send the user out of the app.
 */
export function decideLoad(url: string, pageUrl: string): LoadDecision {
  if (url.startsWith('about')) return { load: true };
  const mayOpen = isOwnHost(pageUrl);
  if (!url.startsWith('http')) {
    const target = url.startsWith('tel://') ? url.replace('://', ':') : url;
    const scheme = target.slice(0, target.indexOf(':') + 1).toLowerCase();
    if (!mayOpen || !OPENABLE_SCHEMES.includes(scheme)) return { load: false };
    return { load: false, open: target, goBack: target.startsWith('weixin://') };
  }
  if (ALIPAY_MARKERS.some((marker) => url.includes(marker))) {
    return mayOpen ? { load: false, open: url.replace('alipays', 'xxxxx') } : { load: false };
  }
  if (isIOS() && url.startsWith(WECOM_SERVICE_PREFIX)) return { load: false, openWeCom: url };
  return { load: true };
}

/** Decides on an address and does what the decision says outside the web view; answers whether the page loads it. */
export function followLoadDecision(url: string, pageUrl: string, goBack: () => void): boolean {
  const decision = decideLoad(url, pageUrl);
  if (decision.open) {
    Linking.openURL(decision.open).catch(() => undefined);
    if (decision.goBack) goBack();
  }
  if (decision.openWeCom) {
    getNativeModule('WXOpenBusinessUtils').open({ url: decision.openWeCom });
  }
  return decision.load;
}
