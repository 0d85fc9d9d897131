/*
 * Checks how the registry finds page-view labels and that `clickRecord` passes a page view to the
 * host module without letting a failure reach its caller. The registry's table and lookup are
 * module state, so the label test depends on its order of calls: fallback first, registration
 * second.
 */
import { describe, expect, it } from 'vitest';

import { hostLog } from '@host/runtime/hostLog';
import { installNativeModule, removeNativeModule } from '@host/runtime/nativeRegistry';

import { clickRecord, routeRegistry } from './routeRegistry';
import type { RouteTable } from './routeTypes';

const Screen = () => null;
/**
 * One route of each shape: a record with a label, and a bare component, which has nowhere to carry
 * one.
 */
const table: RouteTable = {
  A: { screen: Screen, desc: '地址管理' },
  B: Screen,
};

describe('routeRegistry', () => {
  it('builds the label lookup from the fallback table at the first call while nothing is registered, and again after registration', () => {
    expect(routeRegistry.getRouteDesc('A', table)).toBe('地址管理');
    expect(routeRegistry.getRouteDesc('B', table)).toBe('');
    // `setRoutes` drops the lookup built from the fallback; without that, A would still answer
    // with the old label.
    routeRegistry.setRoutes({ A: { screen: Screen, desc: '添加地址' } });
    expect(routeRegistry.getRouteDesc('A')).toBe('添加地址');
  });
});

describe('clickRecord', () => {
  it('records the page view with the host analytics', () => {
    clickRecord({ eventKey: 'DispatchOrderPage', eventName: '下单' });
    expect(hostLog.find('call', 'AnalyticsUtils.analyticsWithOptions').map((e) => e.args)).toEqual([[{ name: 'DispatchOrderPage', label: '下单' }]]);
  });

  // The two failures take different paths: a throw lands in the `catch` block, a rejection needs
  // the handler attached to the returned promise.
  it.each([
    { name: 'throws', impl: () => { throw new Error('analytics down'); } },
    { name: 'rejects', impl: () => Promise.reject(new Error('analytics down')) },
  ])('swallows an analytics call that $name', async ({ impl }) => {
    // A plain function: a mock would itself take up the rejection to record how it settled.
    installNativeModule({ name: 'AnalyticsUtils', create: () => ({ analyticsWithOptions: impl }) });
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    try {
      expect(clickRecord({ eventKey: 'HomePage', eventName: 'Tallyo首页' })).toBeUndefined();
      // Node reports an unhandled rejection only after the pending microtasks have run, so the
      // test waits on a real timer before it looks at the list.
      await new Promise((resolve) => setTimeout(resolve, 10));
    } finally {
      // Removed even when an assertion fails, or the listener would stay on the process for later
      // tests.
      process.off('unhandledRejection', onUnhandled);
    }
    // Proves that the failing implementation was really reached, so the empty list below means
    // something.
    expect(hostLog.find('call', 'AnalyticsUtils.analyticsWithOptions')).toHaveLength(1);
    expect(unhandled).toEqual([]);
  });

  it('does nothing when the host has no analytics', () => {
    removeNativeModule('AnalyticsUtils');
    expect(() => clickRecord({ eventKey: 'HomePage', eventName: 'Tallyo首页' })).not.toThrow();
  });
});
