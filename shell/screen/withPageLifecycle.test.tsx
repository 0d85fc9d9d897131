/*
 * Runs wrapped screens inside a real navigator and test store, and records each lifecycle call as
 * a `label:event` string in one shared list. Stack actions, host events and tab changes are then
 * sent in, and the list is compared in order. Time is faked, because a screen that is uncovered is
 * expected to appear only 400 ms later, while a disappearance is expected at once. Tests therefore
 * empty the list after their setup steps and advance the clock explicitly before they look for a
 * late call.
 */
import { act, render } from '@testing-library/react';
import { Component, createRef, useState } from 'react';
import { DeviceEventEmitter, Text } from 'react-native';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { deviceManager } from '@net/identity/deviceManager';
import { POP_TO_NATIVE_EMIT_KEY } from '@shell/navigation/handBack';
import { stackBack, stackPush, stackSetParams } from '@shell/navigation/navigatorActions';
import { createNavTestStore } from '@shell/navigation/testing/navTestStore';
import type { ScreenProps } from '@shell/navigation/types';
import { setInstanceId } from '@shell/system/systemInfoActions';

import { withPageLifecycle } from './withPageLifecycle';

/**
 * Replaced with a new array rather than emptied; the screens read the variable at call time, so
 * they write to the current one.
 */
let calls: string[] = [];

/**
 * Each call creates its own class, so the label in the list tells which screen was called.
 */
function lifecycleScreen(label: string) {
  class Screen extends Component<ScreenProps> {
    componentWillAppear() {
      calls.push(`${label}:appear`);
    }

    componentWillDisappear() {
      calls.push(`${label}:disappear`);
    }

    componentWillGoToNative() {
      calls.push(`${label}:toNative`);
    }

    componentWillComeBackFromNative() {
      calls.push(`${label}:fromNative`);
    }

    override render() {
      return <Text>{label}</Text>;
    }
  }
  return withPageLifecycle(Screen);
}

/**
 * Has none of the lifecycle methods, to show that they are optional.
 */
class Plain extends Component<ScreenProps> {
  override render() {
    return <Text testID="plain">plain</Text>;
  }
}

const routeMap = {
  HomePage: { screen: lifecycleScreen('HomePage') },
  A: { screen: lifecycleScreen('A') },
  B: { screen: lifecycleScreen('B') },
  Plain: { screen: withPageLifecycle(Plain) },
};

/**
 * Mounts the navigator with HomePage at the bottom of the stack. The instance id is put in the
 * store before the render, and the host event tests rely on it: they emit this id or a different
 * one.
 */
function mountStack() {
  const t = createNavTestStore(routeMap, 'HomePage');
  t.dispatch(setInstanceId('rn-instance-1'));
  const Container = t.navigator.Container;
  render(<Provider store={t.store}><Container /></Provider>);
  const send = (action: unknown) => act(() => {
    t.dispatch(action);
  });
  // The async `act` lets promises and state updates caused by the timers settle before the next
  // assertion.
  const wait = (ms: number) => act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
  return { ...t, send, wait };
}

