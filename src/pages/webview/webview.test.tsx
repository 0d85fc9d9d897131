/*
 * Checks the web page screen in two layers. Address decoration, the load decision and the joined
 * script are called as plain functions; NavWebView is then mounted with a fixed store and steered
 * through the fake web view at window.__host.webView. Before each test the host table and the
 * app's identity are set, because the expected addresses and scripts depend on them.
 */
import { act, render } from '@testing-library/react';
import { DeviceEventEmitter } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { pressBackKey } from '@host/runtime/backKey';
import { hostLog } from '@host/runtime/hostLog';
import { apiDeps } from '@net/identity/apiDeps';
import { deviceManager } from '@net/identity/deviceManager';
import { overrideHosts, resetHosts } from '@net/request/hostTable';

import { decorateAddress } from './decorateAddress';
import { decideLoad } from './loadDecision';
import { NavWebView } from './NavWebView';
import { joinPageScript } from './pageScripts';

/**
 * Has to match the m host set in beforeEach, or isOwnHost would treat these pages as outside ones.
 */
const OWN = 'https://m.tallyo.test';

beforeEach(() => {
  // qop is put in the table on purpose: its host is then known, and the cloud-print case shows
  // that the key itself is excluded.
  overrideHosts({ m: 'm.tallyo.test', vapi: 'vapi.tallyo.test', qop: 'open.cloudprint.test' });
  Object.assign(apiDeps, { appCode: 'tlx', oemCode: 'tlx', appVersion: '3.2.5' });
  // The versionCode 3250, not the appVersion 3.2.5, is what the decorated addresses below expect.
  deviceManager.update({ appCode: 'tlx', appVersion: '3.2.5', versionCode: '3250' });
});
// Only the hosts need putting back; the identity values are written anew before the next test.
afterEach(() => resetHosts());

describe('address decoration', () => {
  // Each row holds a name, the address, the append switch and the result. In the second, cm_id=7
  // beats the user's 88 and comes after versionCode, so the order follows the added fields and not
  // the address.
  it.each([
    ['own page gets version, ids and edition', `${OWN}/help/contact_us`, true, `${OWN}/help/contact_us?versionCode=3250&cm_id=88&oemCode=tlx&userNewId=1024`],
    ['own page keeps its own cm_id', `${OWN}/p?cm_id=7`, true, `${OWN}/p?versionCode=3250&cm_id=7&oemCode=tlx&userNewId=1024`],
    ['decoration switched off', `${OWN}/p`, false, `${OWN}/p`],
    ['outside page keeps the user ids to itself', 'https://auth.shopping-platform.test/login?x=1', true, 'https://auth.shopping-platform.test/login?x=1'],
    ['the cloud-print platform is not the maker', 'https://open.cloudprint.test/bind', true, 'https://open.cloudprint.test/bind'],
    ['no web address', 'about:blank', true, 'about:blank'],
  ])('%s', (_name, uri, append, expected) => {
    expect(decorateAddress(uri, { cmId: '88', userNewId: '1024' }, append)).toBe(expected);
  });

  // Undefined drops the field, while an empty text stays as "userNewId=". The switch is left out
  // here, so its default of true applies.
  it('leaves out cm_id when the user has none', () => {
    expect(decorateAddress(`${OWN}/p`, { cmId: undefined, userNewId: '' })).toBe(`${OWN}/p?versionCode=3250&oemCode=tlx&userNewId=`);
  });
});

describe('load decision', () => {
  it.each([
    ['a web page loads', 'https://www.example.test/a', OWN, { load: true }],
    ['about pages load', 'about:blank', OWN, { load: true }],
    ['tel:// opens as tel:', 'tel://13812345678', `${OWN}/help`, { load: false, open: 'tel:13812345678', goBack: false }],
    ['weixin opens and steps back', 'weixin://wap/pay?prepayid=1', `${OWN}/pay`, { load: false, open: 'weixin://wap/pay?prepayid=1', goBack: true }],
    ['an unknown scheme neither loads nor opens', 'intent://scan#Intent;end', `${OWN}/help`, { load: false }],
    ['an outside page may not dial', 'tel:13812345678', 'https://ads.example.test/x', { load: false }],
    ['alipay marker opens altered', 'https://pay.test/?go=alipays://platformapi', `${OWN}/pay`, { load: false, open: 'https://pay.test/?go=xxxxx://platformapi' }],
  ])('%s', (_name, url, page, expected) => {
    expect(decideLoad(url, page)).toEqual(expected);
  });
});

describe('page script', () => {
  it('patches the message function unless told not to, then the app info, then the caller', () => {
    const full = joinPageScript({ patchPostMessage: true, callerScript: 'window.x = 1;' });
    // Above 0 and not just present, because the patch opens with its function wrapper before it
    // names _postMessage.
    expect(full.indexOf('window._postMessage')).toBeGreaterThan(0);
    expect(full.indexOf('_postMessage')).toBeLessThan(full.indexOf('injectedAppInfo'));
    expect(full.endsWith('\nwindow.x = 1;')).toBe(true);
    const bare = joinPageScript({ patchPostMessage: false, callerScript: 'window.x = 1;' });
    expect(bare).not.toContain('_postMessage');
    // Anchored at both ends: the switched-off patch leaves an empty part that is filtered out, so
    // no blank line may come first. Width and height are texts, not numbers.
    expect(bare).toMatch(/^window\.injectedAppInfo = \{"appCode":"tlx","platform":"android","width":"360","height":"640"\};\nwindow\.x = 1;$/);
  });
});

