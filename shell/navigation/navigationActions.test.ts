/*
 * Runs the navigation actions against a real test store and checks the resulting stack, the crash
 * log lines and the hand-backs to the host. Each test builds its stack with stackOf, dispatches an
 * action and reads the route names back. Time is faked because pushes and pops are limited by
 * windows of 1000 ms and 700 ms, and a pop may first wait for the keyboard. Pops finish
 * asynchronously and go through dispatchPop, while the other actions take effect within the
 * dispatch.
 */
import { DeviceEventEmitter, Keyboard } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { hostLog } from '@host/runtime/hostLog';
import { removeNativeModule } from '@host/runtime/nativeRegistry';
import { setInstanceId } from '@shell/system/systemInfoActions';

import { POP_TO_NATIVE_EMIT_KEY } from './handBack';
import { navigate, pop, popToRoute, pushRoute, resetRouteFor, setParams } from './navigationActions';
import { createNavTestStore, testRouteMap } from './testing/navTestStore';

const NAMES = ['HomePage', 'A', 'B', 'C', 'DispatchOrderPage', 'OrderDetailPage', 'OrderHomePage'];
/**
 * Only DispatchOrderPage declares default params here, so tests can tell defaults merged into an
 * entry from params passed by the caller.
 */
const routeMap = testRouteMap(NAMES, {
  DispatchOrderPage: { screen: () => null, params: { adjustResize: false } },
});

