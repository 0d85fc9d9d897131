import type { OriginViewUtilsModule } from '../../net/native/contracts/OriginViewUtils';
import { hostLog } from '../runtime/hostLog';
import { withLauncherScreens } from '../runtime/launcherScreensLoader';
import { defineNativeModule } from '../runtime/nativeRegistry';

/** The host's Android screens, opened by class name; each is logged with its parameters. */
export default defineNativeModule('OriginViewUtils', () => ({
  startView({ viewName, ...params }) {
    void withLauncherScreens((screens) => screens.openLaunchedScreen(String(viewName ?? ''), params));
  },
  setStatusBarStyle(style) {
    hostLog.record('host', 'statusBarStyle', [style]);
  },
}) satisfies OriginViewUtilsModule);
