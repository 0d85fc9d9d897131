/*
 * Checks the lookup helpers on a fixed four-entry stack and on an empty one, then the two readers
 * of route parameters. The last entry of the array is the top of the stack.
 */
import { describe, expect, it } from 'vitest';

import { findRouteIndex, getNavParams, getParams, getTopRoute, hasRoute, isTopRoute } from './routeQueries';
import type { NavEntry } from './types';

const entry = (routeName: string, key = routeName): NavEntry => ({ key, routeName, params: {} });
/**
 * The repeated route name has two different keys, so a result shows which of the two entries was
 * picked.
 */
const stack = [entry('HomePage'), entry('OrderDetailPage', 'k1'), entry('OrderDetailPage', 'k2'), entry('DispatchOrderPage')];

describe('route queries', () => {
  // Counting from the top, n = 2 reads routes[4 - 2], the entry k2, while findRouteIndex searches
  // from the bottom and gives 1 for the same name. On an empty stack the index is -1, which reads
  // as undefined.
  it.each([
    { name: 'getTopRoute(stack)?.key', query: () => getTopRoute(stack)?.key, expected: 'DispatchOrderPage' },
    { name: 'getTopRoute(stack, 2)?.key', query: () => getTopRoute(stack, 2)?.key, expected: 'k2' },
    { name: 'getTopRoute([], 1)', query: () => getTopRoute([], 1), expected: undefined },
    { name: 'isTopRoute(DispatchOrderPage, stack)', query: () => isTopRoute('DispatchOrderPage', stack), expected: true },
    { name: 'isTopRoute(HomePage, stack)', query: () => isTopRoute('HomePage', stack), expected: false },
    { name: 'isTopRoute(HomePage, [])', query: () => isTopRoute('HomePage', []), expected: false },
    { name: 'hasRoute(OrderDetailPage, stack)', query: () => hasRoute('OrderDetailPage', stack), expected: true },
    { name: 'hasRoute(SettingHomePage, stack)', query: () => hasRoute('SettingHomePage', stack), expected: false },
    { name: 'findRouteIndex(OrderDetailPage, stack)', query: () => findRouteIndex('OrderDetailPage', stack), expected: 1 },
    { name: 'findRouteIndex(SettingHomePage, stack)', query: () => findRouteIndex('SettingHomePage', stack), expected: -1 },
    { name: 'findRouteIndex(HomePage, [])', query: () => findRouteIndex('HomePage', []), expected: -1 },
  ])('$name', ({ query, expected }) => {
    expect(query()).toBe(expected);
  });

  // getNavParams unwraps props only when the object has no navigation of its own, so both shapes
  // give the same record.
  it('reads the route parameters from props or from the screen, an empty record when absent', () => {
    const props = { navigation: { state: { params: { orderNo: 'DD1' } } } };
    expect(getParams(props)).toEqual({ orderNo: 'DD1' });
    expect(getNavParams(props)).toEqual({ orderNo: 'DD1' });
    expect(getNavParams({ props })).toEqual({ orderNo: 'DD1' });
    expect(getParams({ navigation: { state: {} } })).toEqual({});
    expect(getNavParams(undefined)).toEqual({});
  });
});