// Guards live for the life of the script: every test starts well past both windows on a clock that only moves on.
let clock = Date.now() + 1_000_000;
beforeEach(() => {
  vi.useFakeTimers();
  clock += 60_000;
  vi.setSystemTime(clock);
  // A pop reads this global and waits 200 ms when it is true. Resetting it keeps the keyboard test
  // from delaying the pops of later tests.
  globalThis.__IS_KEYBOARD_OPEN__ = false;
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The host log records calls to native modules, so these two helpers see what reached the host
 * rather than what the actions returned.
 */
const crashLines = () => hostLog.find('call', 'BuglyLogUtils.print').map((e) => e.args[0]);
const handBacks = () => hostLog.find('call', 'NativeNavigator.popToNativeController').length;

/** A stack of these screens, built without going through the guards. */
function stackOf(names: string[], instanceId = 'rn-instance-1') {
  const t = createNavTestStore(routeMap, names[0]);
  names.slice(1).forEach((routeName) => t.dispatch({ type: 'Navigation/PUSH', routeName }));
  t.dispatch(setInstanceId(instanceId));
  // Clearing last drops whatever the setup logged, so crash lines and hand-backs are counted from
  // the action under test.
  hostLog.clear();
  return t;
}

/**
 * The pop step is async even without a keyboard wait, so the stack is unchanged right after
 * dispatch. Advancing by 0 ms runs the pending promise callbacks without using up any of the
 * guard's window.
 */
async function dispatchPop(t: ReturnType<typeof stackOf>, args?: Parameters<typeof pop>[0]) {
  t.dispatch(pop(args));
  await vi.advanceTimersByTimeAsync(0);
}

describe('pushRoute', () => {
  it.each([
    { name: 'a second push of a route on the stack within 1000 ms is ignored', gap: 999, expected: ['HomePage', 'A'] },
    { name: 'the window includes 1000 ms itself', gap: 1000, expected: ['HomePage', 'A'] },
    { name: 'after 1000 ms the route is pushed again as a second entry', gap: 1001, expected: ['HomePage', 'A', 'A'] },
  ])('$name', ({ gap, expected }) => {
    const t = stackOf(['HomePage']);
    t.dispatch(pushRoute({ routeName: 'A' }));
    vi.advanceTimersByTime(gap);
    // The first push is accepted because A is not on the stack yet, and it starts the window. Only
    // this second one finds A on the stack and is measured against it.
    t.dispatch(pushRoute({ routeName: 'A' }));
    expect(t.names()).toEqual(expected);
  });

  it('always pushes a route that is not on the stack, and that push restarts the window', () => {
    const t = stackOf(['HomePage']);
    t.dispatch(pushRoute({ routeName: 'A' }));
    vi.advanceTimersByTime(600);
    t.dispatch(pushRoute({ page: 'B' }));
    vi.advanceTimersByTime(600);
    // A was first pushed 1200 ms ago, but B was accepted 600 ms ago and the window counts from the
    // last accepted push, so this one is dropped.
    t.dispatch(pushRoute({ routeName: 'A' }));
    expect(t.names()).toEqual(['HomePage', 'A', 'B']);
  });

  it('pushes a duplicate at once with isAcceptDuplicate', () => {
    const t = stackOf(['HomePage']);
    t.dispatch(pushRoute({ routeName: 'A' }));
    t.dispatch(pushRoute({ routeName: 'A', isAcceptDuplicate: true }));
    expect(t.names()).toEqual(['HomePage', 'A', 'A']);
  });

  it('gives the entry the route params with the push params and writes the crash log', () => {
    const t = stackOf(['HomePage']);
    t.dispatch(pushRoute({ page: 'DispatchOrderPage', params: { orderId: '7' } }));
    // The entry starts from the route's own params and the push params are added to them.
    expect(t.nav().routes[1].params).toEqual({ adjustResize: false, orderId: '7' });
    expect(crashLines()).toEqual(['Push:DispatchOrderPage']);
  });

  it('ignores the push when the host has no crash log, still pushing', () => {
    removeNativeModule('BuglyLogUtils');
    const t = stackOf(['HomePage']);
    t.dispatch(pushRoute({ routeName: 'B' }));
    expect(t.names()).toEqual(['HomePage', 'B']);
  });
});

describe('pop guard', () => {
  // The window includes its limit: at 700 ms the second pop is still dropped, and at 701 ms it
  // closes B after C.
  it.each([
    { gap: 250, expected: ['HomePage', 'A', 'B'] },
    { gap: 700, expected: ['HomePage', 'A', 'B'] },
    { gap: 701, expected: ['HomePage', 'A'] },
  ])('two pops $gap ms apart leave $expected', async ({ gap, expected }) => {
    const t = stackOf(['HomePage', 'A', 'B', 'C']);
    await dispatchPop(t);
    await vi.advanceTimersByTimeAsync(gap);
    await dispatchPop(t);
    expect(t.names()).toEqual(expected);
  });

  it('pops within the window when forced', async () => {
    const t = stackOf(['HomePage', 'A', 'B']);
    await dispatchPop(t);
    // No time passes between the two pops, so only fore lets the second one through.
    await dispatchPop(t, { fore: true });
    expect(t.names()).toEqual(['HomePage']);
  });

  it('takes the guard after the keyboard wait: the screen leaves 200 ms after the keyboard closes', async () => {
    const dismiss = vi.spyOn(Keyboard, 'dismiss');
    globalThis.__IS_KEYBOARD_OPEN__ = true;
    const t = stackOf(['HomePage', 'A']);
    t.dispatch(pop());
    // One millisecond before the 200 ms wait ends, the keyboard has been dismissed but the stack
    // is still whole.
    await vi.advanceTimersByTimeAsync(199);
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(t.names()).toEqual(['HomePage', 'A']);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.names()).toEqual(['HomePage']);
    dismiss.mockRestore();
  });

  it('keeps the loading overlay switched on again once the pop is done', async () => {
    const t = stackOf(['HomePage', 'A']);
    await dispatchPop(t);
    expect(t.store.getState().loading.enableLoading).toBe(true);
  });
});

describe('pop', () => {
  // With goBackCount, page or key, the log names the lowest screen that closes: popping 2 of
  // HomePage, A, B logs A. A plain pop logs the screen it returns to instead, which is also A when
  // only B closes. Rows with an empty log return before anything is printed.
  it.each([
    { name: 'the top screen', stack: ['HomePage', 'A', 'B'], args: {}, expected: ['HomePage', 'A'], log: ['PopTo:A'] },
    { name: 'goBackCount 2 of 3', stack: ['HomePage', 'A', 'B'], args: { goBackCount: 2 }, expected: ['HomePage'], log: ['PopTo:A'] },
    { name: 'back to a page', stack: ['HomePage', 'A', 'B', 'C'], args: { page: 'A' }, expected: ['HomePage', 'A'], log: ['PopTo:B'] },
    { name: 'a page that is the top', stack: ['HomePage', 'A', 'B'], args: { page: 'B' }, expected: ['HomePage', 'A', 'B'], log: [] },
    { name: 'a page not on the stack', stack: ['HomePage', 'A'], args: { page: 'C' }, expected: ['HomePage', 'A'], log: [] },
    { name: 'goBackCount of the whole stack under the home screen', stack: ['A', 'HomePage'], args: { goBackCount: 2 }, expected: ['A', 'HomePage'], log: ['PopTo:A'] },
    { name: 'home, with the order tab as its own route under the screens', stack: ['A', 'OrderHomePage', 'B', 'C'], args: { page: 'HomePage' }, expected: ['A', 'OrderHomePage'], log: ['PopTo:B'] },
    { name: 'home, with neither home nor the order tab on the stack', stack: ['A', 'B', 'C'], args: { page: 'HomePage' }, expected: ['A', 'B'], log: ['PopTo:B'] },
    { name: 'home, with the home screen under the order tab', stack: ['HomePage', 'OrderHomePage', 'B'], args: { page: 'HomePage' }, expected: ['HomePage'], log: ['PopTo:OrderHomePage'] },
  ])('$name', async ({ stack, args, expected, log }) => {
    const t = stackOf(stack);
    await dispatchPop(t, args);
    expect(t.names()).toEqual(expected);
    expect(crashLines()).toEqual(log);
    expect(handBacks()).toBe(0);
  });

  it('gives the order tab standing in for home the params of a pop to home', async () => {
    // HomePage is not on this stack, so the pop looks for the order tab below the top and treats
    // it as the target: the params go to that entry and only B closes.
    const t = stackOf(['A', 'OrderHomePage', 'B']);
    await dispatchPop(t, { page: 'HomePage', params: { reload: true } });
    expect(t.names()).toEqual(['A', 'OrderHomePage']);
    expect(t.nav().routes[1].params).toEqual({ reload: true });
  });

  it('goes back to the entry with a key', async () => {
    const t = stackOf(['HomePage', 'A', 'B', 'C']);
    const { key } = t.nav().routes[1];
    // A key is matched against the entry keys and the page is not consulted, so it can pick one of
    // several entries with the same route.
    await dispatchPop(t, { key });
    expect(t.names()).toEqual(['HomePage', 'A']);
  });

  it('merges the params into the page first, then closes every screen above it', async () => {
    const t = stackOf(['HomePage', 'DispatchOrderPage', 'A', 'B']);
    const seen: Array<{ screens: number; merged: boolean }> = [];
    // The listener runs on store changes that have nothing to do with the stack too, so a row is
    // added only when the screen count or the merged flag differs from the last row.
    const unsubscribe = t.store.subscribe(() => {
      const order = t.nav().routes.find((r) => r.routeName === 'DispatchOrderPage');
      if (seen.at(-1)?.screens !== t.nav().routes.length || seen.at(-1)?.merged !== !!order?.params.receiver) {
        seen.push({ screens: t.nav().routes.length, merged: !!order?.params.receiver });
      }
    });
    await dispatchPop(t, { page: 'DispatchOrderPage', params: { receiver: { name: '张三' } } });
    unsubscribe();
    expect(t.names()).toEqual(['HomePage', 'DispatchOrderPage']);
    expect(t.nav().routes[1].params).toEqual({ adjustResize: false, receiver: { name: '张三' } });
    // The middle row is the point: the params are already merged while all 4 screens are still
    // there, so the page has its new data before the screens above it start to leave.
    expect(seen).toEqual([{ screens: 4, merged: false }, { screens: 4, merged: true }, { screens: 2, merged: true }]);
  });

  // Three ways to reach the hand-back: the stack index is 0, the count equals the stack length, or
  // the count points past the bottom, as 5 does on 2 screens. The stack itself is left as it was,
  // because no stack action is returned.
  it.each([
    { name: 'one screen that is not the home screen', stack: ['OrderDetailPage'], args: {} },
    { name: 'goBackCount equal to a stack of 2', stack: ['A', 'B'], args: { goBackCount: 2 } },
    { name: 'goBackCount beyond the stack', stack: ['A', 'B'], args: { goBackCount: 5 } },
  ])('hands back to the host: $name', async ({ stack, args }) => {
    const t = stackOf(stack, 'rn-instance-9');
    const emitted: unknown[] = [];
    // Storing the number of hand-backs at the moment of the event is what proves the order;
    // reading it afterwards would give 1 either way.
    const sub = DeviceEventEmitter.addListener(POP_TO_NATIVE_EMIT_KEY, (id) => emitted.push([id, handBacks()]));
    await dispatchPop(t, args);
    sub.remove();
    // The screens hear the event before the host takes over.
    expect(emitted).toEqual([['rn-instance-9', 0]]);
    expect(handBacks()).toBe(1);
    expect(t.names()).toEqual(stack);
  });

  // With the home screen on top the same root conditions return nothing: no event, no host call
  // and no stack change.
  it.each([
    { name: 'the home screen alone', stack: ['HomePage'], args: {} },
    { name: 'goBackCount beyond a stack topped by the home screen', stack: ['A', 'HomePage'], args: { goBackCount: 3 } },
  ])('stays put on $name', async ({ stack, args }) => {
    const t = stackOf(stack);
    await dispatchPop(t, args);
    expect(handBacks()).toBe(0);
    expect(t.names()).toEqual(stack);
  });

  it('does nothing at the root when the host cannot take control back', async () => {
    // The native module is looked up before the event is emitted, so without it the screens are
    // not told of a hand-back that will not happen.
    removeNativeModule('NativeNavigator');
    const t = stackOf(['A']);
    const emitted = vi.fn();
    const sub = DeviceEventEmitter.addListener(POP_TO_NATIVE_EMIT_KEY, emitted);
    await dispatchPop(t);
    sub.remove();
    expect(emitted).not.toHaveBeenCalled();
  });
});

describe('popToRoute', () => {
  // The number of pops is length - target index - 1. For A in HomePage, A, B, C that is 4 - 1 - 1
  // = 2; for the upper A of five entries it is 5 - 3 - 1 = 1. A route that is missing takes the
  // length as its target, which gives -1 and pops nothing.
  it.each([
    { name: 'the top entry itself pops nothing', stack: ['HomePage', 'A', 'B'], args: { routeName: 'B' }, expected: ['HomePage', 'A', 'B'] },
    { name: 'a lower entry', stack: ['HomePage', 'A', 'B', 'C'], args: { routeName: 'A' }, expected: ['HomePage', 'A'] },
    { name: 'the topmost of two entries', stack: ['HomePage', 'A', 'B', 'A', 'C'], args: { page: 'A' }, expected: ['HomePage', 'A', 'B', 'A'] },
    { name: 'the default of one entry', stack: ['HomePage', 'A', 'B'], args: undefined, expected: ['HomePage', 'A'] },
    { name: 'a count', stack: ['HomePage', 'A', 'B', 'C'], args: { goBackCount: 2 }, expected: ['HomePage', 'A'] },
    { name: 'a route not on the stack', stack: ['HomePage', 'A'], args: { routeName: 'C' }, expected: ['HomePage', 'A'] },
  ])('$name', ({ stack, args, expected }) => {
    const t = stackOf(stack);
    // This action uses neither the pop guard nor the keyboard wait, so the result can be read at
    // once.
    t.dispatch(popToRoute(args));
    expect(t.names()).toEqual(expected);
    expect(handBacks()).toBe(0);
  });

  // On a single screen control goes back even though the named route is that screen. A count of 2
  // on 2 screens gives target 2 - 2 - 1 = -1, below the bottom, and ends the same way.
  it.each([
    { name: 'on one screen', stack: ['A'], args: { routeName: 'A' }, handBack: 1 },
    { name: 'with a count beyond the stack', stack: ['A', 'B'], args: { goBackCount: 2 }, handBack: 1 },
    { name: 'never from the home screen', stack: ['HomePage'], args: { goBackCount: 1 }, handBack: 0 },
  ])('hands back $name', ({ stack, args, handBack }) => {
    const t = stackOf(stack);
    t.dispatch(popToRoute(args));
    expect(handBacks()).toBe(handBack);
    expect(t.names()).toEqual(stack);
  });
});

describe('resetRouteFor', () => {
  it('keeps the routes below the topmost entry of the route and adds the actions on top', () => {
    const t = stackOf(['HomePage', 'A', 'B', 'C']);
    // Params set after the push show whether a kept entry carries its current params through the
    // reset, not just its route name.
    t.dispatch(setParams({ page: 'A', params: { tab: 2 } }));
    t.dispatch(resetRouteFor({ page: 'B', actions: [navigate({ routeName: 'C', params: { x: 1 } }), navigate({ routeName: 'DispatchOrderPage' })] }));
    expect(t.names()).toEqual(['HomePage', 'A', 'C', 'DispatchOrderPage']);
    // HomePage and A are kept below B and two screens are added, so the list has 4 entries and the
    // index is 4 - 1 = 3.
    expect(t.nav().index).toBe(3);
    expect(t.nav().routes[1].params).toEqual({ tab: 2 });
    expect(t.nav().routes[3].params).toEqual({ adjustResize: false });
  });

  // With no matching entry there is nothing to keep below, so HomePage and A go as well.
  it('makes the stack the actions alone when the route is not on it', () => {
    const t = stackOf(['HomePage', 'A']);
    t.dispatch(resetRouteFor({ routeName: 'B', actions: [navigate({ routeName: 'C' })] }));
    expect(t.names()).toEqual(['C']);
    expect(t.nav().index).toBe(0);
  });
});

describe('setParams', () => {
  it('merges into the entry with the key, else the topmost entry of the route', () => {
    const t = stackOf(['HomePage', 'A', 'B', 'A']);
    t.dispatch(setParams({ page: 'A', params: { n: 1 } }));
    t.dispatch(setParams({ key: t.nav().routes[1].key, params: { n: 2 } }));
    t.dispatch(setParams({ routeName: 'C', params: { n: 3 } }));
    // By name the upper A at index 3 gets n 1; by key the lower A at index 1 gets n 2. C is not on
    // the stack, so its params are dropped without an error.
    expect(t.nav().routes.map((r) => r.params)).toEqual([{}, { n: 2 }, {}, { n: 1 }]);
  });
});
