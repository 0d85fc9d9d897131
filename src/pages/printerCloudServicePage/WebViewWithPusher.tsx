import { Component } from 'react';
import { Linking, View } from 'react-native';

import { NavTextButton } from '@common/primitives/NavTextButton';
import { defaultBackgroundColor } from '@common/theme/palette';
import { apiDeps } from '@net/identity/apiDeps';
import { chooseUserInfo } from '@net/identity/appIdentity';
import { getAppName } from '@net/identity/edition';
import { openMiniProgress } from '@net/miniProgram/miniProgram';
import type { ShareOptions } from '@net/native/contracts/ShareUtils';
import { getNativeModule } from '@net/native/nativeModules';
import { isIOS } from '@net/native/platform';
import { h5HostsURL } from '@net/request/hostTable';
import { Toast } from '@net/toast/Toast';
import type { WebViewHandle, WebViewNavigation } from '@platform/webview';
import { pop, pushRoute } from '@shell/navigation/navigationActions';
import { withPageLifecycle } from '@shell/screen/withPageLifecycle';
import { withRedux } from '@shell/screen/withRedux';
import type { AppDispatch, RootState } from '@shell/store/storeTypes';
import { followLoadDecision } from '@src/pages/webview/loadDecision';
import { NavWebView, type WebViewSettings } from '@src/pages/webview/NavWebView';
import { isOwnHost } from '@src/pages/webview/ownHosts';

import { automaticRechargeRoute, openAlipayAutomaticRecharge } from './h5Container/automaticRecharge';
import { type BridgePort, handleBridgeMessage, parseBridgeMessage } from './h5Container/bridgeMessages';
import { bridgeScript, emitEventScript } from './h5Container/bridgeScript';
import { addressDecision } from './h5Container/navigationRules';
import { downLoadPic, sharePicture } from './h5Container/pictures';

/** The share card of a page: what "分享" hands the share sheet. */
export interface ShareCard {
  uri?: string;
  title?: string;
  content?: string;
  imageName?: string;
}

type MessageEvent = { nativeEvent: WebViewNavigation & { data: string } };
type LoadRequest = { url: string; navigationType?: string };

/** Web-view settings a caller lays over the container's; the two hooks stop the container's own handling by answering true. */
export interface ContainerWebViewProps extends Omit<WebViewSettings, 'onNavigationStateChange'> {
  onMessage?: (event: MessageEvent, message: unknown) => unknown;
  onNavigationStateChange?: (state: WebViewNavigation) => unknown;
}

export interface WebViewWithPusherProps {
  uri?: string;
  headers?: Record<string, string>;
  webViewProps?: ContainerWebViewProps;
  shareOptions?: ShareCard;
  /** Pages opened from this one by 'browser' messages get a share card even when this page has none. */
  enableShare?: boolean;
  injectedFields?: Record<string, unknown>;
  hideNav?: boolean;
  isAppendOemInfo?: boolean;
  onError?: (...args: unknown[]) => void;
  getRef?: (handle: WebViewHandle | null) => void;
  /** The user's cm_id, session and phone from the store; '' when absent. */
  cmId: string;
  sessionId: string;
  phone: string;
  dispatchTo: AppDispatch;
}

interface State {
  shareOptions: ShareCard;
  webviewState: Partial<WebViewNavigation>;
}

const DISTRIBUTION_PAGE = 'f/app-kdy/Distribution';
export const ON_READY = 'ON_READY';

const emptyView = () => <View style={{ flex: 1, backgroundColor: defaultBackgroundColor }} />;
const isEmpty = (value: unknown) => !value || (typeof value === 'object' && Object.keys(value).length === 0);
const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error ?? ''));

