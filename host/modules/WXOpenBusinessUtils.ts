/*
 * Answers business calls with fixed JSON text instead of reaching WeChat. The installed flag is
 * read at call time, so switching it changes the next answer.
 */
import type { WXOpenBusinessUtilsModule } from '../../net/native/contracts/WeChat';
import { hostDevice } from '../runtime/hostDevice';
import { defineNativeModule } from '../runtime/nativeRegistry';

/**
 * A function, so the rejection is created only when a call returns it; one made at load would
 * surface as unhandled.
 */
const notInstalled = () => Promise.reject(new Error('请在设备上安装微信客户端'));

/** WeChat's open-business calls; the host logs them and answers as WeChat would on return. */
export default defineNativeModule('WXOpenBusinessUtils', () => ({
  launchMiniProgram: (request) => (hostDevice.wechatInstalled ? Promise.resolve(JSON.stringify({ errCode: 0, extMsg: '', path: request.path })) : notInstalled()),
  goToWXScore: () => (hostDevice.wechatInstalled ? Promise.resolve(JSON.stringify({ errCode: 0 })) : notInstalled()),
  open: () => (hostDevice.wechatInstalled ? Promise.resolve(JSON.stringify({ errCode: 0 })) : notInstalled()),
}) satisfies WXOpenBusinessUtilsModule);
