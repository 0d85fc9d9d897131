/*
 * Tests the title bar, its back button and the segmented control by rendering them and reading
 * styles, text and calls. Cases that depend on routes or dispatch wrap the component in a Provider
 * around the fake store from storeWith, which also lists what was dispatched. Timed cases fake the
 * clock, step it by hand and switch back to real timers at the end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { getDarkBarThemes, getLighBarThemes } from '@common/theme/navBarThemes';
import { hostLog } from '@host/runtime/hostLog';
import { apiDeps } from '@net/identity/apiDeps';
import { Toast } from '@net/toast/Toast';

import { NavBackButton } from './NavBackButton';
import { NavBar, NavBarView } from './NavBar';
import { NavBarPage } from './NavBarPage';

// vi.mock is hoisted above the imports, so the modules under test already get this stub, whose
// handler just resolves.
vi.mock('@net/request/clientLog', () => ({ onRequestErrorHandler: () => Promise.resolve() }));

/**
 * Builds a store with a single route. The themes, when given, go into the route's params, where
 * useBarThemes looks first. The reducer returns the state it got, so no action changes it.
 */
function storeWith(routeName: string, navBarThemes?: object) {
  const state = { routes: { index: 0, routes: [{ key: 'k1', routeName, params: navBarThemes ? { navBarThemes } : {} }] } };
  const store = legacy_createStore((s: typeof state | undefined) => s ?? state);
  const dispatched: unknown[] = [];
  // Kept before the override below, so that plain actions still reach redux's own dispatch.
  const dispatch = store.dispatch;
  // Stands in for the middleware chain: function actions get the state, and what they return is dropped.
  store.dispatch = ((action: unknown) => {
    // Recorded before the kinds are told apart, so functions and arrays are listed too.
    dispatched.push(action);
    if (typeof action === 'function') return action(store.getState());
    // Redux's dispatch throws on anything but a plain object, so an array is handed back without
    // reaching it.
    return Array.isArray(action) ? action : dispatch(action as never);
  }) as typeof store.dispatch;
  return { store, dispatched };
}

beforeEach(() => Object.assign(apiDeps, { appCode: 'tlx', oemCode: 'tlx' }));

