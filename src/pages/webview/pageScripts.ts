import { Dimensions } from 'react-native';

import { apiDeps } from '@net/identity/apiDeps';
import { deviceManager } from '@net/identity/deviceManager';
import { isIOS } from '@net/native/platform';

/** The page's message function goes to the app's bridge when the page has one, else to the page's own. */
export const patchPostMessageScript = `(function () {
  var own = window.postMessage;
  window._postMessage = own;
  window.postMessage = function (data) {
    if (window.ReactNativeWebView && window.ReactNativeWebView.postMessage) {
      window.ReactNativeWebView.postMessage(data);
    } else {
      window._postMessage.apply(window, arguments);
    }
  };
})();`;

// Read once when the script starts, as the page global promises.
const startWindow = Dimensions.get('window');

function appCode(): string {
  const record = deviceManager.load() as { appCode?: string } | undefined;
  return String(record?.appCode || apiDeps.appCode || '');
}

/** Tells the page which app is asking: the page global injectedAppInfo, every value a text. */
export function appInfoScript(): string {
  const info = {
    appCode: appCode(),
    platform: isIOS() ? 'ios' : 'android',
    width: String(startWindow.width),
    height: String(startWindow.height),
  };
  return `window.injectedAppInfo = ${JSON.stringify(info)};`;
}

export function joinPageScript({ patchPostMessage, callerScript }: { patchPostMessage: boolean; callerScript?: string }): string {
  return [patchPostMessage ? patchPostMessageScript : '', appInfoScript(), callerScript ?? ''].filter(Boolean).join('\n');
}
