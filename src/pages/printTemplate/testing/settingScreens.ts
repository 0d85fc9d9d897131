import { afterEach, beforeEach } from 'vitest';

import { mountScreens } from '@src/pages/order/print/testing/mountScreens';
import { setUpPrintStandIn } from '@src/pages/order/print/testing/printStandIn';

/**
 * The print stand-in for a file of print-setting screen tests: every test starts with the stand-in's
 * print settings cleared, and what it mounted is unmounted after it.
 */
export function setUpSettingScreens() {
  const standIn = setUpPrintStandIn();
  let mounted: ReturnType<typeof mountScreens> | null = null;
  beforeEach(async () => {
    await fetch(`${standIn.baseURL()}/__stand-in/print-settings`, { method: 'DELETE' });
  });
  afterEach(() => {
    mounted?.unmount();
    mounted = null;
  });
  /** Mounts the screens, in place of what the test mounted before. */
  const mountSettings = (options: Parameters<typeof mountScreens>[0]) => {
    mounted?.unmount();
    mounted = mountScreens(options);
    return mounted;
  };
  return { standIn, mountSettings };
}
