/*
 * Runs the pickers and the route watcher against a simulated host under fake timers. The picker
 * tests mount NativePickerView in a small Redux store, call show() through a ref, advance the
 * clock past the opening delay and play the user through wheelPicker, whose state tells what the
 * host displays. Route tests dispatch a new route stack to the same kind of store and look at the
 * focus and blur that result. The cascade test needs neither, as it calls pickerColumns directly.
 */
import { act, render } from '@testing-library/react';
import { createRef } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { hoursTimes } from '@common/date/dateHelpers';
import { hostLog } from '@host/runtime/hostLog';
import { pickerColumns, wheelPicker } from '@host/runtime/wheelPicker';
import type { PickerData } from '@net/native/contracts/WheelPicker';

import { NativePickerView } from './NativePickerView';
import { watchRoutes } from './routesHelper';

type Route = { key: string; routeName: string; params: Record<string, unknown> };

function routesStore(routes: Route[]) {
  // Redux's own init action arrives with no state and takes the last branch, giving the initial
  // stack. A 'routes' action replaces the stack whole; for [A, B] the index becomes 1.
  return legacy_createStore((state: { routes: { index: number; routes: Route[] } } | undefined, action: { type: string; routes?: Route[] }) =>
    action.type === 'routes' ? { routes: { index: action.routes!.length - 1, routes: action.routes! } } : state ?? { routes: { index: 0, routes } });
}

const A: Route = { key: 'a', routeName: 'OrderListPage', params: {} };
/**
 * Its routeName must differ from A's: watchRoutes recognises its own screen by name, not by key.
 */
const B: Route = { key: 'b', routeName: 'OrderDetailPage', params: {} };

function mountPicker(props: Record<string, unknown>) {
  const store = routesStore([A]);
  // The ref reaches show() and isShown() on the picker itself, because routesHelper returns the
  // class it was given rather than a wrapper component.
  const ref = createRef<NativePickerView>();
  render(<Provider store={store}><NativePickerView ref={ref} {...props} /></Provider>);
  return { ref, store };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('NativePickerView', () => {
  it('opens 200 ms after show with the selection and the app colours', () => {
    const { ref } = mountPicker({ pickerData: hoursTimes, selectedValue: ['09点', '30分'], pickerTitleText: '上门时间' });
    act(() => ref.current!.show());
    expect(wheelPicker.state().open).toBe(false);
    act(() => vi.advanceTimersByTime(200));
    const { open, options, selection } = wheelPicker.state();
    expect(open).toBe(true);
    expect(selection).toEqual(['09点', '30分']);
    expect(options).toMatchObject({ pickerTitleText: '上门时间', pickerConfirmBtnColor: [0, 204, 153, 1], pickerBackView: '1', pickerBackViewTap: '1' });
  });

  it('an empty wheel list toasts instead of opening', () => {
    const { ref } = mountPicker({ pickerData: [] });
    act(() => ref.current!.show());
    act(() => vi.advanceTimersByTime(200));
    act(() => vi.runAllTimers());
    expect(wheelPicker.state().open).toBe(false);
    expect(hostLog.find('toast')[0].name.trim()).toBe('暂无数据');
  });

  // Both rows use the same wheels and the same choice; only pickerType decides whether the units 点
  // and 分 are stripped before onConfirm.
  it.each([
    ['date', ['12', '30']],
    ['raw', ['12点', '30分']],
  ])('a %s picker hands the confirmed hour and minute on as %j', (pickerType, expected) => {
    const onConfirm = vi.fn();
    const { ref } = mountPicker({ pickerData: hoursTimes, pickerType, onConfirm });
    act(() => ref.current!.show());
    act(() => vi.advanceTimersByTime(200));
    act(() => wheelPicker.select(0, '12点'));
    act(() => wheelPicker.select(1, '30分'));
    act(() => wheelPicker.confirm());
    expect(onConfirm).toHaveBeenCalledWith(expected);
    expect(ref.current!.isShown()).toBe(false);
  });

  it('onConfirm answering false shows the picker again at selectedValue', () => {
    const { ref } = mountPicker({ pickerData: hoursTimes, selectedValue: ['08点', '00分'], onConfirm: () => false });
    // The argument beats selectedValue for this opening only. After the refusal show() runs
    // without one, hence 08点 00分 below rather than 10点 15分.
    act(() => ref.current!.show(['10点', '15分']));
    act(() => vi.advanceTimersByTime(200));
    act(() => wheelPicker.confirm());
    // A refused picker does not stay up in between: it is closed here, and the reopening waits the
    // 200 ms again.
    expect(wheelPicker.state().open).toBe(false);
    act(() => vi.advanceTimersByTime(200));
    expect(wheelPicker.state()).toMatchObject({ open: true, selection: ['08点', '00分'] });
  });

  it('cancel calls onCancel; another screen on top hides the picker without it', () => {
    const onCancel = vi.fn();
    const { ref, store } = mountPicker({ pickerData: ['顺丰', '圆通', '中通'], onCancel });
    act(() => ref.current!.show());
    act(() => vi.advanceTimersByTime(200));
    act(() => wheelPicker.cancel());
    expect(onCancel).toHaveBeenCalledTimes(1);
    act(() => ref.current!.show());
    act(() => vi.advanceTimersByTime(200));
    act(() => {
      store.dispatch({ type: 'routes', routes: [A, B] });
    });
    expect(wheelPicker.state().open).toBe(false);
    // Still one, from the cancel above: a route blur goes to hide(), which leaves onCancel alone.
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});

describe('host wheels', () => {
  it('cascade: the later wheels follow the earlier choice', () => {
    // Each level is an object whose key is the choice and whose value lists the next level. With
    // only 江苏省 selected the third wheel is still filled, from 南京市, its single city.
    const data: PickerData = [{ 浙江省: [{ 杭州市: ['西湖区', '余杭区'] }, { 宁波市: ['鄞州区'] }] }, { 江苏省: [{ 南京市: ['鼓楼区'] }] }];
    expect(pickerColumns(data, ['浙江省', '宁波市'])).toEqual([['浙江省', '江苏省'], ['杭州市', '宁波市'], ['鄞州区']]);
    expect(pickerColumns(data, ['江苏省'])).toEqual([['浙江省', '江苏省'], ['南京市'], ['鼓楼区']]);
  });
});

describe('watchRoutes', () => {
  it('reports focus on mount, blur under another screen and focus again after the pop', () => {
    const calls: string[] = [];
    // Mounted while A is on top, so A becomes its own page for good.
    function Probe() {
      watchRoutes({
        onFocus: (own) => calls.push(`focus ${own.routeName}`),
        onBlur: (own, top) => calls.push(`blur ${own.routeName} ${top.routeName}`),
      });
      return null;
    }
    const store = routesStore([A]);
    render(<Provider store={store}><Probe /></Provider>);
    act(() => {
      store.dispatch({ type: 'routes', routes: [A, B] });
    });
    act(() => {
      store.dispatch({ type: 'routes', routes: [A] });
    });
    expect(calls).toEqual(['focus OrderListPage', 'blur OrderListPage OrderDetailPage', 'focus OrderListPage']);
  });
});
