/*
 * Shows a web page under an optional title bar and keeps the title and the back keys in step with
 * what the page reports. The handlers and render read their settings through inputs(), which lays
 * the route's parameters over the props. Navigation and progress events fill navigationState,
 * which the back handlers and the load decision then read. A new key in the state replaces the web
 * view and so loads the source again. The exported component takes the user's ids and popTo from
 * the store.
 */
import { createRef, PureComponent, type ReactNode } from 'react';
import { ActivityIndicator, AppState, BackHandler, DeviceEventEmitter, type NativeEventSubscription, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBarView } from '@common/navBar/NavBar';
import { withRenderSwitch } from '@common/primitives/withRenderSwitch';
import type { NavBarThemes } from '@common/theme/navBarThemes';
import { chooseUserInfo } from '@net/identity/appIdentity';
import { WebView, type WebViewHandle, type WebViewNavigation } from '@platform/webview';
import { popToRoute } from '@shell/navigation/navigationActions';
import { withRedux } from '@shell/screen/withRedux';
import type { AppDispatch, RootState } from '@shell/store/storeTypes';

import { decorateAddress } from './decorateAddress';
import { followLoadDecision } from './loadDecision';
import { joinPageScript } from './pageScripts';

/** Device event that reloads every open web view whose address contains its text. */
export const forceUpdateEmitKey = 'updateWebview';

/**
 * Handed to a caller's onBackPress, which then decides alone: the screen does not step back by
 * itself unless goBack is called.
 */
export interface BackPressArgs {
  canGoback: boolean;
  goBack: () => void;
}

type LoadRequest = { url: string; navigationType?: string };

/**
 * The names in SCREEN_SETTINGS are used by the screen; the others are spread onto the web view
 * after its defaults, so an originWhitelist given here replaces ['*'] and a style replaces the
 * default one as a whole.
 */
export interface WebViewSettings {
  injectedScript?: string;
  isAppendOemInfo?: boolean;
  isPatchPostMessage?: boolean;
  onNavigationStateChange?: (state: WebViewNavigation) => unknown;
  onShouldStartLoadWithRequest?: (request: LoadRequest) => boolean;
  style?: StyleProp<ViewStyle>;
  originWhitelist?: string[];
  onTouchStart?: (...args: unknown[]) => void;
  [setting: string]: unknown;
}

export interface NavWebViewProps {
  source?: { uri?: string; headers?: Record<string, string>; [key: string]: unknown };
  title?: string;
  webViewProps?: WebViewSettings;
  injectedScript?: string;
  hideNav?: boolean;
  navLeft?: ReactNode;
  navRight?: ReactNode;
  navBarThemes?: NavBarThemes;
  style?: StyleProp<ViewStyle>;
  webViewStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  getRef?: (handle: WebViewHandle | null) => void;
  onBackPress?: (args: BackPressArgs) => boolean | void;
  onAppStateChange?: (state: string) => void;
  navParams?: Record<string, unknown>;
  cmId?: unknown;
  userNewId?: unknown;
  popTo?: () => void;
  [other: string]: unknown;
}

/**
 * navigationState is empty until the first report, so canGoBack counts as false and pageUrl()
 * falls back to the source address.
 */
interface NavWebViewState {
  navTitle: string;
  navigationState: Partial<WebViewNavigation>;
  key: number;
}

/** Inputs the screen reads itself; everything else goes to the web view. */
const OWN_INPUTS = [
  'source', 'title', 'webViewProps', 'injectedScript', 'hideNav', 'navLeft', 'navRight', 'navBarThemes', 'style', 'webViewStyle',
  'containerStyle', 'getRef', 'onBackPress', 'onAppStateChange', 'navParams', 'navigation', 'cmId', 'userNewId', 'popTo', 'dispatch',
  'whenRender', 'replaceView', 'renderCallback',
];
/**
 * Held back from the web view's props because the screen's handlers, the decoration or the joined
 * script already use them.
 */
const SCREEN_SETTINGS = ['injectedScript', 'isAppendOemInfo', 'isPatchPostMessage', 'onNavigationStateChange', 'onShouldStartLoadWithRequest'];

