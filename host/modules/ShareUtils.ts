import { createElement } from 'react';

import type { ShareOptions, ShareUtilsModule } from '@net/native/contracts/ShareUtils';

import { hostDevice } from '../runtime/hostDevice';
import { defineNativeModule } from '../runtime/nativeRegistry';
import { openNativeScreen } from '../runtime/nativeScreens';

/** The system share sheet: WeChat or QQ as asked; without WeChat on the phone it refuses as the phone would. */
export default defineNativeModule('ShareUtils', () => ({
  async shareWithOptions(options: ShareOptions) {
    if (!hostDevice.wechatInstalled) throw new Error('请在设备上安装微信客户端');
    openNativeScreen('分享', options, () => createElement('pre', { 'data-testid': 'native-share-options', style: { fontSize: 11, whiteSpace: 'pre-wrap' } }, JSON.stringify(options, null, 2)));
    return true;
  },
}) satisfies ShareUtilsModule);
