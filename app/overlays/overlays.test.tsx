/*
 * Renders the sync overlay and the status bar and checks their visible result: the title text,
 * whether the overlay is present, and the state of the host's status bar. The sync cases send
 * events through the emitter and step a fake clock through the creep and hide delays. The
 * status-bar cases supply the top route from a small redux store. Events sent before a render
 * reach the overlay only through the kept queue, so the order of those calls matters.
 */
import { act, render } from '@testing-library/react';
import { DeviceEventEmitter } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { getLighBarThemes } from '@common/theme/navBarThemes';
import { StatusBar } from '@host/runtime/statusBar';
import { getStatusBarHeightAndroid, setStatusBarHeightAndroid } from '@net/identity/withDPI';

import { DataSyncProgressOverlay } from './DataSyncProgressOverlay';
import { RouteStatusBar } from './RouteStatusBar';
import { keepSyncEvents } from './syncEventQueue';

/**
 * The payloads of one call share one act, so they all arrive before the redraw is flushed;
 * separate calls draw in between.
 */
const sync = (...payloads: unknown[]) => act(() => {
  payloads.forEach((payload) => DeviceEventEmitter.emit('dataSync', payload));
});

describe('DataSyncProgressOverlay', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const title = (view: ReturnType<typeof render>) => view.getByTestId('data-sync-title').textContent;

  it('averages the tasks and names only those still running', () => {
    const view = render(<DataSyncProgressOverlay />);
    sync({ key: 'sender', title: '寄件人', progress: 0, flag: 1 });
    // A JSON string and a progress given as text are accepted too. The average is (0 + 100) / 2 =
    // 50, and the finished receiver task drops out of the title.
    sync(JSON.stringify({ key: 'receiver', title: '收件人', progress: '100', flag: 2 }));
    expect(title(view)).toBe('正在同步:寄件人数据（50%）');
  });

  // Run both ways because redraws are deferred: the second event must build on the latest computed
  // view even when that has not been drawn yet.
  it.each([
    ['each drawn before the next', false],
    ['both before a redraw', true],
  ])('never moves back while shown, events %s, and hides 500 ms after everything is done', (_name, together) => {
    const view = render(<DataSyncProgressOverlay />);
    // 120 is shown as 100. The second task at 0 pulls the average down, yet the bar must hold at
    // 100.
    const first = { key: 'receiver', title: '收件人', progress: 120 };
    const second = { key: 'sender', title: '寄件人', progress: 0 };
    if (together) sync(first, second);
    else {
      sync(first);
      sync(second);
    }
    expect(title(view)).toBe('正在同步:寄件人数据（100%）');
    sync({ key: 'sender', title: '寄件人', progress: 100 });
    expect(title(view)).toBe('正在同步数据（100%）');
    // Steps to 1 ms before the limit and then onto it, which pins the delay from both sides.
    act(() => vi.advanceTimersByTime(499));
    expect(view.queryByTestId('data-sync-overlay')).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(view.queryByTestId('data-sync-overlay')).toBeNull();
  });

  it('creeps on when events stop and gives up 30000 ms after the last one', () => {
    const view = render(<DataSyncProgressOverlay />);
    sync({ key: 'sender', title: '寄件人', progress: 40 });
    act(() => vi.advanceTimersByTime(800));
    // One creep step of 800 ms adds 0.02 here, and the next brings 40.04.
    expect(title(view)).toBe('正在同步:寄件人数据（40.02%）');
    act(() => vi.advanceTimersByTime(800));
    expect(title(view)).toBe('正在同步:寄件人数据（40.04%）');
    // 1600 ms have already passed, so this lands exactly 30000 ms after the event; the creep's own
    // redraws must not extend the wait.
    act(() => vi.advanceTimersByTime(30000 - 1600));
    expect(view.queryByTestId('data-sync-overlay')).toBeNull();
    sync({ key: 'sender', title: '寄件人', progress: 10 });
    // Hiding resets the tasks and the view, so a new sync may start at 10 although the bar had
    // passed 40.
    expect(title(view)).toBe('正在同步:寄件人数据（10%）');
  });

  it('shows a sync that began before its code had loaded, told of the first event once, and goes on from there', () => {
    let told = 0;
    // Registered before the render, so both events are queued and the callback runs for the first
    // only. Mounting the overlay then replays the queue.
    keepSyncEvents(() => {
      told += 1;
    });
    sync({ key: 'sender', title: '寄件人', progress: 0 }, { key: 'receiver', title: '收件人', progress: 100 });
    expect(told).toBe(1);
    const view = render(<DataSyncProgressOverlay />);
    expect(title(view)).toBe('正在同步:寄件人数据（50%）');
    sync({ key: 'sender', title: '寄件人', progress: 100 });
    expect(title(view)).toBe('正在同步数据（100%）');
    expect(told).toBe(1);
  });

  it('tells a root mounted again before its overlay took the events, at once when the sync has begun', () => {
    const told: string[] = [];
    keepSyncEvents(() => told.push('first root'));
    sync({ key: 'sender', title: '寄件人', progress: 30 });
    // An event is already waiting, so this callback runs during registration; the event at 60 that
    // follows calls neither again.
    keepSyncEvents(() => told.push('second root'));
    sync({ key: 'sender', title: '寄件人', progress: 60 });
    expect(told).toEqual(['first root', 'second root']);
    const view = render(<DataSyncProgressOverlay />);
    expect(title(view)).toBe('正在同步:寄件人数据（60%）');
  });

  it('ignores a malformed event but still arms the hide timer', () => {
    const view = render(<DataSyncProgressOverlay />);
    sync({ key: 'sender', title: '寄件人', progress: 60 });
    sync('{not json');
    expect(title(view)).toBe('正在同步:寄件人数据（60%）');
    act(() => vi.advanceTimersByTime(30000));
    expect(view.queryByTestId('data-sync-overlay')).toBeNull();
  });
});

