/*
 * Mounts the event host over a fake store and drives it from outside through back key presses,
 * visibility changes, native events and scripted network replies. The fake store only records what
 * is dispatched and never changes its state, so the tests judge the dispatched actions, the
 * emitted events and the requests sent. Unmounting matters within a test, because a host still
 * mounted would go on answering the same events.
 */
import { act, render } from '@testing-library/react';
import { DeviceEventEmitter } from 'react-native';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { HotUpdateSyncEventKey } from '@app/hotUpdate/hotUpdateEvents';
import { pressBackKey } from '@host/runtime/backKey';
import { emitDeviceEvent } from '@host/runtime/deviceEvents';
import { hostLog } from '@host/runtime/hostLog';
import { apiDeps } from '@net/identity/apiDeps';
import { fakeTransport, jsonReply } from '@net/request/testing/fakeTransport';
import { installRequestFixture } from '@net/request/testing/requestFixture';
import { REGION_REFRESH_KEY } from '@storage/region/serverCity';
import { resetUseCached } from '@storage/sqlite/cacheTiming';

import { AppEventHost } from './AppEventHost';

interface FakeState {
  routes: { index: number; routes: Array<{ key: string; routeName: string }> };
  systemInfo: { instanceId: string };
}

/**
 * The index picks the stack depth: 0 keeps only HomePage, 1 keeps both screens. Dispatched
 * functions are stored without being run, so a test has to call them with the state itself.
 */
function fakeStore(index: number) {
  const state: FakeState = {
    routes: { index, routes: [{ key: 'k0', routeName: 'HomePage' }, { key: 'k1', routeName: 'DispatchOrderPage' }].slice(0, index + 1) },
    systemInfo: { instanceId: 'rn-instance-1' },
  };
  const dispatched: unknown[] = [];
  const store = {
    getState: () => state,
    dispatch: (action: unknown) => {
      dispatched.push(action);
      return action;
    },
    // The Provider subscribes on mount and calls the returned function on unmount, so both must
    // exist even though no update is ever announced.
    subscribe: () => () => undefined,
    replaceReducer: () => undefined,
    [Symbol.observable]: () => ({}),
  } as unknown as Store;
  return { store, dispatched, state };
}

function mount(index: number) {
  const fake = fakeStore(index);
  const view = render(<Provider store={fake.store}><AppEventHost /></Provider>);
  return { ...fake, view };
}

/**
 * Replaces the document's getters and fires the event that the app state listener depends on here.
 * The properties stay configurable so that the next call can define them again.
 */
const setVisibility = (value: 'visible' | 'hidden') => {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => value });
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => value === 'hidden' });
  document.dispatchEvent(new Event('visibilitychange'));
};