/** The share card a page starts with: the opener's, or the phone-bill offer on the distribution page. */
export function initialShareCard(uri: string, shareOptions: ShareCard | undefined, phone: string): ShareCard {
  if (uri.includes(DISTRIBUTION_PAGE)) {
    return {
      uri: `${h5HostsURL}/f/app-kdy/Recharge?source=${phone}`,
      title: '🔥话费充值特惠',
      content: '官方渠道、三网可充，能省咱就省、蚊子肉也是肉!',
      imageName: 'wechat_distribution',
    };
  }
  return shareOptions ?? {};
}

/**
 * The H5 container: a page of the maker's own sites (or an advert's) with a bridge to the app. Only the
 * maker's own pages get the bridge with the user's identity and have their messages acted on; any other
 * page shows as a plain page.
 */
export class WebViewWithPusherScreen extends Component<WebViewWithPusherProps, State> {
  override state: State = {
    shareOptions: initialShareCard(this.props.uri ?? '', this.props.shareOptions, this.props.phone),
    webviewState: {},
  };

  private webView: WebViewHandle | null = null;

  /** Settles at the first load end; every appearance after it tells the page at once. */
  private h5OnLoad: Promise<void> | null = null;

  private h5OnLoadResolve: (() => void) | null = null;

  componentWillAppear() {
    if (!this.h5OnLoad) this.h5OnLoad = new Promise((resolve) => {
      this.h5OnLoadResolve = resolve;
    });
    void this.h5OnLoad.then(() => this.rnToH5EmitEvent({ type: 'componentWillAppear' }));
  }

  componentWillDisappear() {
    this.rnToH5EmitEvent({ type: 'componentWillDisappear' });
  }

  /** The page shown now. */
  private currentUrl(): string {
    return String(this.state.webviewState.url || this.props.uri || '');
  }

  getWebViewProps(): ContainerWebViewProps {
    return this.props.webViewProps ?? {};
  }

  /** The bridge script, built afresh from the user record and the opener's fields at each use. */
  getInjectMethods(): string {
    const { cmId, sessionId, injectedFields = {} } = this.props;
    return bridgeScript({ uid: cmId, session_id: sessionId, appVersion: String(apiDeps.appVersion ?? '') }, injectedFields);
  }

  rnToH5EmitEvent(payload: Record<string, unknown>) {
    if (!this.webView || !isOwnHost(this.currentUrl())) return;
    this.webView.injectJavaScript(emitEventScript(payload));
  }

  private setRef = (handle: WebViewHandle | null) => {
    this.webView = handle;
    this.props.getRef?.(handle);
  };

  private onLoadEnd = () => {
    this.webView?.postMessage(ON_READY);
    this.h5OnLoadResolve?.();
  };

  private push(page: string, params?: Record<string, unknown>) {
    this.props.dispatchTo(pushRoute({ page, params }));
  }

  private readonly port: BridgePort = {
    push: (page, params) => this.push(page, params),
    pop: () => this.props.dispatchTo(pop()),
    startNativeView: (record) => {
      try {
        getNativeModule('OriginViewUtils').startView(record as { viewName: string });
      } catch (error) {
        Toast.showShortBottom(messageOf(error));
      }
    },
    newWebViewPage: (address) => this.newWebViewPage(address),
    openMiniProgram: (params) => openMiniProgress(params as { page: string; userName: string; miniprogramType?: unknown }),
    share: (params) => {
      void sharePicture(params);
    },
    downLoadPic: (list) => {
      void downLoadPic(list);
    },
    openAlipayAutomaticRecharge: (args) => {
      // The page's sign-up fails quietly: the page stays as it was.
      openAlipayAutomaticRecharge(args).catch(() => undefined);
    },
    automaticRechargeRoute: automaticRechargeRoute(),
    isIOS: isIOS(),
  };

  onMessage = (event: MessageEvent) => {
    const message = parseBridgeMessage(event.nativeEvent.data);
    const hook = this.getWebViewProps().onMessage;
    if (typeof hook === 'function' && hook(event, message) === true) return;
    if (!isOwnHost(event.nativeEvent.url || this.currentUrl())) return;
    handleBridgeMessage(message, this.port);
  };

