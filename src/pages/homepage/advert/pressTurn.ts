import { createElement } from 'react';
import { View } from 'react-native';

import { apiDeps } from '@net/identity/apiDeps';
import { isTallyo } from '@net/identity/appIdentity';
import { launchAliMiniProgram, openMiniProgress } from '@net/miniProgram/miniProgram';
import { Toast } from '@net/toast/Toast';
import { isOwnHost } from '@src/pages/webview/ownHosts';

import type { UserInfo } from '../store/userTypes';
import type { AdvertItem } from './advertItem';

export interface PushArgs {
  page: string;
  params?: Record<string, unknown>;
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

const emptyErrorView = () => createElement(View);

/** The web view of an advert page: any origin, page scripts, scrolling; a failed load shows an empty page. */
const advertWebViewProps = {
  originWhitelist: ['*'],
  javaScriptEnabled: true,
  scrollEnabled: true,
  bounces: true,
  renderError: emptyErrorView,
};

/** The session and the device id go only to the maker's own pages; any other page gets neither. */
export function advertPageHeaders(adUrl: string, userInfo: UserInfo): Record<string, string> {
  const headers: Record<string, string> = { 'Cache-Control': 'no-cache' };
  if (isOwnHost(adUrl)) headers.Cookie = `session_id=${text(userInfo.session_id ?? userInfo.login_session)};uuid=${text(apiDeps.deviceId)}`;
  return headers;
}

/** Opens an advert's target: a screen of the app, a WeChat or Alipay mini-program, or a web page. */
export function pressTurn(advert: AdvertItem = {}, pushTo: (args: PushArgs) => unknown = () => undefined, userInfo: UserInfo = {}) {
  const adUrl = text(advert.adUrl);
  const appId = text(advert.appId);
  const rnPage = text(advert.rnPage);
  const kind = text(isTallyo() ? advert.jumpType : advert.platform);
  if (rnPage) {
    pushTo({ page: rnPage });
    return;
  }
  if (!adUrl) return;
  if (kind === 'weapp') {
    openMiniProgress({ page: adUrl, userName: appId });
  } else if (kind === 'alipay') {
    // The page path carries its own query, so it travels encoded.
    launchAliMiniProgram({ appId, path: encodeURIComponent(adUrl) }).catch((error: unknown) => Toast.showLongBottom((error as Error)?.message ?? String(error)));
  } else if (kind === 'web') {
    pushTo({ page: 'WebViewWithPusher', params: { uri: adUrl, webViewProps: advertWebViewProps, headers: advertPageHeaders(adUrl, userInfo) } });
  }
}
