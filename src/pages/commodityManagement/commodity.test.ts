/*
 * Checks addCommodity and getCommodities as exported from the folder's index, without a store: the
 * functions are called directly, replies come from a fake host by path, and results are read from
 * the callbacks, the posted bodies and the host's toast log.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { type FakeApiHost, fakeApiHost } from '@net/request/testing/fakeApiHost';
import { jsonReply } from '@net/request/testing/fakeTransport';
import { installRequestFixture } from '@net/request/testing/requestFixture';

import { addCommodity, getCommodities } from './index';

const ADD = '/v9/tlxnest/commodities/Commodities2/addCommodities';
const LIST = '/v9/tlxnest/commodities/Commodities2/getCommodities';

const toasts = () => window.__host.log.filter((e: { kind: string }) => e.kind === 'toast').map((e: { name: string }) => e.name.trim());

installRequestFixture();
let host: FakeApiHost;
// Each test gets its own host, so answers and posted bodies do not carry over. The timers are
// fake, and the add test has to run them before it reads the toast log.
beforeEach(() => {
  host = fakeApiHost();
  vi.useFakeTimers();
});

describe('commodities on the order road', () => {
  // The callback gets the whole reply, also when the code is a refusal such as 2201.
  it.each([
    [{ code: 0, msg: '', data: { id: '901' } }, '添加成功'],
    [{ code: 2201, msg: '商品名称已存在', data: null }, '商品名称已存在'],
  ])('addCommodity hands %j to callBack first and shows %s', async (reply, toast) => {
    host.answers[ADD] = jsonReply(reply);
    const callBack = vi.fn();
    await addCommodity({ commodityParams: { name: '手工红糖', price: '12.5' }, isOrderTemp: true, callBack });
    expect(callBack).toHaveBeenCalledWith(reply);
    expect(host.posted(ADD)).toEqual([{ name: '手工红糖', price: '12.5' }]);
    vi.runAllTimers();
    expect(toasts().at(-1)).toBe(toast);
  });

  it('getCommodities is a step without the overlay that calls back with the rows', async () => {
    const rows = [{ id: '1', name: '龙井茶', short_name: '龙井', img: '', price: '88', weight: '0.5', freight: '', sort: '1', aid: '' }];
    host.answers[LIST] = rows;
    const callback = vi.fn();
    // An array of steps comes back: the first switches the overlay off, the second does the
    // request. The test runs the second by hand.
    const steps = getCommodities({ callback }) as unknown[];
    expect(steps[0]).toEqual({ type: 'app/disableLoading' });
    await (steps[1] as (state: unknown) => Promise<unknown>)({});
    expect(callback).toHaveBeenCalledWith(rows, null);
  });
});
