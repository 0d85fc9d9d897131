/*
 * Tests the H5 container and the plain functions beneath it. The first groups call the message
 * handler with a recording port, the address rules with sample addresses, and the bridge script by
 * running it in the test window. The later groups mount the container on a test navigator, act as
 * the web page through driver(), and check routes, the host log, toasts and posted requests.
 * mountContainer leaves its clean-up in the shared unmount variable, which runs after each test
 * and must be called by hand before a second mount in the same test.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { BackHandler } from 'react-native';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AlertHost } from '@common/alert/AlertHost';
import { hostLog } from '@host/runtime/hostLog';
import { removeNativeModule } from '@host/runtime/nativeRegistry';
import { fakeApiHost, refusal } from '@net/request/testing/fakeApiHost';
import { installRequestFixture } from '@net/request/testing/requestFixture';
import type { WebViewHandle } from '@platform/webview';
import { pop } from '@shell/navigation/navigationActions';
import { createNavTestStore, NamedScreen } from '@shell/navigation/testing/navTestStore';
import { shownToasts } from '@shell/testing/createTestStore';
import { freshGuards } from '@src/pages/order/print/testing/mountScreens';

import { type BridgePort, handleBridgeMessage, parseBridgeMessage } from './h5Container/bridgeMessages';
import { bridgeScript, emitEventScript } from './h5Container/bridgeScript';
import { addressDecision } from './h5Container/navigationRules';
import { WebViewWithPusher } from './WebViewWithPusher';

installRequestFixture();

/**
 * The address the container treats as its own in these tests; pages on ads.example.test play the
 * outside ones.
 */
const OWN = 'https://vapi.tallyo.cn';
/**
 * The sign-up asks QUERY first. UPDATE is posted only when QUERY answers null, which the sign-up
 * tests at the end count.
 */
const QUERY = '/g_finance_core/v2/withhold/AgreementRecharge/query';
const UPDATE = '/g_finance_core/v2/withhold/AgreementRecharge/update';

/**
 * One entry per port call, with the name first and its arguments after it. Since it is a list,
 * comparing it also checks the order of the calls and that there were no others.
 */
type Seen = Array<[string, ...unknown[]]>;
/**
 * Builds a port whose functions only write down how they were called, so the handler can be tested
 * without a navigator or native modules.
 */
function recordingPort(isIOS = false): { port: BridgePort; seen: Seen } {
  const seen: Seen = [];
  const note = (name: string) => (...args: unknown[]) => {
    seen.push([name, ...args]);
  };
  const port: BridgePort = {
    push: note('push'), pop: note('pop'), startNativeView: note('native'), newWebViewPage: note('browser'), openMiniProgram: note('miniprogram'),
    share: note('share'), downLoadPic: note('downPic'),
    // Fails at once by calling failCallback, so the cases show the fallback too: after
    // 'autoRecharge' comes a push of AutomaticRechargePage. Only balance and money are noted,
    // because the callback is a function the expected lists couldn't name.
    openAlipayAutomaticRecharge: ({ balance, money, failCallback }) => {
      seen.push(['autoRecharge', { balance, money }]);
      failCallback();
    },
    automaticRechargeRoute: 'AutomaticRechargePage',
    isIOS,
  };
  return { port, seen };
}