const omit = (record: Record<string, unknown>, keys: string[]) => Object.fromEntries(Object.entries(record).filter(([k]) => !keys.includes(k)));

/**
 * React drops a component whose key changed and mounts a new one, so a fresh number restarts the
 * web view from its source.
 */
const randomKey = () => Math.random();

/** The web-page screen: title bar, decorated address, the page bridge, outside links and the back keys. */
export class NavWebViewScreen extends PureComponent<NavWebViewProps, NavWebViewState> {
  override state: NavWebViewState = { navTitle: '', navigationState: {}, key: randomKey() };

  private webView = createRef<WebViewHandle>();
  private subscriptions: Array<{ remove(): void }> = [];

  /** Props with the route's parameters on top; the two callbacks come from the props alone. */
  private inputs(): NavWebViewProps {
    // A navParams entry wins even when its value is undefined, so { title: undefined } hides a
    // title given as a prop.
    return { ...this.props, ...(this.props.navParams ?? {}), onBackPress: this.props.onBackPress, onAppStateChange: this.props.onAppStateChange };
  }

  override componentDidMount() {
    this.subscriptions = [
      BackHandler.addEventListener('hardwareBackPress', this.onHardwareBack),
      AppState.addEventListener('change', this.onAppState) as NativeEventSubscription,
      DeviceEventEmitter.addListener(forceUpdateEmitKey, this.onForceUpdate),
    ];
  }

  override componentWillUnmount() {
    // Without this an unmounted screen would still answer the back key and reload events.
    this.subscriptions.forEach((s) => s.remove());
    this.subscriptions = [];
  }

  private onAppState = (state: string) => {
    this.props.onAppStateChange?.(state);
  };

  private onForceUpdate = (text: unknown) => {
    const uri = String(this.inputs().source?.uri ?? '');
    // Every address contains the empty text, so it is refused first. The match is against the
    // caller's address before decoration: 'order?id=5' fits, an added versionCode does not.
    if (typeof text === 'string' && text !== '' && uri.includes(text)) this.setState({ key: randomKey() });
  };

  private canGoBack() {
    return Boolean(this.state.navigationState.canGoBack);
  }

  private goBack = () => {
    this.webView.current?.goBack();
  };

  private onHardwareBack = () => {
    const { onBackPress } = this.inputs();
    // The caller's answer is final: a handler that returns nothing counts as false, and the key
    // press goes on to the next listener or the system.
    if (onBackPress) return Boolean(onBackPress({ canGoback: this.canGoBack(), goBack: this.goBack }));
    if (this.canGoBack()) {
      this.goBack();
      return true;
    }
    return false;
  };

  /**
   * Follows the order of onHardwareBack, but ignores the caller's answer and, with no page history
   * left, leaves the route through popTo.
   */
  private onTitleBack = () => {
    const { onBackPress, popTo } = this.inputs();
    if (onBackPress) {
      onBackPress({ canGoback: this.canGoBack(), goBack: this.goBack });
    } else if (this.canGoBack()) {
      this.goBack();
    } else {
      popTo?.();
    }
  };

  private onNavigationStateChange = (navState: WebViewNavigation) => {
    const own = this.inputs().webViewProps?.onNavigationStateChange;
    // Only a strict true keeps the event from the screen; title and history then stay as they
    // were, though onLoadProgress may still update the history.
    if (typeof own === 'function' && own(navState) === true) return;
    // Events sent while loading are skipped, so the bar keeps the old title until the new page is
    // there.
    if (!navState.loading) this.setState({ navigationState: navState, navTitle: navState.title ?? '' });
  };

  /** The page now shown: the one that asks to open an address. */
  private pageUrl() {
    return this.state.navigationState.url || String(this.inputs().source?.uri ?? '');
  }

  private onShouldStartLoadWithRequest = (request: LoadRequest) => {
    const own = this.inputs().webViewProps?.onShouldStartLoadWithRequest;
    // The caller's handler replaces followLoadDecision entirely, so phone and payment links are
    // then its own business; any answer but true blocks the load.
    if (typeof own === 'function') return own(request) === true;
    return followLoadDecision(request.url, this.pageUrl(), this.goBack);
  };