  onNavigationStateChange = (state: WebViewNavigation) => {
    this.setState({ webviewState: state });
    const hook = this.getWebViewProps().onNavigationStateChange;
    if (typeof hook === 'function' && hook(state) === true) return true;
    const decision = addressDecision(state.url);
    if (decision.kind === 'open') this.openOutside(decision.url);
    return false;
  };

  private openOutside(url: string) {
    Linking.openURL(url).catch((error: unknown) => Toast.showShortCenter(messageOf(error)));
  }

  /**
   * Addresses that are no web page are the scheme rules' on the maker's pages and refused on any other;
   * web pages take the web view's own decision.
   */
  private onShouldStartLoadWithRequest = (request: LoadRequest) => {
    const pageUrl = this.currentUrl();
    if (/^(https?|about):/i.test(request.url)) return followLoadDecision(request.url, pageUrl, () => this.webView?.goBack());
    if (!isOwnHost(pageUrl)) return false;
    const decision = addressDecision(request.url);
    if (decision.kind === 'open') this.openOutside(decision.url);
    return false;
  };

  newWebViewPage(address = '') {
    const { enableShare } = this.props;
    const { shareOptions } = this.state;
    const params: Record<string, unknown> = {
      uri: address,
      webViewProps: {
        originWhitelist: ['*'],
        javaScriptEnabled: true,
        renderError: emptyView,
        ...this.getWebViewProps(),
        scrollEnabled: true,
        bounces: true,
      },
    };
    if (enableShare || !isEmpty(shareOptions)) params.shareOptions = { uri: address, ...shareOptions };
    this.push('WebViewWithPusher', params);
  }

  handleShare = () => {
    const card = this.state.shareOptions;
    const { webviewState } = this.state;
    const options: ShareOptions = {
      title: card.title || String(webviewState.title ?? ''),
      activities: ['WeChat', 'WeChatMoment'],
      url: card.uri || this.currentUrl(),
      content: card.content || getAppName(),
      imageName: card.imageName,
    };
    try {
      getNativeModule('ShareUtils').shareWithOptions(options).catch((error: unknown) => Toast.showShortBottom(messageOf(error)));
    } catch (error) {
      Toast.showShortBottom(messageOf(error));
    }
  };

  override render() {
    const { uri = '', headers = {}, hideNav = false, isAppendOemInfo = true, onError } = this.props;
    const ownPage = isOwnHost(this.currentUrl());
    const webViewProps = {
      injectedScript: ownPage ? this.getInjectMethods() : undefined,
      renderError: emptyView,
      onError,
      isAppendOemInfo,
      onShouldStartLoadWithRequest: this.onShouldStartLoadWithRequest,
      ...this.getWebViewProps(),
      onMessage: this.onMessage,
      onNavigationStateChange: this.onNavigationStateChange,
      onLoadEnd: this.onLoadEnd,
    };
    const share = isEmpty(this.state.shareOptions) ? null : <NavTextButton title="分享" onPress={this.handleShare} />;
    return (
      <View testID="h5-container" style={{ flex: 1, backgroundColor: '#fff' }}>
        <NavWebView
          source={{ uri, headers }}
          hideNav={hideNav}
          navRight={share}
          getRef={this.setRef}
          webViewProps={webViewProps as WebViewSettings}
        />
      </View>
    );
  }
}

const mapState = (state: RootState) => {
  const user = chooseUserInfo(state);
  const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
  // this edition's login record names the session login_session and the phone mobile
  return { cmId: text(user.cm_id), sessionId: text(user.session_id ?? user.login_session), phone: text(user.phone ?? user.mobile) };
};

export const WebViewWithPusher = withRedux(mapState, (dispatch: AppDispatch) => ({ dispatchTo: dispatch }))(withPageLifecycle(WebViewWithPusherScreen));

export default WebViewWithPusher;