describe('RouteStatusBar', () => {
  it('follows the top route: dark icons for a dark-content route, light again when it is popped', () => {
    vi.useFakeTimers();
    const base = { key: 'a', routeName: 'HomePage', params: {} };
    const dark = { key: 'b', routeName: 'SettingPage', params: { navBarThemes: getLighBarThemes() } };
    // The index stays 0 while the list grows, and the expectations below take the last route as
    // the top one.
    const store = legacy_createStore((state: { routes: { index: number; routes: unknown[] } } | undefined, action: { type: string; routes?: unknown[] }) =>
      action.type === 'set' ? { routes: { index: 0, routes: action.routes! } } : state ?? { routes: { index: 0, routes: [base] } });
    render(<Provider store={store}><RouteStatusBar /></Provider>);
    // Passes the settle time first, because until then the component ignores route changes.
    act(() => vi.advanceTimersByTime(150));
    expect(StatusBar.current()).toMatchObject({ barStyle: 'light-content', translucent: true, backgroundColor: 'transparent' });
    act(() => {
      store.dispatch({ type: 'set', routes: [base, dark] });
    });
    expect(StatusBar.current().barStyle).toBe('dark-content');
    act(() => {
      store.dispatch({ type: 'set', routes: [base] });
    });
    expect(StatusBar.current().barStyle).toBe('light-content');
    vi.useRealTimers();
  });

  it('shows the first screen\'s icons from the first render, before the bar settles', () => {
    const first = { key: 'a', routeName: 'DispatchOrderPage', params: { navBarThemes: getLighBarThemes() } };
    const store = legacy_createStore(() => ({ routes: { index: 0, routes: [first] } }));
    render(<Provider store={store}><RouteStatusBar /></Provider>);
    // No time has been advanced, so this style can only come from the initial state.
    expect(StatusBar.current().barStyle).toBe('dark-content');
  });

  it('stores the bar\'s height before the screens beside it first render, so their headers never jump', () => {
    // A starting height that must differ from the host's, as checked below; if they were equal,
    // the last expectation would hold without any measuring.
    setStatusBarHeightAndroid(28);
    const seen: number[] = [];
    const Header = () => {
      seen.push(getStatusBarHeightAndroid());
      return null;
    };
    const store = legacy_createStore(() => ({ routes: { index: 0, routes: [{ key: 'a', routeName: 'HomePage', params: {} }] } }));
    // The order of the siblings matters: the bar measures while it renders, so it has to come
    // before the header that reads the height.
    render(<Provider store={store}><RouteStatusBar /><Header /></Provider>);
    expect(StatusBar.currentHeight).not.toBe(28);
    // A single entry shows that the header rendered once, already with the measured height.
    expect(seen).toEqual([StatusBar.currentHeight]);
  });
});
