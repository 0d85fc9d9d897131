import { hostLog } from './hostLog';
import { closeNativeScreen, topNativeScreen } from './nativeScreens';

type BackHandlerFn = () => boolean | null | undefined;

const handlers: BackHandlerFn[] = [];

/** The hardware back key: the newest handler is asked first; the first that answers true consumes it. */
export const BackHandler = {
  addEventListener(_event: 'hardwareBackPress', handler: BackHandlerFn) {
    handlers.push(handler);
    return {
      remove: () => {
        const index = handlers.lastIndexOf(handler);
        if (index >= 0) handlers.splice(index, 1);
      },
    };
  },
  exitApp() {
    hostLog.record('back', 'exitApp');
  },
};

/**
 * Presses the back key; answers whether it was consumed. A native screen open over the script is the
 * phone's topmost screen, so it closes first and the script hears nothing.
 */
export function pressBackKey(): boolean {
  const screen = topNativeScreen();
  if (screen) {
    closeNativeScreen(screen.id);
    hostLog.record('back', 'closed native screen', [screen.title]);
    return true;
  }
  for (let i = handlers.length - 1; i >= 0; i -= 1) {
    if (handlers[i]()) {
      hostLog.record('back', 'handled');
      return true;
    }
  }
  hostLog.record('back', 'not handled');
  return false;
}