/**
 * The reducer returns the same content whatever is dispatched, so the user's ids stay 1024 and 88
 * throughout a test.
 */
function mount(props: Record<string, unknown>) {
  const store = legacy_createStore(() => ({ routes: { index: 0, routes: [] }, user: { user: { user_id: '1024', cm_id: '88' } } }));
  return render(<Provider store={store}><NavWebView {...props} /></Provider>);
}

/**
 * A function, so that each call reads the host's web view at that moment and not when the module
 * loads.
 */
const driver = () => window.__host.webView as {
  current(): { url: string; canGoBack: boolean; injectedJavaScript: string; headers: Record<string, string> };
  openUrl(url: string): boolean;
  postMessage(data: string): void;
  finishLoad(title?: string): void;
};

describe('NavWebView', () => {
  // Opening /b gives the page a history, so the first key press is consumed and returns to /a. The
  // load must then be finished again, because the screen knows canGoBack only from the last
  // report; after it the second press answers false.
  it('shows the page title and steps back in the page history on the back key', async () => {
    const view = mount({ source: { uri: 'https://shop.example.test/a' } });
    act(() => driver().finishLoad('店铺首页'));
    expect(view.getByText('店铺首页')).toBeTruthy();
    act(() => {
      driver().openUrl('https://shop.example.test/b');
    });
    act(() => driver().finishLoad('商品详情'));
    expect(driver().current().url).toBe('https://shop.example.test/b');
    let consumed = false;
    act(() => {
      consumed = pressBackKey();
    });
    expect(consumed).toBe(true);
    expect(driver().current().url).toBe('https://shop.example.test/a');
    act(() => driver().finishLoad('店铺首页'));
    act(() => {
      consumed = pressBackKey();
    });
    expect(consumed).toBe(false);
  });

  // The page has to be an own one, since others may not dial. loaded starts as true so that the
  // false can only come from the decision.
  it('sends a tel link to the phone and stays on the page', () => {
    mount({ source: { uri: `${OWN}/help/contact_us` } });
    act(() => driver().finishLoad('联系我们'));
    let loaded = true;
    act(() => {
      loaded = driver().openUrl('tel://4008001234');
    });
    expect(loaded).toBe(false);
    expect(hostLog.find('call', 'Linking.openURL').map((e) => e.args[0])).toEqual(['tel:4008001234']);
    expect(driver().current().url).toContain(`${OWN}/help/contact_us?`);
  });

  // With an empty title the bar would show the page's, so its absence proves that the handler's
  // true stopped the update.
  it("keeps the bar title when the caller's navigation handler answers true", () => {
    const view = mount({ title: '', source: { uri: 'https://x.example.test/' }, webViewProps: { onNavigationStateChange: () => true } });
    act(() => driver().finishLoad('不应显示'));
    expect(view.queryByText('不应显示')).toBeNull();
  });

  // onMessage is not among SCREEN_SETTINGS and so reaches the web view by the spread; the headers
  // survive because render replaces only uri in the copied source.
  it("hands the page's messages to the caller and its headers to the page", () => {
    const onMessage = vi.fn();
    mount({ source: { uri: 'https://pay.example.test/h5', headers: { Referer: 'https://m.tallyo.test' } }, webViewProps: { onMessage } });
    act(() => driver().postMessage('{"type":"paySuccess"}'));
    expect(onMessage.mock.calls[0][0].nativeEvent.data).toBe('{"type":"paySuccess"}');
    expect(driver().current().headers).toEqual({ Referer: 'https://m.tallyo.test' });
  });

  // Mounting already loads once, so the counts are compared with a baseline; the matching text
  // adds exactly one load through the new key.
  it('reloads on "updateWebview" only when the address contains the text', () => {
    mount({ source: { uri: 'https://x.example.test/order?id=5' } });
    const loads = () => hostLog.find('host', 'webView.load').length;
    const before = loads();
    act(() => {
      DeviceEventEmitter.emit('updateWebview', 'nothing-like-it');
    });
    expect(loads()).toBe(before);
    act(() => {
      DeviceEventEmitter.emit('updateWebview', 'order?id=5');
    });
    expect(loads()).toBe(before + 1);
  });

  it('injects only the app info and the caller script without the message patch', () => {
    mount({ source: { uri: 'https://x.example.test/' }, webViewProps: { isPatchPostMessage: false, injectedScript: 'window.y = 2;' } });
    const script = driver().current().injectedJavaScript;
    expect(script).not.toContain('_postMessage');
    expect(script.endsWith('window.y = 2;')).toBe(true);
  });
});