beforeEach(() => {
  // Must come before the mount, or the delayed calls would be scheduled on the real clock and
  // `wait` could not reach them.
  vi.useFakeTimers();
  calls = [];
  deviceManager.update({ appCode: 'tlx' });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('stack changes', () => {
  it('a pushed screen appears at its mount, the covered one disappears at once', async () => {
    const t = mountStack();
    expect(calls).toEqual(['HomePage:appear']);
    calls = [];
    t.send(stackPush({ routeName: 'A' }));
    expect(calls).toEqual(['HomePage:disappear', 'A:appear']);
    // Waits well past the 400 ms delay to show that neither screen gets a late second call.
    await t.wait(1000);
    expect(calls).toEqual(['HomePage:disappear', 'A:appear']);
  });

  it('a popped screen disappears at once, the uncovered one appears 400 ms later', async () => {
    const t = mountStack();
    t.send(stackPush({ routeName: 'A' }));
    await t.wait(1000);
    calls = [];
    t.send(stackBack());
    expect(calls).toEqual(['A:disappear']);
    // Pins both sides of the limit: nothing at 399 ms, the call at 399 + 1 = 400 ms.
    await t.wait(399);
    expect(calls).toEqual(['A:disappear']);
    await t.wait(1);
    expect(calls).toEqual(['A:disappear', 'HomePage:appear']);
  });

  it('after two pushes the first pushed screen appears again only when the second is popped', async () => {
    const t = mountStack();
    t.send(stackPush({ routeName: 'A' }));
    await t.wait(500);
    t.send(stackPush({ routeName: 'B' }));
    await t.wait(500);
    // Each push gives one disappear and one appear; HomePage is not called again when B covers A.
    expect(calls).toEqual(['HomePage:appear', 'HomePage:disappear', 'A:appear', 'A:disappear', 'B:appear']);
    calls = [];
    t.send(stackBack());
    await t.wait(400);
    expect(calls).toEqual(['B:disappear', 'A:appear']);
  });

  it('a screen uncovered and covered again within 400 ms does not appear, and appears once uncovered for good', async () => {
    const t = mountStack();
    t.send(stackPush({ routeName: 'A' }));
    await t.wait(500);
    calls = [];
    t.send(stackBack());
    await t.wait(150);
    // This push comes 150 ms after the pop, while HomePage's appearance is still pending. The wait
    // that follows ends at 150 + 500 = 650 ms, past the point where it would have fired, so its
    // absence shows that it was dropped.
    t.send(stackPush({ routeName: 'B' }));
    await t.wait(500);
    expect(calls).toEqual(['A:disappear', 'B:appear']);
    t.send(stackBack());
    await t.wait(400);
    expect(calls).toEqual(['A:disappear', 'B:appear', 'B:disappear', 'HomePage:appear']);
  });

  it('a pop of several screens makes each of them disappear', async () => {
    const t = mountStack();
    t.send(stackPush({ routeName: 'A' }));
    t.send(stackPush({ routeName: 'B' }));
    await t.wait(500);
    calls = [];
    // The stack is HomePage, A, B, so `routes[1]` is A, and going back from its key removes A and
    // B together.
    t.send(stackBack(t.nav().routes[1].key));
    await t.wait(400);
    // A is not in the list because B already covered it; only the visible screen has a
    // disappearance left to report.
    expect(calls).toEqual(['B:disappear', 'HomePage:appear']);
  });

  it('a params change that keeps the stack index calls nothing', async () => {
    const t = mountStack();
    calls = [];
    // The entry gets new parameters while the index stays 0, so a change in the stack's state
    // alone must not count as a change of the visible screen.
    t.send(stackSetParams(t.nav().routes[0].key, { tab: 1 }));
    await t.wait(500);
    expect(calls).toEqual([]);
  });
});

describe('host events', () => {
  // The event's payload is the instance id. HomePage is mounted under A in each case and must stay
  // out of the list, and an id other than the store's must reach nobody.
  it.each([
    { event: 'willToNative', id: 'rn-instance-1', expected: ['A:toNative'] },
    { event: 'willFromNative', id: 'rn-instance-1', expected: ['A:fromNative'] },
    { event: 'willToNative', id: 'rn-instance-2', expected: [] },
    { event: 'willFromNative', id: 'rn-instance-2', expected: [] },
  ])('$event for $id reaches only the visible screen of that instance', async ({ event, id, expected }) => {
    const t = mountStack();
    t.send(stackPush({ routeName: 'A' }));
    await t.wait(500);
    calls = [];
    act(() => {
      DeviceEventEmitter.emit(event, id);
    });
    expect(calls).toEqual(expected);
  });

  it('a hand-back of this instance makes every mounted screen disappear', async () => {
    const t = mountStack();
    t.send(stackPush({ routeName: 'A' }));
    await t.wait(500);
    calls = [];
    act(() => {
      // An id of another instance goes first, to show that the event name alone is not enough.
      DeviceEventEmitter.emit(POP_TO_NATIVE_EMIT_KEY, 'rn-instance-2');
    });
    expect(calls).toEqual([]);
    act(() => {
      DeviceEventEmitter.emit(POP_TO_NATIVE_EMIT_KEY, 'rn-instance-1');
    });
    // HomePage is called although A covers it, unlike with the events above. The list is sorted
    // because the order between the two screens is not part of the rule.
    expect(calls.sort()).toEqual(['A:disappear', 'HomePage:disappear']);
  });

  it('a tab change reaches the screen named like the tab', async () => {
    mountStack();
    calls = [];
    act(() => {
      DeviceEventEmitter.emit('onSelectedTab', { selected: 1, newPage: 'OrderHomePage', oldPage: 'HomePage' });
    });
    // Only the screen named in `oldPage` reacts; no screen called OrderHomePage is mounted here.
    expect(calls).toEqual(['HomePage:disappear']);
    act(() => {
      DeviceEventEmitter.emit('onSelectedTab', { selected: 2, newPage: 'HomePage', oldPage: 'OrderHomePage' });
    });
    // Still unchanged right after the tab returns: appearing through a tab change waits the same
    // 400 ms as appearing through a pop.
    expect(calls).toEqual(['HomePage:disappear']);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(400);
    });
    expect(calls).toEqual(['HomePage:disappear', 'HomePage:appear']);
  });
});

