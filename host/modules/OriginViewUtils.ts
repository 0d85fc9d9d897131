import type { OriginViewUtilsModule } from '../../net/native/contracts/OriginViewUtils';
import { hostLog } from '../runtime/hostLog';
import { defineNativeModule } from '../runtime/nativeRegistry';

/** The host's Android screens, opened by class name; each is logged with its parameters. */
export default defineNativeModule('OriginViewUtils', () => ({
  startView({ viewName, ...params }) {
    // The host's own screens load when one is first opened.
    void import('../runtime/launcherScreens').then(({ openLaunchedScreen }) => openLaunchedScreen(String(viewName ?? ''), params));
  },
  setStatusBarStyle(style) {
    hostLog.record('host', 'statusBarStyle', [style]);
  },
}) satisfies OriginViewUtilsModule);