  private onLoadProgress = ({ nativeEvent }: { nativeEvent: WebViewNavigation & { progress: number } }) => {
    // At full progress the event also serves as the navigation state, without touching navTitle.
    if (nativeEvent.progress === 1) this.setState({ navigationState: nativeEvent });
  };

  private setRef = (handle: WebViewHandle | null) => {
    // createRef types current as read-only, hence the cast. A callback is needed because both this
    // screen and the caller's getRef want the handle; after a reload by key getRef receives null,
    // then the new handle.
    (this.webView as { current: WebViewHandle | null }).current = handle;
    this.inputs().getRef?.(handle);
  };

  private renderLoading = () => (
    <View style={styles.loading}>
      <ActivityIndicator size="large" />
    </View>
  );

  private renderBar(inputs: NavWebViewProps) {
    if (inputs.hideNav) return null;
    // A null navLeft still gives the standard button, since ?? replaces both null and undefined.
    const left = inputs.navLeft ?? <NavBackButton showText={false} onBackPressed={this.onTitleBack} navBarThemes={inputs.navBarThemes} />;
    // An empty title falls through to the page's own; a non-empty one stays fixed whatever page is
    // shown.
    return <NavBarView navBarThemes={inputs.navBarThemes} title={inputs.title || this.state.navTitle} left={left} right={inputs.navRight} bottomLine />;
  }

  override render() {
    const inputs = this.inputs();
    const webViewProps = inputs.webViewProps ?? {};
    // Copied because uri is overwritten below and the caller's object must stay unchanged.
    const source = { ...(inputs.source ?? {}) };
    if (typeof source.uri === 'string') {
      source.uri = decorateAddress(source.uri, { cmId: inputs.cmId, userNewId: inputs.userNewId }, webViewProps.isAppendOemInfo);
    }
    const others = omit(inputs as Record<string, unknown>, OWN_INPUTS);
    const settings = omit(webViewProps, SCREEN_SETTINGS);
    // The patch is on unless switched off with false. A script in webViewProps wins over the
    // injectedScript prop, even when it is empty.
    const script = joinPageScript({
      patchPostMessage: webViewProps.isPatchPostMessage !== false,
      callerScript: webViewProps.injectedScript ?? inputs.injectedScript,
    });
    // Prop order matters: what stands before the two spreads is a default the caller may replace,
    // webViewProps beats a loose prop of the same name, and source, the handlers and the script
    // come last so that nothing overrides them.
    return (
      <View style={[styles.outer, inputs.style]} onResponderMove={webViewProps.onTouchStart ?? (others.onTouchStart as undefined)}>
        {this.renderBar(inputs)}
        <WebView
          key={this.state.key}
          ref={this.setRef}
          javaScriptEnabled
          allowsBackForwardNavigationGestures
          originWhitelist={['*']}
          messagingEnabled
          dataDetectorTypes="none"
          style={[styles.webView, inputs.webViewStyle]}
          containerStyle={inputs.containerStyle ?? {}}
          startInLoadingState
          renderLoading={this.renderLoading}
          {...others}
          {...settings}
          source={source}
          onNavigationStateChange={this.onNavigationStateChange}
          onShouldStartLoadWithRequest={this.onShouldStartLoadWithRequest}
          onLoadProgress={this.onLoadProgress}
          injectedJavaScript={script}
        />
      </View>
    );
  }
}

/**
 * Without readable user info the page still opens, with empty ids. A missing cm_id is passed on as
 * undefined, while a missing user_id becomes ''.
 */
const mapState = (state: RootState) => {
  try {
    const user = chooseUserInfo(state);
    return { cmId: user.cm_id, userNewId: user.user_id || '' };
  } catch {
    return { cmId: '', userNewId: '' };
  }
};

const mapDispatch = (dispatch: AppDispatch) => ({
  popTo: () => dispatch(popToRoute()),
});

export const NavWebView = withRedux(mapState, mapDispatch)(withRenderSwitch(NavWebViewScreen));

const styles = StyleSheet.create({
  outer: { flex: 1 },
  webView: { opacity: 0.99, flex: 1, backgroundColor: '#f2f2f2' },
  loading: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'whitesmoke', alignItems: 'center', justifyContent: 'center' },
});
