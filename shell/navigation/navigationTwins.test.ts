/*
 * Drives the second set of navigation action creators through a real test store and checks the
 * resulting route names, params and host calls. Every stack is built by stackOf, and fake timers
 * step through the guard, keyboard and delay times. The pop guard and push guard live at module
 * level, so a new store does not free them; they carry over from test to test unless their timers
 * run out. A guard is taken when originPop or a push creator is called, not when its result is
 * dispatched.
 */
import { DeviceEventEmitter, Keyboard } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { hostLog } from '@host/runtime/hostLog';
import { setInstanceId } from '@shell/system/systemInfoActions';

import { POP_TO_NATIVE_EMIT_KEY } from './handBack';
import { delay, TIMEOUT_MESSAGE, timeout } from './navigationTiming';
import { originPop, pop, pushRoute, replaceCurrentAddPushRoute, reset, setParams } from './navigationTwins';
import { stackNavigate } from './navigatorActions';
import { createNavTestStore, testRouteMap } from './testing/navTestStore';

const routeMap = testRouteMap(['HomePage', 'A', 'B', 'C']);

/**
 * Builds the stack with raw PUSH actions, which skip the twins' push guard and leave it free for
 * the test. Clearing the log last means later assertions find only host calls made after the
 * setup.
 */
function stackOf(names: string[]) {
  const t = createNavTestStore(routeMap, names[0]);
  names.slice(1).forEach((routeName) => t.dispatch({ type: 'Navigation/PUSH', routeName }));
  t.dispatch(setInstanceId('rn-instance-1'));
  hostLog.clear();
  return t;
}

beforeEach(() => {
  vi.useFakeTimers();
  globalThis.__IS_KEYBOARD_OPEN__ = false;
});
afterEach(async () => {
  // Let both 300 ms guards run out before the next test.
  await vi.advanceTimersByTimeAsync(1000);
  // Must come after the advance: a guard timer still pending on the fake clock would never fire,
  // and the guard would stay taken for the following tests.
  vi.useRealTimers();
});

describe('pop of the navigation twins', () => {
  // The gaps sit on either side of the 300 ms guard. At 250 the second pop finds the guard taken
  // and does nothing, so only C leaves; at 350 it is free again and B leaves too.
  it.each([
    { gap: 250, expected: ['HomePage', 'A', 'B'] },
    { gap: 350, expected: ['HomePage', 'A'] },
  ])('two pops $gap ms apart leave $expected', async ({ gap, expected }) => {
    const t = stackOf(['HomePage', 'A', 'B', 'C']);
    t.dispatch(pop());
    await vi.advanceTimersByTimeAsync(gap);
    t.dispatch(pop());
    // popStep is async, so its pop arrives through a promise; advancing by 0 lets that settle.
    await vi.advanceTimersByTimeAsync(0);
    expect(t.names()).toEqual(expected);
  });

  // With goBackCount 2 of three screens the target is routes[3 - 2], A, and going back from A
  // drops A and B. Going back to page A instead uses the key of the entry above it, so A itself
  // stays.
  it.each([
    { name: 'goBackCount 2 of three screens', stack: ['HomePage', 'A', 'B'], args: { goBackCount: 2 }, expected: ['HomePage'] },
    { name: 'back to a page', stack: ['HomePage', 'A', 'B', 'C'], args: { page: 'A' }, expected: ['HomePage', 'A'] },
    { name: 'a page on top', stack: ['HomePage', 'A'], args: { page: 'A' }, expected: ['HomePage', 'A'] },
    { name: 'a page not on the stack', stack: ['HomePage', 'A'], args: { page: 'C' }, expected: ['HomePage', 'A'] },
  ])('$name', async ({ stack, args, expected }) => {
    const t = stackOf(stack);
    t.dispatch(originPop(args));
    expect(t.names()).toEqual(expected);
    expect(hostLog.find('call', 'BuglyLogUtils.print')).toEqual([]);
  });

  it('merges params into the page it goes back to', () => {
    const t = stackOf(['HomePage', 'A', 'B']);
    t.dispatch(originPop({ page: 'A', params: { picked: '顺丰' } }));
    expect(t.nav().routes.map((r) => [r.routeName, r.params])).toEqual([['HomePage', {}], ['A', { picked: '顺丰' }]]);
  });

  it('hands back at the root even on the home screen, the host pop first', () => {
    const t = stackOf(['HomePage']);
    const heard: unknown[] = [];
    // Stores how many host pops were already logged when the event arrived; a 1 proves the host
    // call came before the broadcast.
    const sub = DeviceEventEmitter.addListener(POP_TO_NATIVE_EMIT_KEY, (id) => heard.push([id, hostLog.find('call', 'NativeNavigator.popToNativeController').length]));
    t.dispatch(originPop({}));
    sub.remove();
    expect(heard).toEqual([['rn-instance-1', 1]]);
  });

  it('closes an open keyboard and pops 200 ms later', async () => {
    const dismiss = vi.spyOn(Keyboard, 'dismiss');
    globalThis.__IS_KEYBOARD_OPEN__ = true;
    const t = stackOf(['HomePage', 'A']);
    t.dispatch(pop());
    await vi.advanceTimersByTimeAsync(150);
    expect(dismiss).toHaveBeenCalled();
    expect(t.names()).toEqual(['HomePage', 'A']);
    // 150 + 50 reaches the 200 ms keyboard wait exactly. The pop guard is taken only now, since
    // popStep calls originPop after the wait.
    await vi.advanceTimersByTimeAsync(50);
    expect(t.names()).toEqual(['HomePage']);
    dismiss.mockRestore();
  });
});