describe('NavBackButton guard', () => {
  // Date is faked along with the timeouts, so advancing the timers also moves the clock that code
  // reads.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] }));
  afterEach(() => vi.useRealTimers());

  // The guard lasts 1000 ms: a gap of 300 falls inside it and the total stays 1, a gap of 1200 is
  // past it and the total is 2.
  it.each([
    [300, 1],
    [1200, 2],
  ])('a second press %i ms after the first makes %i back actions in all', (gap, count) => {
    const onBackPressed = vi.fn();
    render(<NavBackButton onBackPressed={onBackPressed} />);
    act(() => fireEvent.click(screen.getByTestId('nav-back')));
    act(() => vi.advanceTimersByTime(gap));
    act(() => fireEvent.click(screen.getByTestId('nav-back')));
    expect(onBackPressed).toHaveBeenCalledTimes(count);
  });

  it('calls the handler of the moment, not the one it was created with', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = render(<NavBackButton onBackPressed={first} />);
    // A rerender keeps the same button mounted, so the guard created under the first handler is
    // the one pressed below.
    rerender(<NavBackButton onBackPressed={second} />);
    act(() => fireEvent.click(screen.getByTestId('nav-back')));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('without a handler dispatches the pop to the store', () => {
    const { store, dispatched } = storeWith('OrderListPage');
    render(<Provider store={store}><NavBackButton /></Provider>);
    act(() => fireEvent.click(screen.getByTestId('nav-back')));
    // Only the number of dispatches is checked, not the action itself.
    expect(dispatched).toHaveLength(1);
  });
});

describe('NavBar', () => {
  // The bar gets no navBarThemes prop, so the expected colours can come only from the route's
  // params.
  it.each([
    ['dark', getDarkBarThemes, 'rgb(0, 0, 0)', 'rgb(255, 255, 255)'],
    ['light', getLighBarThemes, 'rgb(255, 255, 255)', 'rgb(0, 0, 0)'],
  ])('on a %s route draws the bar and title in the route colours', (_name, themes, bar, title) => {
    const { store } = storeWith('SettingPage', themes());
    render(<Provider store={store}><NavBar title="设置" left={<NavBackButton />} /></Provider>);
    expect(screen.getByTestId('nav-bar').style.backgroundColor).toBe(bar);
    expect(screen.getByText('设置').style.color).toBe(title);
  });

  // An unset position puts the control after the title, 'left' puts it before, and 'center' drops
  // it. The label B is filtered out, so A alone marks the control's place.
  it.each([
    [undefined, ['设置', 'A']],
    ['left', ['A', '设置']],
    ['center', ['设置']],
  ])('segmented at position %s lays out %j', (position, order) => {
    render(<NavBarView title="设置" segmented={{ titles: ['A', 'B'], position }} />);
    // Only leaf elements are kept, because a parent's textContent would repeat the text of its
    // children.
    const texts = Array.from(screen.getByTestId('nav-title').querySelectorAll('div[dir], div'))
      .map((el) => (el.childElementCount === 0 ? el.textContent : null))
      .filter((t): t is string => !!t && t !== 'B');
    expect(texts).toEqual(order);
  });

  it('a long press on the title uploads the state and says done; the plain view does nothing', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    // Holds the mouse down for 600 ms of fake time before letting go, long enough for the
    // touchable to report a long press.
    const longPress = (el: HTMLElement) => {
      act(() => fireEvent.mouseDown(el, { button: 0, buttons: 1 }));
      act(() => vi.advanceTimersByTime(600));
      act(() => fireEvent.mouseUp(el, { button: 0 }));
    };
    const toast = vi.spyOn(Toast, 'showLongCenter');
    const { store } = storeWith('SettingPage');
    const { unmount } = render(<Provider store={store}><NavBar title="设置" /></Provider>);
    longPress(screen.getByTestId('nav-title'));
    expect(toast).toHaveBeenCalledWith('诊断数据已提交');
    // The first bar is removed and the spy's calls are cleared, so the last check sees only the
    // plain view.
    unmount();
    toast.mockClear();
    render(<NavBarView title="设置" />);
    longPress(screen.getByTestId('nav-title'));
    expect(toast).not.toHaveBeenCalled();
    vi.useRealTimers();
  });

  it('sends one page view per mounted bar, none for an empty title on an unlisted route', () => {
    const { store } = storeWith('NoSuchPage');
    const { unmount } = render(<Provider store={store}><NavBar title="" /></Provider>);
    unmount();
    render(<Provider store={store}><NavBar title="订单列表" /></Provider>);
    // The bar sends its record from a promise callback queued at mount. This callback is queued
    // later, so clickRecord has been called by the time it runs.
    return Promise.resolve().then(() => {
      const views = hostLog.find('call', 'AnalyticsUtils.analyticsWithOptions');
      // A record from the first bar, with its empty title, would make this two.
      expect(views).toHaveLength(1);
      expect(JSON.stringify(views[0]!.args)).toContain('订单列表');
    });
  });

  it('NavBarPage with noWrapper puts the children in a plain view', () => {
    render(<NavBarPage title="页面" noWrapper><span data-testid="child" /></NavBarPage>);
    expect(screen.getByTestId('child')).toBeTruthy();
  });
});

describe('SegmentedControl', () => {
  // selected is 0 and segment 0 is pressed, so the parent is told even when nothing would change.
  it('a press on the selected segment still reports its index', async () => {
    const { SegmentedControl } = await import('./SegmentedControl');
    const onSelectedChange = vi.fn();
    render(<SegmentedControl titles={['全部', '待取件']} selected={0} onSelectedChange={onSelectedChange} />);
    act(() => fireEvent.click(screen.getByTestId('segment-0')));
    expect(onSelectedChange).toHaveBeenCalledWith(0);
  });
});
