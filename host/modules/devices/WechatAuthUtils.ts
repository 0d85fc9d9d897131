import type { WechatAuthApp, WechatAuthUtilsModule } from '@net/native/contracts/Payments';

import { hostDevice } from '../../runtime/hostDevice';
import { defineNativeModule } from '../../runtime/nativeRegistry';

const DEFAULT_OPENID = 'oX7kq5Yt2mJ8aZ0cRr3WfLbN1d4E';
let openid = DEFAULT_OPENID;

/** The openid the next authorisations answer; '' answers an empty one. */
export function setWechatOpenid(value: string | null) {
  openid = value ?? DEFAULT_OPENID;
}

/** WeChat's authorisation of the app: answers the user's openid, or refuses without WeChat on the phone. */
export default defineNativeModule('WechatAuthUtils', () => {
  if (typeof window !== 'undefined') Object.assign((window.__host ??= {} as Window['__host']), { wechatAuth: { setOpenid: setWechatOpenid } });
  return {
    wechatAuthStart: (_app: WechatAuthApp) => (hostDevice.wechatInstalled ? Promise.resolve(JSON.stringify({ openid })) : Promise.reject(new Error('请在设备上安装微信客户端'))),
  } satisfies WechatAuthUtilsModule;
});