describe('a screen shown as a tab of the home screen', () => {
  const TabScreen = lifecycleScreen('Tab');
  // Filled in by `HomeWithTab` when it renders, so a test can switch the tab from outside; until
  // then it does nothing.
  let selectTab: (selected: boolean) => void = () => undefined;

  function HomeWithTab(props: ScreenProps) {
    const [selected, setSelected] = useState(true);
    selectTab = setSelected;
    return <TabScreen navigation={props.navigation} tabSelected={selected} />;
  }

  function mountHome() {
    // Replaces only the HomePage route; the other screens stay available for pushing over it.
    const t = createNavTestStore({ ...routeMap, HomePage: { screen: HomeWithTab } }, 'HomePage');
    const Container = t.navigator.Container;
    render(<Provider store={t.store}><Container /></Provider>);
    const wait = (ms: number) => act(async () => {
      await vi.advanceTimersByTimeAsync(ms);
    });
    // As the tab bar does: the store's tab, then the announcement naming the home screen's pages.
    const switchTo = (order: boolean) => act(() => {
      // The tab screen is expected to follow this property, not the announcement sent after it.
      selectTab(order);
      DeviceEventEmitter.emit('onSelectedTab', order ? { selected: 1, newPage: '', oldPage: 'HomePage' } : { selected: 0, newPage: 'HomePage', oldPage: '' });
    });
    return { ...t, wait, switchTo };
  }

  it('appears each time its tab is shown again, and not from announcements about the home screen', async () => {
    const t = mountHome();
    expect(calls).toEqual(['Tab:appear']);
    t.switchTo(false);
    await t.wait(500);
    // The announcement names HomePage, the route this tab lives in. A single disappear shows that
    // the tab does not react to both signals.
    expect(calls).toEqual(['Tab:appear', 'Tab:disappear']);
    t.switchTo(true);
    expect(calls).toEqual(['Tab:appear', 'Tab:disappear']);
    await t.wait(400);
    expect(calls).toEqual(['Tab:appear', 'Tab:disappear', 'Tab:appear']);
  });

  it('follows the home screen on the stack, and stays hidden when its tab is not selected', async () => {
    const t = mountHome();
    act(() => {
      t.dispatch(stackPush({ routeName: 'A' }));
    });
    await t.wait(500);
    act(() => {
      t.dispatch(stackBack());
    });
    await t.wait(500);
    // Screen A logs its own calls, so the list is filtered down to the tab's.
    expect(calls.filter((c) => c.startsWith('Tab'))).toEqual(['Tab:appear', 'Tab:disappear', 'Tab:appear']);
    t.switchTo(false);
    act(() => {
      t.dispatch(stackPush({ routeName: 'A' }));
    });
    await t.wait(500);
    act(() => {
      t.dispatch(stackBack());
    });
    await t.wait(500);
    // The fourth entry comes from deselecting the tab. Covering and uncovering the home screen
    // after that adds nothing, even 500 ms after the pop.
    expect(calls.filter((c) => c.startsWith('Tab'))).toEqual(['Tab:appear', 'Tab:disappear', 'Tab:appear', 'Tab:disappear']);
  });
});

it('wraps a screen without the optional methods without effect and forwards the reference to it', async () => {
  const Wrapped = withPageLifecycle(Plain);
  const t = createNavTestStore(routeMap, 'Plain');
  const ref = createRef<unknown>();
  // Rendered directly under the provider, without the navigator, so that the test can attach a
  // reference and pass `navigation` itself.
  const view = render(<Provider store={t.store}><Wrapped ref={ref} navigation={{ state: t.nav().routes[0], dispatch: t.dispatch }} /></Provider>);
  // The reference has to reach the wrapped screen's own instance, since callers may use its
  // methods.
  expect(ref.current).toBeInstanceOf(Plain);
  act(() => {
    t.dispatch(stackPush({ routeName: 'A' }));
    t.dispatch(stackBack());
  });
  await act(async () => {
    // Goes past the 400 ms delay, so a late call to a missing method would have had its chance to
    // throw.
    await vi.advanceTimersByTimeAsync(500);
  });
  expect(view.getByTestId('plain')).toBeTruthy();
});
