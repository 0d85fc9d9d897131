import type { MiniProgramShare, QJShareUtilsModule } from '@net/native/contracts/QJShareUtils';

import { defineNativeModule } from '../../runtime/nativeRegistry';
import { openShareSheet } from '../../runtime/shareSheet';

/** WeChat's card share: the card and the mini-program page it opens. */
export default defineNativeModule('QJShareUtils', () => ({
  async shareMiniProgramWithOptions(options: MiniProgramShare) {
    return openShareSheet('分享到微信', options);
  },
}) satisfies QJShareUtilsModule);