describe('app event host', () => {
  installRequestFixture();
  let sent: ReturnType<typeof fakeTransport>;
  beforeEach(() => {
    sent = fakeTransport(jsonReply({ code: 0, msg: '', data: {} }));
  });
  // The replaced getters sit on the shared document and would otherwise carry over into the next
  // test.
  afterEach(() => setVisibility('visible'));

  const REGIONS = '/v10/address/Address/getAreaAll';
  // Region requests are left out here and counted separately, because they alone depend on the
  // session.
  const paths = () => sent.map((s) => new URL(s.url).pathname).filter((path) => path !== REGIONS);
  const regionRefreshes = () => sent.filter((s) => new URL(s.url).pathname === REGIONS).length;

  it('starts the rule and applet fetches, and the region refresh only with a session', async () => {
    const { view } = mount(0);
    // The two go out side by side; the rules' code loads first, so the order is not kept.
    await vi.waitFor(() => expect(new Set(paths())).toEqual(new Set(['/g_core/v2/PhonePattern/getPhonePattern', '/v10/user/AppConfig/getAppConfig'])));
    await vi.waitFor(() => expect(regionRefreshes()).toBe(1));
    view.unmount();

    // A region refresh would be due again.
    await resetUseCached(REGION_REFRESH_KEY);
    // With the cache timing reset just above, the empty session is the only thing left that can
    // hold back a second refresh.
    apiDeps.session_id = '';
    mount(0);
    // Two requests from the first mount and two from the second make four.
    await vi.waitFor(() => expect(paths()).toHaveLength(4));
    // Nothing signals that a request was not made, so a wrongly started refresh gets 50 ms to show
    // up before the count is checked again.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(regionRefreshes()).toBe(1);
  });

  it('the back key pops with more than one screen (both presses handled) and is left to the host on the last', () => {
    const two = mount(1);
    expect(pressBackKey()).toBe(true);
    // The recorded pop is never applied, so the index is still 1 and the second press is handled
    // as well.
    expect(pressBackKey()).toBe(true);
    expect(two.dispatched).toHaveLength(2);
    two.view.unmount();

    const one = mount(0);
    // At index 0 the handler returns false and dispatches nothing, which leaves the press to the
    // host.
    expect(pressBackKey()).toBe(false);
    expect(one.dispatched).toHaveLength(0);
    expect(hostLog.find('back').map((e) => e.name)).toEqual(['handled', 'handled', 'not handled']);
  });

  it('asks for a hot-update sync on every return to the foreground', () => {
    const requests: unknown[] = [];
    const subscription = DeviceEventEmitter.addListener(HotUpdateSyncEventKey, (payload) => requests.push(payload));
    mount(0);
    act(() => {
      setVisibility('hidden');
      setVisibility('visible');
      setVisibility('hidden');
      setVisibility('visible');
    });
    // One entry for each of the two returns to the foreground; going hidden adds none. They are
    // undefined because the event has no payload, and no throttle applies at this point.
    expect(requests).toEqual([undefined, undefined]);
    subscription.remove();
  });

  it('pushes the screen a native event names, with fromTarget and the rest as parameters', () => {
    const { dispatched, state } = mount(0);
    // Sent as JSON text, so this also covers the parsing in the listener.
    act(() => emitDeviceEvent('onNativeToRNEvent', JSON.stringify({ toPage: 'OrderHomePage', fromTarget: 'push', tab: '2' })));
    // pushRoute yields a function of the state, so it is picked out by type and run on the fake
    // state to get the navigation action.
    const push = dispatched.find((a) => typeof a === 'function') as (s: FakeState) => { routeName?: string; params?: unknown; type?: string } | undefined;
    const action = push(state) as Record<string, unknown>;
    expect(JSON.stringify(action)).toContain('OrderHomePage');
    // The parameters may sit on the action itself or on a nested one, so both places are tried.
    // The screen name is not among them, since the listener splits toPage off first.
    const params = (action.params ?? (action.action as Record<string, unknown> | undefined)?.params) as Record<string, unknown>;
    expect(params).toEqual({ fromTarget: 'push', tab: '2' });
  });

  // The last column holds the parameters expected on the pushed screen, and null means that
  // nothing may be dispatched. In the second row fromTarget and source stay, while injectedScript
  // and cmId are dropped.
  it.each([
    ['a script address opens nothing', { toPage: 'NavWebView', source: { uri: 'javascript:alert(1)' } }, null],
    ['a web page opens without the page script and the ids', { toPage: 'NavWebView', fromTarget: 'push', source: { uri: 'https://m.tallyo.cn/help/add05' }, injectedScript: 'steal()', cmId: '1' }, { fromTarget: 'push', source: { uri: 'https://m.tallyo.cn/help/add05' } }],
  ])('a native event for a web page: %s', (_case, payload, params) => {
    const { dispatched, state } = mount(0);
    act(() => emitDeviceEvent('onNativeToRNEvent', JSON.stringify(payload)));
    const push = dispatched.find((a) => typeof a === 'function') as ((s: FakeState) => Record<string, unknown>) | undefined;
    if (params === null) expect(push).toBeUndefined();
    else {
      const action = push?.(state);
      expect(action?.routeName).toBe('NavWebView');
      expect(action?.params).toEqual(params);
    }
  });

  it('drops its listeners on unmount', () => {
    // Mounted with two screens on purpose: a back listener left behind would handle the press and
    // record a pop.
    const { view, dispatched } = mount(1);
    view.unmount();
    expect(pressBackKey()).toBe(false);
    act(() => emitDeviceEvent('onNativeToRNEvent', { toPage: 'OrderHomePage' }));
    expect(dispatched).toHaveLength(0);
  });
});
