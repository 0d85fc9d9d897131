/*
 * Opens the host's share sheet under the title 分享 with the caller's options and answers whatever
 * the sheet answers.
 */
import type { ShareOptions, ShareUtilsModule } from '@net/native/contracts/ShareUtils';

import { defineNativeModule } from '../../runtime/nativeRegistry';
import { openShareSheet } from '../../runtime/shareSheet';

/** The system share sheet for WeChat or QQ. */
export default defineNativeModule('ShareUtils', () => ({
  async shareWithOptions(options: ShareOptions) {
    return openShareSheet('分享', options);
  },
}) satisfies ShareUtilsModule);
