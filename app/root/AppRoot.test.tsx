import { act, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';

import { emitDeviceEvent } from '@host/runtime/deviceEvents';
import { hostLog } from '@host/runtime/hostLog';
import { resetFirstScreenWait, STARTUP_WAIT_LIMIT_MS } from '@net/startup/afterFirstScreen';

import { AppRoot } from './AppRoot';

afterEach(() => {
  vi.useRealTimers();
  // A root's start-up wait outlives its test; what it queued would draw into a page that is gone.
  resetFirstScreenWait();
});

const launch = JSON.stringify({ initParams: { page: 'ProfileView', appCode: 'tlx', instanceId: 'rn-instance-1' }, userInfo: {} });
const calls = (name: string) => hostLog.find('call', name).length;

it('renders nothing until ready, hides the splash 100 ms after the ready render and asks for a hot-update sync after the first screen', async () => {
  // The panel that owns the sync loads once the wait ends: its module is evaluated here first, since a test's
  // first import of it takes longer than the fake clock's turns below.
  await import('../hotUpdate/HotUpdatePanel');
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  render(<AppRoot lanuchOptions={launch} />);
  expect(screen.queryByTestId('app-root')).toBeNull();
  // The first screen's code is a real import and its frame may be a real one: let them come, moving the clock
  // by `step` ms a turn, and say how far it moved.
  const settle = async (done: () => boolean, step: number) => {
    let moved = 0;
    for (const until = Date.now() + 10_000; Date.now() < until && !done(); moved += step) {
      await act(async () => {
        await vi.advanceTimersByTimeAsync(step);
        await new Promise((resolve) => setImmediate(resolve));
      });
    }
    return moved;
  };
  await settle(() => !!screen.queryByTestId('app-root'), 0);
  expect(screen.getByTestId('app-root')).toBeTruthy();
  expect(calls('HotUpdater.sync')).toBe(0);
  expect(calls('SplashScreen.hide')).toBe(0);
  await act(() => vi.advanceTimersByTimeAsync(99));
  expect(calls('SplashScreen.hide')).toBe(0);
  await act(() => vi.advanceTimersByTimeAsync(1));
  expect(calls('SplashScreen.hide')).toBe(1);
  // The sync is no work of the first screen: it is asked for once that screen is done, within the wait's limit.
  const waited = await settle(() => calls('HotUpdater.sync') > 0, 10);
  expect(calls('HotUpdater.sync')).toBe(1);
  expect(waited).toBeLessThanOrEqual(STARTUP_WAIT_LIMIT_MS);
});

it('exposes the store to tests and opens the requested home tab', async () => {
  render(<AppRoot lanuchOptions={launch} />);
  await screen.findByTestId('app-root');
  const state = window.__kernel!.store.getState() as { homePage: { selectedTab: number }; routes: { routes: Array<{ routeName: string }> } };
  expect(state.homePage.selectedTab).toBe(2);
  expect(state.routes.routes.map((r) => r.routeName)).toEqual(['HomePage']);
});

it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty'])('a host request to open "%s" is ignored and the app stays on its screen', async (toPage) => {
  render(<AppRoot lanuchOptions={launch} />);
  await screen.findByTestId('app-root');
  act(() => emitDeviceEvent('onNativeToRNEvent', JSON.stringify({ toPage, fromTarget: 'native' })));
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  const state = window.__kernel!.store.getState() as { routes: { routes: Array<{ routeName: string }> } };
  expect(state.routes.routes.map((r) => r.routeName)).toEqual(['HomePage']);
  expect(screen.getByTestId('app-root')).toBeTruthy();
  expect(screen.queryByTestId('render-error-screen')).toBeNull();
});
