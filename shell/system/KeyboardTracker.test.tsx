/*
 * Mounts KeyboardTracker over a test store with a tiny stack reducer and watches its effects
 * outside React: the keyboard globals and the calls logged by the host. Keyboard events come from
 * the host's showKeyboard and hideKeyboard, stack changes from dispatched test actions. The
 * globals outlive a single test, so cases that read them reset them first.
 */
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';

import { hostLog } from '@host/runtime/hostLog';
import { hideKeyboard, showKeyboard } from '@host/runtime/keyboard';

import { createTestStore } from '../testing/createTestStore';
import { KeyboardTracker } from './KeyboardTracker';
import { resetKeyboardGlobals } from './keyboardGlobals';

interface Stack { index: number; routes: Array<{ key: string; routeName: string; params: Record<string, unknown> }> }

const entry = (n: number) => ({ key: `id-${n}`, routeName: n ? 'OrderDetailPage' : 'HomePage', params: {} });
/**
 * `index` points at the last route after each push and pop, so index 0 means a single screen. A
 * push onto the first screen adds id-1 and moves the index to 1.
 */
function stackReducer(state: Stack = { index: 0, routes: [entry(0)] }, action: { type: string }): Stack {
  if (action.type === 'test/push') return { index: state.index + 1, routes: [...state.routes, entry(state.routes.length)] };
  if (action.type === 'test/pop') return { index: state.index - 1, routes: state.routes.slice(0, -1) };
  return state;
}

/**
 * Takes the first argument of each logged call, in the order the log returns them.
 */
const swipeCalls = () => hostLog.find('call', 'DeviceUtils.setEnableSwpeBackGesture').map((e) => e.args[0]);

function mount() {
  const test = createTestStore({ routes: stackReducer });
  render(<Provider store={test.store}><KeyboardTracker /></Provider>);
  return test;
}

describe('KeyboardTracker', () => {
  it('keeps the keyboard globals in step with the keyboard', () => {
    resetKeyboardGlobals();
    mount();
    act(() => showKeyboard());
    expect(globalThis.__IS_KEYBOARD_OPEN__).toBe(true);
    expect(globalThis.__KEYBOARD_FRAME__?.endCoordinates?.height).toBeGreaterThan(0);
    act(() => hideKeyboard());
    expect(globalThis.__IS_KEYBOARD_OPEN__).toBe(false);
    expect(globalThis.__KEYBOARD_FRAME__).toBeNull();
  });

  it('allows the host swipe-back only while one screen is on the stack', () => {
    const { dispatch } = mount();
    act(() => { dispatch({ type: 'test/push' }); });
    act(() => { dispatch({ type: 'test/pop' }); });
    // Mounting with one screen gives true, the push to two screens false, and the pop back to one
    // true. The whole list is compared, so a repeated call would fail too.
    expect(swipeCalls()).toEqual([{ isEnable: true }, { isEnable: false }, { isEnable: true }]);
  });

  it('stops listening when unmounted', () => {
    resetKeyboardGlobals();
    const { store } = createTestStore({ routes: stackReducer });
    const view = render(<Provider store={store}><KeyboardTracker /></Provider>);
    view.unmount();
    // Shown after unmounting, so a listener left behind would set the globals that are checked
    // next.
    showKeyboard();
    expect(globalThis.__IS_KEYBOARD_OPEN__).toBe(false);
    expect(globalThis.__KEYBOARD_FRAME__).toBeNull();
    // Closes the keyboard opened above, so that it does not stay open after this test.
    hideKeyboard();
  });
});