describe('the bridge messages', () => {
  // Each row holds a title, the message and the port calls it must cause; an empty list means the
  // message is ignored. The last two rows go through parseBridgeMessage, to show that unreadable
  // text and JSON that isn't a record end in no call, not in an exception.
  it.each<[string, unknown, Seen]>([
    ['downPic hands on the picture list', { type: 'downPic', params: { picUrl: ['a.png', 'b.png'] } }, [['downPic', ['a.png', 'b.png']]]],
    ['downPic without a list hands on nothing to save', { type: 'downPic' }, [['downPic', undefined]]],
    ['page "recharge" opens the recharge route and nothing else', { type: 'page', params: 'recharge', page: 'X' }, [['push', 'RechargePage', { fromCommonPage: 'WebviewHelper' }]]],
    ['page pushes its page with every field but the type', { type: 'page', page: 'X', params: { a: 1 }, b: 2 }, [['push', 'X', { page: 'X', params: { a: 1 }, b: 2 }]]],
    ['page names the route in params when it has no page', { type: 'page', params: 'DataRechargeRecordPage' }, [['push', 'DataRechargeRecordPage', { params: 'DataRechargeRecordPage' }]]],
    ['an automatic recharge for auto payment: money -1, balance -1.00', { type: 'page', page: 'AutomaticRechargePage', rechargeLimit: 'autoPayment' },
      [['autoRecharge', { balance: '-1.00', money: '-1' }], ['push', 'AutomaticRechargePage']]],
    ['an automatic recharge with its default text for both', { type: 'page', params: 'AutomaticRechargePage', rechargeDefaultText: '50.00' },
      [['autoRecharge', { balance: '50.00', money: '50.00' }], ['push', 'AutomaticRechargePage']]],
    ['native starts the Android screen with every field but the type', { type: 'native', androidPageName: 'WalletActivity', iosPageName: 'WalletVC', from: 'h5' },
      [['native', { viewName: 'WalletActivity', androidPageName: 'WalletActivity', iosPageName: 'WalletVC', from: 'h5' }]]],
    ['a viewName field wins', { type: 'native', androidPageName: 'A', viewName: 'B' }, [['native', { viewName: 'B', androidPageName: 'A' }]]],
    ['browser opens its address', { type: 'browser', params: `${OWN}/help/agreement` }, [['browser', `${OWN}/help/agreement`]]],
    ['browser with empty params does nothing', { type: 'browser', params: '' }, []],
    ['browser without params does nothing', { type: 'browser' }, []],
    ['miniprogram launches its record', { type: 'miniprogram', params: { page: 'pages/a', userName: 'gh_1' } }, [['miniprogram', { page: 'pages/a', userName: 'gh_1' }]]],
    ['share hands on its params', { type: 'share', params: { title: 't', url: 'u' } }, [['share', { title: 't', url: 'u' }]]],
    ['realNameHandler opens the real-name guide', { type: 'realNameHandler' }, [['push', 'RealNameIdentGuidePage', { fromRNPage: 'WebViewWithPusher' }]]],
    ['resetRealNameHandler opens the reset screen', { type: 'resetRealNameHandler' }, [['push', 'ResetRealNameInfoPage']]],
    ['pop closes the container', { type: 'pop' }, [['pop']]],
    ['an unknown type does nothing', { type: 'close' }, []],
    ['a message without a type does nothing', { params: 'recharge' }, []],
    ['text that is not JSON does nothing', parseBridgeMessage('这不是JSON'), []],
    ['a JSON list does nothing', parseBridgeMessage('[1,2]'), []],
  ])('%s', (_case, message, seen) => {
    const recorded = recordingPort();
    handleBridgeMessage(message, recorded.port);
    expect(recorded.seen).toEqual(seen);
  });

  // With both names present, isIOS alone decides which becomes viewName: 'I' here, where the
  // Android rows above take androidPageName. Both name fields are still passed on.
  it('starts the iOS screen on iOS', () => {
    const recorded = recordingPort(true);
    handleBridgeMessage({ type: 'native', androidPageName: 'A', iosPageName: 'I' }, recorded.port);
    expect(recorded.seen).toEqual([['native', { viewName: 'I', androidPageName: 'A', iosPageName: 'I' }]]);
  });
});

describe('the scheme rules', () => {
  it.each([
    ['', { kind: 'none' }],
    ['   ', { kind: 'none' }],
    ['about:blank', { kind: 'none' }],
    ["goto://browser?url='https://www.example.test/a?x=1'", { kind: 'open', url: 'https://www.example.test/a?x=1' }],
    ["goto://browser?title=a&url='https://a.test/it's'", { kind: 'open', url: "https://a.test/it's" }],
    ['goto://browser?url=%27https://a.test/b%27', { kind: 'open', url: 'https://a.test/b' }],
    ['goto://browser?url=https://a.test', { kind: 'none' }],
    ["goto://browser?url='", { kind: 'none' }],
    ['https://www.example.test/', { kind: 'web' }],
    ['http://www.example.test/', { kind: 'web' }],
    ['tel:4008001234', { kind: 'open', url: 'tel:4008001234' }],
    ['alipays://platformapi/startapp?appId=1', { kind: 'open', url: 'alipays://platformapi/startapp?appId=1' }],
  ])('%j', (address, decision) => {
    expect(addressDecision(address)).toEqual(decision);
  });
});

