import { createElement } from 'react';

import { hostDevice } from './hostDevice';
import { openNativeScreen } from './nativeScreens';

/** The phone's share sheet: what is shared is shown; without WeChat on the phone it refuses as the phone would. */
export function openShareSheet(title: string, options: object): true {
  if (!hostDevice.wechatInstalled) throw new Error('请在设备上安装微信客户端');
  openNativeScreen(title, options, () => createElement('pre', { 'data-testid': 'native-share-options', style: { fontSize: 11, whiteSpace: 'pre-wrap' } }, JSON.stringify(options, null, 2)));
  return true;
}
