import { showSecondAlert } from '@common/alert/secondAlertQueue';
import { speedTestUrl } from '@net/networkCheck/probeTargets';
import { Toast } from '@net/toast/Toast';
import { type NetworkState, networkState } from '@shell/system/networkState';

export const SPEED_TEST_USER_AGENT = 'Mozilla/5.0 (Linux; Android 10; Pixel 3 XL) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/99.0.4844.84 Mobile Safari/537.36';

// The speed-test page is laid out for a phone only with a viewport that does not zoom.
const VIEWPORT_SCRIPT = `(function () {
  var meta = document.createElement('meta');
  meta.setAttribute('name', 'viewport');
  meta.setAttribute('content', 'width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no');
  document.getElementsByTagName('head')[0].appendChild(meta);
})();
true;`;

type Push = (page: string, params: Record<string, unknown>) => void;

/** The web-view route's parameters for the speed-test page. */
export const speedTestParams = () => ({
  uri: speedTestUrl(),
  webViewProps: { originWhitelist: undefined, userAgent: SPEED_TEST_USER_AGENT },
  injectedScript: VIEWPORT_SCRIPT,
});

/**
 * Opens the speed test: at once on Wi-Fi and the like; on a cellular connection only after the merchant
 * agrees to spend data. Without a connection it says so and opens the page all the same.
 */
export async function toTestNetSpeed(push: Push, readState: () => Promise<NetworkState> = networkState.fetch) {
  const state = await readState();
  if (!state.isConnected) Toast.showLongCenter('当前网络未联网');
  const open = () => push('WebviewHelper', speedTestParams());
  if (state.type !== 'cellular') {
    open();
    return;
  }
  showSecondAlert({
    content: `当前使用${state.details?.cellularGeneration || '蜂窝'}网络，需消耗流量，是否进行测试？`,
    hiddenLine: true,
    emptyCancel: false,
    countdown: 10,
    button: [{ text: '取消' }, { text: '去测试', onPress: open }],
  });
}
