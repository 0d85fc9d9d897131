import type { WXOpenBusinessUtilsModule } from '../../../net/native/contracts/WeChat';
import { hostDevice } from '../../runtime/hostDevice';
import { defineNativeModule } from '../../runtime/nativeRegistry';

const notInstalled = () => Promise.reject(new Error('请在设备上安装微信客户端'));

let checkVersionResult = '1';

/** What the withholding view answers: "1" WeChat can open it, "0" WeChat is older than 7.0.3. */
export function setWXScoreVersionResult(value: '0' | '1' | string) {
  checkVersionResult = value;
}

/** WeChat's open-business calls; the host logs them and answers as WeChat would on return. */
export default defineNativeModule('WXOpenBusinessUtils', () => {
  if (typeof window !== 'undefined') Object.assign((window.__host ??= {} as Window['__host']), { wxOpenBusiness: { setCheckVersionResult: setWXScoreVersionResult } });
  return {
    launchMiniProgram: (request) => (hostDevice.wechatInstalled ? Promise.resolve(JSON.stringify({ errCode: 0, extMsg: '', path: request.path })) : notInstalled()),
    goToWXScore: () => (hostDevice.wechatInstalled ? Promise.resolve(JSON.stringify({ errCode: 0, checkVersionResult })) : notInstalled()),
    open: () => (hostDevice.wechatInstalled ? Promise.resolve(JSON.stringify({ errCode: 0 })) : notInstalled()),
  } satisfies WXOpenBusinessUtilsModule;
});
