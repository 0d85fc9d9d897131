/*
 * Drives the status check that follows an H5 payment, with fake timers and a scripted list of
 * status answers instead of a page and a server. The run gets a port whose functions count the
 * pops and record when a status was asked, while the loading overlay and the toasts go through a
 * test store and the host log. The payment key is set by hand, so the recharge request itself
 * plays no part.
 */
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AlertHost } from '@common/alert/AlertHost';
import { hostLog } from '@host/runtime/hostLog';
import { installRequestFixture } from '@net/request/testing/requestFixture';
import type { AppDispatch } from '@shell/store/storeTypes';
import { createTestStore } from '@shell/testing/createTestStore';

import { STATUS_INTERVAL_MS, TaobaoRechargeRun } from './rechargeRun';

installRequestFixture();

/** A run whose status answers come from the list, one per request (an Error rejects). */
function setUp(answers: unknown[]) {
  const { store, dispatch, getState } = createTestStore();
  const seen = { backToList: 0, popped: 0, asked: [] as number[], overlayText: [] as string[] };
  // Fake timers are already installed by beforeEach, so this is the mocked clock and the recorded
  // times are exact offsets from it.
  const start = Date.now();
  const run = new TaobaoRechargeRun({
    dispatch: dispatch as AppDispatch,
    read: () => ({ waybill: {}, inputPrice: '1', inputNum: '1', selectedWay: 'alipay' }),
    backToSourceList: () => {
      seen.backToList += 1;
    },
    popOne: () => {
      seen.popped += 1;
    },
    openCashier: () => undefined,
    // Built on setTimeout so that advancing the fake clock releases the pause between two asks.
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    getStatus: async () => {
      seen.asked.push(Date.now() - start);
      // Taken at the moment of the request, which proves the overlay is up during the check and
      // not just at its start.
      seen.overlayText.push(getState().loading.showLoadingText ?? '');
      const answer = answers.shift();
      if (answer instanceof Error) throw answer;
      return answer;
    },
  });
  render(<Provider store={store}><AlertHost /></Provider>);
  return { run, seen, overlay: () => getState().loading.loadingQueue };
}

const toasts = () => hostLog.find('toast').map((e) => (e.args[0] as { message: string }).message.trimEnd());

beforeEach(() => {
  vi.useFakeTimers();
  hostLog.clear();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the recharge status check after an H5 payment', () => {
  it('asks six times three seconds apart, then says it timed out and leaves the payment page', async () => {
    const { run, seen, overlay } = setUp(['1', '1', '0', '', '1', '1']);
    run.payKey = 'LK1';
    const check = run.onAppStateChange('active');
    // The sixth ask comes at 15 000 ms, but a pause follows it as well, so the timeout is reported
    // only after 18 000 ms.
    await act(() => vi.advanceTimersByTimeAsync(6 * STATUS_INTERVAL_MS));
    await check;
    expect(seen.asked).toEqual([0, 3000, 6000, 9000, 12000, 15000]);
    expect(seen.overlayText.every((text) => text === '正在获取支付状态...')).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(toasts()).toEqual(['支付状态查询超时']);
    expect([seen.popped, seen.backToList, overlay(), run.payChecking]).toEqual([1, 0, 0, false]);
  });

  // The columns are the name, the status answers, the expected toast, the expected pops and the
  // number of requests. Success returns to the source list, while the failures close just the
  // payment page.
  it.each([
    ['paid at the third check', ['1', '1', '2'], '支付成功', { backToList: 1, popped: 0 }, 3],
    ['failed at the first check', ['3'], '支付失败', { backToList: 0, popped: 1 }, 1],
    ['a status request that fails', [new Error('网络连接超时，请稍后重试')], '网络连接超时，请稍后重试', { backToList: 0, popped: 1 }, 1],
    ['a failure without a message', [new Error('')], '支付失败', { backToList: 0, popped: 1 }, 1],
  ])('%s', async (_case, answers, toast, pops, asked) => {
    const { run, seen, overlay } = setUp(answers);
    run.payKey = 'LK1';
    const check = run.onAppStateChange('active');
    await act(() => vi.advanceTimersByTimeAsync(20_000));
    await check;
    expect(toasts()).toEqual([toast]);
    expect({ backToList: seen.backToList, popped: seen.popped }).toEqual(pops);
    expect([seen.asked.length, overlay()]).toEqual([asked, 0]);
  });

  it('checks only on a return to the foreground with a payment key, and once at a time', async () => {
    // The first check uses six answers, five '1' and a '2'; the seventh is left for the later
    // return to the foreground.
    const { run, seen } = setUp(['1', '1', '1', '1', '1', '2', '2']);
    await run.onAppStateChange('active');
    run.payKey = 'LK1';
    await run.onAppStateChange('background');
    expect(seen.asked).toEqual([]);
    const first = run.onAppStateChange('active');
    // Starts while the first check is still running and returns at once, so the count stays at six
    // instead of the answers being shared between two loops.
    const second = run.onAppStateChange('active');
    await act(() => vi.advanceTimersByTimeAsync(20_000));
    await Promise.all([first, second]);
    expect(seen.asked).toHaveLength(6);
    // The key stays: coming back again while the page is open checks again.
    const again = run.onAppStateChange('active');
    await act(() => vi.advanceTimersByTimeAsync(10));
    await again;
    expect(seen.asked).toHaveLength(7);
  });
});
