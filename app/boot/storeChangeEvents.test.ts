/*
 * Runs the store subscription against a small routes reducer and the real loading actions,
 * collecting the device events in the order they are sent. The sequence of dispatches matters,
 * because each expected event is identified by its position in that list.
 */
import { DeviceEventEmitter } from 'react-native';
import { expect, it } from 'vitest';

import { startLoading } from '@shell/loading/loadingActions';
import { createTestStore } from '@shell/testing/createTestStore';

import { subscribeStoreChangeEvents } from './storeChangeEvents';

interface Stack { index: number; routes: Array<{ key: string; routeName: string; params: Record<string, unknown> }> }
/**
 * A params change rebuilds the array and its route objects but keeps their keys, so a comparison
 * by identity would report a change where one by key does not. A push adds a new key taken from
 * the old length: with one route the next is "id-1".
 */
function routes(state: Stack = { index: 0, routes: [{ key: 'id-0', routeName: 'HomePage', params: {} }] }, action: { type: string; params?: Record<string, unknown> }): Stack {
  if (action.type === 'test/push') return { index: state.index + 1, routes: [...state.routes, { key: `id-${state.routes.length}`, routeName: 'OrderDetailPage', params: {} }] };
  if (action.type === 'test/setParams') return { ...state, routes: state.routes.map((r) => ({ ...r, params: { ...r.params, ...action.params } })) };
  return state;
}

it('sends "routes.routes" only when the route keys change and "loading.loadingQueue" after every update', () => {
  const { store, dispatch } = createTestStore({ routes });
  const seen: Array<[string, unknown]> = [];
  const subs = ['routes.routes', 'loading.loadingQueue'].map((name) =>
    DeviceEventEmitter.addListener(name, (event: { current: unknown; next: unknown }) => seen.push([name, event])));
  const unsubscribe = subscribeStoreChangeEvents(store);

  dispatch({ type: 'test/setParams', params: { a: 1 } });
  // Marks where the events of the first update end, so the later ones can be checked on their own.
  const afterFirst = seen.length;
  dispatch({ type: 'test/setParams', params: { a: 2 } });
  dispatch(startLoading());
  dispatch({ type: 'test/push' });
  unsubscribe();
  subs.forEach((s) => s.remove());

  const names = seen.map(([name]) => name);
  // The first update reports both paths: nothing was recorded before it.
  expect(names.slice(0, afterFirst)).toEqual(['routes.routes', 'loading.loadingQueue']);
  // In order: the second params change and startLoading each give a queue event only, then the
  // push gives the routes event followed by the queue event.
  expect(names.slice(afterFirst)).toEqual(['loading.loadingQueue', 'loading.loadingQueue', 'routes.routes', 'loading.loadingQueue']);
  const queueEvents = seen.filter(([name]) => name === 'loading.loadingQueue').map(([, e]) => e);
  // Queue events 0 and 1 come from the two params changes, so index 2 belongs to startLoading,
  // which takes the queue from 0 to 1.
  expect(queueEvents[2]).toEqual({ current: 0, next: 1 });
  // Index 1 is the push, since the first routes event came from the first update.
  const pushEvent = seen.filter(([name]) => name === 'routes.routes')[1][1] as { current: Stack['routes']; next: Stack['routes'] };
  expect(pushEvent.current.map((r) => r.key)).toEqual(['id-0']);
  expect(pushEvent.next.map((r) => r.key)).toEqual(['id-0', 'id-1']);
});