describe('the bridge script', () => {
  // Runs the script as a function body, so its own variables stay local and the tests see just
  // what it puts on window.
  const run = (script: string) => new Function(script)();
  // The window is shared by the tests, so fields left by one script would otherwise satisfy the
  // checks of the next.
  afterEach(() => {
    const page = window as unknown as Record<string, unknown>;
    delete page.injectedFields;
    delete page.injectedMethods;
    delete page.ReactNativeWebView;
  });

  it('gives uid and session, then the opener\'s fields, which never replace those two', () => {
    // Both reserved names are also given by the opener: '88' and 'sess-1' must survive, while shop
    // and n are added, with n still the number 2.
    run(bridgeScript({ uid: '88', session_id: 'sess-1', appVersion: '6.3.1' }, { uid: 'evil', session_id: 'evil', shop: '晓梅百货', n: 2 }));
    const page = window as unknown as { injectedFields: Record<string, unknown>; injectedMethods: Record<string, () => unknown> };
    expect(page.injectedFields).toEqual({ uid: '88', session_id: 'sess-1', shop: '晓梅百货', n: 2 });
    expect([page.injectedMethods.getAppVersion(), page.injectedMethods.getAppSessionId()]).toEqual(['6.3.1', 'sess-1']);
  });

  // These texts upset a script that pastes values in as they are: quotes end a string early,
  // U+2028 and U+2029 counted as line ends in older JavaScript, and a final backslash swallows the
  // closing quote. Each must come back unchanged as a field.
  it.each([
    ['quotes and a script end', { note: `a'b"c</script><script>window.hacked=1</script>` }],
    ['line separators', { note: 'a\u2028b\u2029c\n' }],
    ['a backslash at the end', { note: 'C:\\' }],
  ])('keeps extra fields with %s as plain values', (_case, fields) => {
    // The uid has a quote as well, so the base fields are held to the same rule as the extra ones.
    run(bridgeScript({ uid: "7'8", session_id: '', appVersion: '' }, fields));
    const page = window as unknown as { injectedFields: Record<string, unknown>; hacked?: unknown };
    expect(page.injectedFields).toEqual({ uid: "7'8", session_id: '', ...fields });
    // Would be 1 if the text in the note had run as code.
    expect(page.hacked).toBeUndefined();
  });

  // A string in place of the record is dropped whole; its characters must not turn up as fields.
  it('keeps uid and session alone when the extra fields are not a record', () => {
    run(bridgeScript({ uid: '1', session_id: 's', appVersion: '' }, 'not a record'));
    expect((window as unknown as { injectedFields: unknown }).injectedFields).toEqual({ uid: '1', session_id: 's' });
  });

  it('posts messages as JSON, emits page events and adds hasOwn only where it is missing', () => {
    const posted: string[] = [];
    const page = window as unknown as Record<string, unknown> & { injectedMethods: Record<string, (arg?: unknown) => unknown> };
    page.ReactNativeWebView = { postMessage: (data: string) => posted.push(data) };
    // Kept so that the built-in can be put back after the script has been run without it.
    const own = Object.hasOwn;
    // @ts-expect-error a page of an older browser
    delete Object.hasOwn;
    try {
      run(bridgeScript({ uid: '', session_id: '', appVersion: '' }));
      expect(typeof Object.hasOwn).toBe('function');
      // The replacement must not be enumerable, or loops over the keys of Object would start to
      // find it.
      expect(Object.keys(Object)).not.toContain('hasOwn');
      expect(Object.hasOwn({ a: 1 }, 'a')).toBe(true);
    } finally {
      // Restored in finally, so a failed expectation can't leave later tests with the replacement.
      // The flags are those of the built-in method.
      Object.defineProperty(Object, 'hasOwn', { value: own, configurable: true, writable: true, enumerable: false });
    }
    // navigation posts its argument as it stands, while pop takes none and supplies the type
    // itself.
    page.injectedMethods.navigation({ type: 'page', params: 'X' });
    page.injectedMethods.pop();
    expect(posted).toEqual(['{"type":"page","params":"X"}', '{"type":"pop"}']);
    const details: unknown[] = [];
    window.addEventListener('RN_WEBVIEW_EVENT', (event) => details.push((event as CustomEvent).detail));
    // Without an argument the event carries an empty record as detail. The script from
    // emitEventScript reaches the same listener, with its quote and script end intact.
    page.injectedMethods.emitEvent();
    run(emitEventScript({ type: 'componentWillAppear', quote: "'</script>" }));
    expect(details).toEqual([{}, { type: 'componentWillAppear', quote: "'</script>" }]);
  });
});

