/*
 * Mounts a small counter on a plain Redux store and checks that the hook follows the store's
 * updates and leaves no subscription behind. The store's `subscribe` is wrapped to keep a running
 * count of live listeners, which must return to zero at unmount.
 */
import { act, render } from '@testing-library/react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';
import { expect, it } from 'vitest';

import type { AppAction, RootState } from '../store/storeTypes';
import { watchStoreState } from './watchStoreState';

// A store of the test's own shape and action, not the app's.
const countOf = (state: RootState) => (state as unknown as { count: number }).count;
const add = { type: 'add' } as unknown as AppAction;

it('selects again after every store update while mounted, and not after unmount', () => {
  const store = legacy_createStore((state: { count: number } = { count: 0 }, action: { type: string }) => (action.type === 'add' ? { count: state.count + 1 } : state));
  // Counts the store's live subscriptions, so a listener left behind shows.
  let listening = 0;
  const subscribe = store.subscribe;
  // Replaced before the render, because subscriptions made during mounting have to pass through
  // the counter.
  store.subscribe = (listener) => {
    listening += 1;
    const unsubscribe = subscribe(listener);
    return () => {
      listening -= 1;
      unsubscribe();
    };
  };
  function Counter() {
    const [count, dispatch] = watchStoreState(countOf);
    return <Text testID="count" onPress={() => dispatch(add)}>{count}</Text>;
  }
  const view = render(<Provider store={store}><Counter /></Provider>);
  expect(view.getByTestId('count').textContent).toBe('0');
  // Two updates in one batch: the count goes 0, 1, 2, and the text must show the last value.
  act(() => {
    store.dispatch({ type: 'add' });
    store.dispatch({ type: 'add' });
  });
  expect(view.getByTestId('count').textContent).toBe('2');
  // No exact number is expected, since react-redux's `Provider` may hold a subscription besides
  // the hook's.
  expect(listening).toBeGreaterThan(0);
  view.unmount();
  expect(listening).toBe(0);
});
