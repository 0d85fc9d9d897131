import type { ActionSheetModule } from '@net/native/contracts/ActionSheet';

import { showActionSheet } from '../runtime/actionSheet';
import { defineNativeModule } from '../runtime/nativeRegistry';

export default defineNativeModule('ActionSheet', () => ({
  showActionSheetWithOptions(options, callback) {
    showActionSheet(options, callback);
  },
}) satisfies ActionSheetModule);
