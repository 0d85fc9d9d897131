import queryString from 'query-string';
import { Linking } from 'react-native';

import type { MiniProgramRequest, } from '@net/native/contracts/WeChat';
import { findNativeModule, getNativeModule } from '@net/native/nativeModules';
import { isAndroid } from '@net/native/platform';
import { getWxAppIdInfo } from '@net/request/appletConfig';
import { Toast } from '@net/toast/Toast';
import { safeParseJSON } from '@net/validators/json';

/** Alipay's documented deep link for starting one of its mini programs. */
export const ALIPAY_START_APP = 'alipays://platformapi/startapp';

const message = (error: unknown) => (error as Error)?.message ?? String(error);

/** Hands a mini-program launch to WeChat through the host; every failure is a toast and an empty record. */
export async function launchMiniProgram(request: MiniProgramRequest): Promise<Record<string, unknown>> {
  try {
    if (isAndroid()) {
      const common = findNativeModule('CommonUtils');
      const installed = typeof common?.checkWXInstalled === 'function' ? await common.checkWXInstalled() : false;
      if (!installed) {
        Toast.showShortCenter('请在设备上安装微信客户端');
        return {};
      }
    }
    const reply: unknown = await getNativeModule('WXOpenBusinessUtils').launchMiniProgram(request);
    if (reply === undefined || reply === null || reply === '') return {};
    return (safeParseJSON(reply) as Record<string, unknown>) ?? {};
  } catch (error) {
    Toast.showLongBottom(message(error));
    return {};
  }
}

export function openMiniProgress({ page, userName, miniprogramType }: { page: string; userName: string; miniprogramType?: unknown }) {
  const request: MiniProgramRequest = { userName, path: page, wxAppId: getWxAppIdInfo().appId };
  if (miniprogramType !== undefined) request.miniprogramType = miniprogramType;
  void launchMiniProgram(request);
}

export function launchAliMiniProgram({ appId = '', path = '', query = {} }: { appId?: string; path?: string; query?: Record<string, unknown> } = {}) {
  const encodedQuery = encodeURIComponent(queryString.stringify(query));
  return Linking.openURL(`${ALIPAY_START_APP}?appId=${appId}&page=${path}&query=${encodedQuery}`);
}