// The container on the real navigator, the user record with the fields the bridge reads.
type Driver = {
  current(): { url: string; injectedJavaScript: string };
  openUrl(url: string): boolean;
  postMessage(data: string): void;
  finishLoad(title?: string): void;
};
/**
 * Reads the host's web view afresh on each call, so a test that mounts a second container then
 * drives that one.
 */
const driver = () => window.__host.webView as unknown as Driver;

/**
 * Clean-up of the container now mounted, or null if there is none. A test may call it early, as
 * those that mount twice do.
 */
let unmount: (() => void) | null = null;
afterEach(() => {
  unmount?.();
  unmount = null;
});

/**
 * The session value is what tests search for in injected scripts and route params, and the phone
 * returns as the source in the distribution card.
 */
const STORED_USER: Record<string, string> = { uid: '2081736', cm_id: '88', session_id: 'sess-9f8e', phone: '13958127746' };

/**
 * Builds a store with a navigator that starts on HomePage and renders it; the container itself
 * opens only when the test calls open(). The returned object adds top, open and post to what
 * createNavTestStore gives.
 */
function mountContainer(params: Record<string, unknown>, extraRoutes: string[] = [], stored = STORED_USER) {
  const names = ['HomePage', 'RechargePage', 'AutomaticRechargePage', 'DataRechargeRecordPage', 'RealNameIdentGuidePage', ...extraRoutes];
  const routeMap = { ...Object.fromEntries(names.map((n) => [n, { screen: NamedScreen }])), WebViewWithPusher: { screen: WebViewWithPusher } };
  // Created once, so the user reducer returns the same object after every action and connected
  // components see no change.
  const user = { user: stored };
  const t = createNavTestStore(routeMap, 'HomePage', {}, { user: () => user });
  freshGuards();
  // Makes the hardware back button close the top route. Returning true tells React Native that the
  // press was handled.
  const back = BackHandler.addEventListener('hardwareBackPress', () => {
    t.dispatch(pop());
    return true;
  });
  const view = render(<Provider store={t.store}><t.navigator.Container /><AlertHost /></Provider>);
  unmount = () => {
    back.remove();
    view.unmount();
  };
  // A function, since the route on top has to be looked up after each navigation.
  const top = () => t.nav().routes[t.nav().index];
  return {
    ...t,
    top,
    async open() {
      freshGuards();
      // Waits for the push inside act, so the resulting renders are done before the container is
      // looked for.
      await act(async () => {
        await t.dispatch({ type: 'Navigation/PUSH', routeName: 'WebViewWithPusher', params });
      });
      await screen.findByTestId('h5-container');
    },
    async post(message: unknown) {
      await act(async () => {
        // Strings go out as they are and anything else is turned into JSON, as a page would post
        // it.
        driver().postMessage(typeof message === 'string' ? message : JSON.stringify(message));
        // Lets promise callbacks and zero-delay timers started by the message finish before the
        // test goes on.
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
    },
  };
}

describe('the container', () => {
  // The log is shared by the tests, and several of them compare its full list of calls, so it has
  // to start empty.
  beforeEach(() => hostLog.clear());

  // This login record has no session_id; the session stands under login_session and must still
  // reach the page.
  it('gives the bridge the session of a login record that names it login_session', async () => {
    const own = mountContainer({ uri: `${OWN}/f/activity` }, [], { uid: '2081736', login_session: 'sess-login-77', mobile: '13958127746' });
    await own.open();
    expect(driver().current().injectedJavaScript).toContain('sess-login-77');
  });

  it('gives only the maker\'s own pages the bridge with the user, and acts only on their messages', async () => {
    const outside = mountContainer({ uri: 'https://ads.example.test/spring' });
    await outside.open();
    // Neither the bridge's field name nor the session value may appear for an outside address, and
    // the message posted next must leave the route unchanged.
    expect(driver().current().injectedJavaScript).not.toContain('injectedFields');
    expect(driver().current().injectedJavaScript).not.toContain('sess-9f8e');
    await outside.post({ type: 'page', params: 'recharge' });
    expect(outside.top().routeName).toBe('WebViewWithPusher');
    // Takes the first container down, so that driver() and the screen queries below concern the
    // second one.
    unmount?.();

    const own = mountContainer({ uri: `${OWN}/f/activity`, injectedFields: { from: 'advert' } });
    await own.open();
    const script = driver().current().injectedJavaScript;
    expect(script).toContain('sess-9f8e');
    // The script with the app info has to come before the one with the fields.
    expect(script.indexOf('injectedAppInfo')).toBeLessThan(script.indexOf('injectedFields'));
    await own.post({ type: 'page', params: 'recharge' });
    expect(own.top()).toMatchObject({ routeName: 'RechargePage', params: { fromCommonPage: 'WebviewHelper' } });
  });

  // The decision follows the address now shown, not the one the container was opened with: once
  // the page has moved, the session is gone from the script and even a pop message is ignored.
  it('leaves an own page that moved to an outside one without the bridge', async () => {
    const t = mountContainer({ uri: `${OWN}/f/activity` });
    await t.open();
    act(() => driver().finishLoad('活动'));
    await act(async () => {
      driver().openUrl('https://ads.example.test/landing');
    });
    await waitFor(() => expect(driver().current().url).toBe('https://ads.example.test/landing'));
    expect(driver().current().injectedJavaScript).not.toContain('sess-9f8e');
    await t.post({ type: 'pop' });
    expect(t.top().routeName).toBe('WebViewWithPusher');
  });

  // The hook receives the raw event and the parsed message. Returning true claims the message, so
  // pop doesn't close the container.
  it('lets the opener\'s hook keep every message from the container', async () => {
    const hook = vi.fn(() => true);
    const t = mountContainer({ uri: `${OWN}/f/a`, webViewProps: { onMessage: hook } });
    await t.open();
    await t.post({ type: 'pop' });
    expect(hook).toHaveBeenCalledWith(expect.objectContaining({ nativeEvent: expect.objectContaining({ data: '{"type":"pop"}' }) }), { type: 'pop' });
    expect(t.top().routeName).toBe('WebViewWithPusher');
  });

  it('opens one page for two \'browser\' messages within 1000 ms, with the share card carried on', async () => {
    const t = mountContainer({ uri: `${OWN}/f/a`, shareOptions: { title: '寄件优惠', uri: `${OWN}/share` } });
    await t.open();
    await t.post({ type: 'browser', params: `${OWN}/help/agreement` });
    await t.post({ type: 'browser', params: `${OWN}/help/agreement` });
    // Home, the first container and one new container: the second message has added nothing.
    expect(t.names()).toEqual(['HomePage', 'WebViewWithPusher', 'WebViewWithPusher']);
    expect(t.top().params).toMatchObject({
      uri: `${OWN}/help/agreement`,
      shareOptions: { uri: `${OWN}/share`, title: '寄件优惠' },
      webViewProps: { originWhitelist: ['*'], javaScriptEnabled: true, scrollEnabled: true, bounces: true },
    });
    // The new page's params carry the share card but must not carry the session.
    expect(JSON.stringify(t.top().params)).not.toContain('sess-9f8e');
  });

  it('posts "ON_READY" at every load end and tells the page it appeared only after the first', async () => {
    const handles: WebViewHandle[] = [];
    // React calls a ref with null when it detaches, so null handles are skipped and at(-1) gives
    // the latest live one.
    const t = mountContainer({ uri: `${OWN}/f/a`, getRef: (handle: WebViewHandle | null) => handle && handles.push(handle) });
    const injected: string[] = [];
    const posted: string[] = [];
    await t.open();
    const handle = handles.at(-1)!;
    // Replaced only once the container is open, so the lists hold what is sent from here on and
    // nothing reaches the real handle.
    vi.spyOn(handle, 'injectJavaScript').mockImplementation((script) => injected.push(script));
    vi.spyOn(handle, 'postMessage').mockImplementation((data) => posted.push(data));
    // An outside page of the host finishes loading by itself after 300 ms; before that nothing reaches the page.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(injected).toEqual([]);
    act(() => driver().finishLoad('活动'));
    // The appear event may be injected a little after the load ends, hence the wait.
    await waitFor(() => expect(injected).toHaveLength(1));
    expect(injected[0]).toContain('componentWillAppear');
    act(() => driver().finishLoad('活动'));
    expect(posted).toEqual(['ON_READY', 'ON_READY']);
  });

  // The card has only a title, so url and content must be filled in from the page, while the given
  // title stays and isn't replaced by the page's '活动页'.
  it('shows "分享" only with a share card and shares the card, the page filling its gaps', async () => {
    const t = mountContainer({ uri: `${OWN}/f/a`, shareOptions: { title: '寄件优惠' } });
    await t.open();
    act(() => driver().finishLoad('活动页'));
    await act(async () => {
      screen.getByText('分享').click();
    });
    expect(hostLog.find('open', '分享').map((e) => e.args[0])).toEqual([
      expect.objectContaining({ title: '寄件优惠', url: expect.stringContaining(`${OWN}/f/a`), activities: ['WeChat', 'WeChatMoment'], content: expect.any(String) }),
    ]);
    unmount?.();
    const plain = mountContainer({ uri: `${OWN}/f/b` });
    await plain.open();
    // queryByText returns null when nothing matches, where getByText would throw.
    expect(screen.queryByText('分享')).toBeNull();
  });

  // No share card is passed in; the page's path alone brings it. The shared link goes to the
  // Recharge page, not to the one on screen, with the stored phone as its source.
  it('gives the distribution page its phone-bill card', async () => {
    const t = mountContainer({ uri: `${OWN}/f/app-kdy/Distribution?x=1` });
    await t.open();
    await act(async () => {
      screen.getByText('分享').click();
    });
    expect(hostLog.find('open', '分享')[0].args[0]).toMatchObject({ title: '🔥话费充值特惠', url: `${OWN}/f/app-kdy/Recharge?source=13958127746`, imageName: 'wechat_distribution' });
  });

  it('opens "goto://browser" and other schemes outside the app, and tells a failure', async () => {
    const t = mountContainer({ uri: `${OWN}/f/a` });
    await t.open();
    act(() => driver().finishLoad('活动'));
    // Starts as true, so the false checked below has to come from openUrl and shows that the web
    // view didn't load the address.
    let loaded = true;
    await act(async () => {
      loaded = driver().openUrl("goto://browser?url='https://www.example.test/notice'");
    });
    expect(loaded).toBe(false);
    await act(async () => {
      driver().openUrl('market://details?id=demo');
    });
    // For goto the address inside the quotes is opened, without the wrapper; the market address is
    // passed on whole.
    expect(hostLog.find('call', 'Linking.openURL').map((e) => e.args[0])).toEqual(['https://www.example.test/notice', 'market://details?id=demo']);
    // Only the second address fails to open, so there is a single toast, and it names that
    // address.
    expect((await shownToasts()).map((toast) => toast.message)).toEqual(['无法打开链接：market://details?id=demo']);
  });

  // The address rules alone give 'open' for tel:, so this shows a further condition in the
  // container: the page asking must be one of its own.
  it('lets an outside page open nothing outside the app', async () => {
    const t = mountContainer({ uri: 'https://ads.example.test/a' });
    await t.open();
    act(() => driver().finishLoad('广告'));
    await act(async () => {
      driver().openUrl('tel:4008001234');
    });
    expect(hostLog.find('call', 'Linking.openURL')).toEqual([]);
  });

  it('starts a native screen and tells when the host has none', async () => {
    const t = mountContainer({ uri: `${OWN}/f/a` });
    await t.open();
    await t.post({ type: 'native', androidPageName: 'com.tallyo.wallet.WalletActivity', from: 'h5' });
    // viewName is added from androidPageName and the original fields stay, the same result as in
    // the message table above, here through the real port.
    expect(hostLog.find('call', 'OriginViewUtils.startView').map((e) => e.args[0])).toEqual([{ viewName: 'com.tallyo.wallet.WalletActivity', androidPageName: 'com.tallyo.wallet.WalletActivity', from: 'h5' }]);
    // With the native module gone, the same kind of message must end in a toast, not an exception.
    removeNativeModule('OriginViewUtils');
    await t.post({ type: 'native', androidPageName: 'X' });
    expect((await shownToasts()).map((toast) => toast.message)).toEqual(['当前版本不支持此功能']);
  });
});

describe('an automatic-recharge sign-up from a page', () => {
  // The sign-up tests count the openURL calls, so entries from earlier tests have to go.
  beforeEach(() => hostLog.clear());

  it('opens Alipay with gateway and sign as one encoded text when there is no agreement yet', async () => {
    // A null answer to QUERY means there is no agreement yet, and the record from UPDATE holds the
    // two halves of the address to sign.
    const host = fakeApiHost({ [QUERY]: null, [UPDATE]: { gateway: 'https://openapi.alipay.test/gateway.do?', sign: 'a=1&sign=x%2By' } });
    const t = mountContainer({ uri: `${OWN}/f/a` });
    await t.open();
    await t.post({ type: 'page', page: 'AutomaticRechargePage', rechargeLimit: 'autoPayment' });
    await waitFor(() => expect(hostLog.find('call', 'Linking.openURL')).toHaveLength(1));
    // Gateway and sign are joined first and then encoded as a whole. The %2B already inside the
    // sign becomes %252B, so a single decoding gives back exactly the joined text.
    expect(hostLog.find('call', 'Linking.openURL')[0].args[0]).toBe(
      `alipays://platformapi/startapp?appId=20000067&url=${encodeURIComponent('https://openapi.alipay.test/gateway.do?a=1&sign=x%2By')}`,
    );
    // The rechargeLimit 'autoPayment' turns into money '-1' and balance '-1.00', as in the message
    // table.
    expect(host.posted(UPDATE)).toEqual([{ type: 'app', balance: '-1.00', business: 'recharge', channel: 'alipay', openId: '', platform: '', money: '-1' }]);
    expect(t.top().routeName).toBe('WebViewWithPusher');
  });

  // Two ways to the same screen: an agreement that exists already, and an UPDATE that answers
  // null. In neither case is Alipay opened.
  it.each<[string, Record<string, unknown>]>([
    ['with an agreement already', { [QUERY]: { channel: 'alipay', business: 'recharge' } }],
    ['when there is nothing to sign', { [QUERY]: null, [UPDATE]: null }],
  ])('opens the automatic-recharge screen %s', async (_case, answers) => {
    const host = fakeApiHost(answers);
    const t = mountContainer({ uri: `${OWN}/f/a` });
    await t.open();
    await t.post({ type: 'page', page: 'AutomaticRechargePage' });
    await waitFor(() => expect(t.top().routeName).toBe('AutomaticRechargePage'));
    // An existing agreement ends the sign-up after QUERY, so UPDATE is called 0 times; with a null
    // answer it is called once.
    expect(host.calls(UPDATE)).toHaveLength(answers[QUERY] ? 0 : 1);
    expect(hostLog.find('call', 'Linking.openURL')).toEqual([]);
  });

  // A refused request is silent: no toast appears, and the fallback screen doesn't open either.
  it('shows nothing when a request of the sign-up fails', async () => {
    fakeApiHost({ [QUERY]: refusal('系统繁忙') });
    const t = mountContainer({ uri: `${OWN}/f/a` });
    await t.open();
    await t.post({ type: 'page', page: 'AutomaticRechargePage' });
    // There is no event to wait for when nothing should happen, so the test allows 50 ms for a
    // wrong toast or route to show up.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(await shownToasts()).toEqual([]);
    expect(t.top().routeName).toBe('WebViewWithPusher');
  });
});
