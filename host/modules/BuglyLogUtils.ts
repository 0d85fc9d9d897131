import type { BuglyLogUtilsModule } from '@net/native/contracts/BuglyLogUtils';

import { defineNativeModule } from '../runtime/nativeRegistry';

/** The crash log; each line is visible in the host's log panel as a call entry. */
export default defineNativeModule('BuglyLogUtils', () => ({
  print(_line: string) {},
}) satisfies BuglyLogUtilsModule);