describe('setParams of the navigation twins', () => {
  it('gives the newer of two entries the params and dispatches nothing for a page not on the stack', () => {
    const t = stackOf(['HomePage', 'A', 'B', 'A']);
    t.dispatch(setParams({ page: 'A', params: { n: 1 } }));
    const before = t.nav();
    t.dispatch(setParams({ page: 'C', params: { n: 2 } }));
    // Same object, not just equal content: a page that is not found leaves the routes slice
    // untouched.
    expect(t.nav()).toBe(before);
    expect(t.nav().routes.map((r) => r.params)).toEqual([{}, {}, {}, { n: 1 }]);
    expect(setParams({ params: { n: 3 } })).toEqual([]);
  });
});

describe('pushes of the navigation twins', () => {
  it('shares one 300 ms guard between push, replace-push and reset, whatever the route', async () => {
    const t = stackOf(['HomePage']);
    t.dispatch(pushRoute({ page: 'A' }));
    t.dispatch(pushRoute({ page: 'B' }));
    // Without the guard this reset would leave C as the only screen.
    t.dispatch(reset({ index: 0, actions: [stackNavigate({ routeName: 'C' })] }));
    expect(t.names()).toEqual(['HomePage', 'A']);
    await vi.advanceTimersByTimeAsync(300);
    t.dispatch(replaceCurrentAddPushRoute({ page: 'B' }));
    expect(t.names()).toEqual(['HomePage', 'B']);
  });
});

describe('timing pair', () => {
  it('passes a value or a rejection on after the delay', async () => {
    const value = vi.fn();
    delay(100)(Promise.resolve('ok')).then(value);
    await vi.advanceTimersByTimeAsync(99);
    expect(value).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(value).toHaveBeenCalledWith('ok');
    const failed = delay(50)(Promise.reject(new Error('失败')));
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens.
    const outcome = expect(failed).rejects.toThrow('失败');
    await vi.advanceTimersByTimeAsync(50);
    await outcome;
  });

  it('rejects with the fixed message when the promise is too slow', async () => {
    const slow = timeout(1000)(new Promise(() => undefined));
    const outcome = expect(slow).rejects.toThrow(TIMEOUT_MESSAGE);
    await vi.advanceTimersByTimeAsync(1000);
    await outcome;
    await expect(timeout(1000)(Promise.resolve(5))).resolves.toBe(5);
  });
});
