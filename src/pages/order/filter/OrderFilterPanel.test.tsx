import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { getDeSerializer } from '@common/storage/userStorage';
import { fakeApiHost, postedParams, toRealHost } from '@net/request/testing/fakeApiHost';
import type { SentRequest } from '@net/request/testing/fakeTransport';
import { setTransport } from '@net/request/transport';
import { seededMerchant } from '@server/standIn/merchant';
import { shownToasts } from '@shell/testing/createTestStore';
import { mountScreens } from '@src/pages/order/print/testing/mountScreens';
import { setUpPrintStandIn } from '@src/pages/order/print/testing/printStandIn';
import { regionTreeReady } from '@storage/region/regionTree';

import { GOODS_SEARCH_DELAY_MS, OrderFilterPanel } from './OrderFilterPanel';
import type { OrderFilterOptions } from './orderFilterOptions';

const standIn = setUpPrintStandIn();
const GOODS = '/v9/tlxnest/commodities/Commodities2/getCommodities';

let mounted: ReturnType<typeof mountScreens> | null = null;
afterEach(async () => {
  mounted?.unmount();
  mounted = null;
  setTransport();
  await fetch(`${standIn.baseURL()}/__stand-in/province-plans`, { method: 'DELETE' });
});

const toastTexts = async () => (await shownToasts()).map((t) => t.message);
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testID));
  });
};
/** Opens a tab from the bar (or the panel's own bar) and waits for its view: placing the panel takes a measurement. */
const openTab = async (tab: string, bar = 'order-filter-bar') => {
  await press(`${bar}-${tab}`);
  await screen.findByTestId(`filter-tab-${tab}`);
};
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/** The panel under a screen of its own, with its owner's callbacks recorded. */
async function openPanel(filterData: OrderFilterOptions = { sort_update_time: '0' }) {
  const owner = { onConfirmPress: vi.fn(), onResetPress: vi.fn(), onClosePress: vi.fn() };
  function FilterHost() {
    return <OrderFilterPanel filterData={filterData} isPersonal={false} {...owner} />;
  }
  mounted = mountScreens({ screens: { FilterHost }, first: 'HomePage', others: ['DateSelectPage'] });
  await mounted.push('FilterHost');
  await screen.findByTestId('order-filter-bar');
  return owner;
}

describe('the order filter panel', () => {
  it('holds its own loads while the owner\'s first list is coming, then sends each once, after the next frame', async () => {
    const paths = [
      '/v4/third/Auth/getList', '/v5/order/Orders/syncCourierList', '/v5/group/Groups/createGroupList', '/v5/group/Groups/joinGroupList',
      '/v5/order/Orders/allBrand', GOODS, '/v10/orders/Orders/getProvince',
    ];
    const host = fakeApiHost({}, { otherwise: toRealHost });
    let listIn = () => {};
    function FilterHost() {
      const [held, setHeld] = useState(true);
      listIn = () => setHeld(false);
      return <OrderFilterPanel filterData={{ sort_update_time: '0' }} holdLoads={held} />;
    }
    mounted = mountScreens({ screens: { FilterHost }, first: 'HomePage' });
    const before = paths.map((path) => host.calls(path).length);
    const sentSince = () => paths.map((path, i) => host.calls(path).length - before[i]);
    await mounted.push('FilterHost');
    await screen.findByTestId('order-filter-bar');
    await wait(100);
    expect(sentSince()).toEqual(paths.map(() => 0));
    act(() => listIn());
    expect(sentSince()).toEqual(paths.map(() => 0));
    await waitFor(() => expect(sentSince()).toEqual(paths.map(() => 1)));
  });

  it('confirms the edited record and stores the sort choice; closing hands back nothing', async () => {
    const owner = await openPanel();
    await openTab('more');
    await press('filter-is_outstorge_status-1');
    await press('filter-sort_update_time-0');
    expect(screen.getByTestId('order-filter-bar-reset')).toBeTruthy();
    await press('order-filter-confirm');
    expect(owner.onConfirmPress).toHaveBeenCalledTimes(1);
    const record = owner.onConfirmPress.mock.calls[0][0] as OrderFilterOptions;
    expect([record.is_outstorge_status, 'sort_update_time' in record]).toEqual(['1', false]);
    await waitFor(async () => expect(await getDeSerializer({ userId: seededMerchant.uid, key: 'SortMethod' })).toBe(false));
    await wait(1000);
    await openTab('time');
    await press('filter-date-today');
    await press('order-filter-backdrop');
    expect(owner.onClosePress).toHaveBeenCalledTimes(1);
    await wait(400);
    await openTab('time');
    expect(screen.queryByTestId('filter-date-today-chosen')).toBeNull();
  });

  it('takes the date screen\'s answer as a custom range and opens again on 时间; leaving that screen keeps the edits for the next opening', async () => {
    await openPanel();
    await openTab('time');
    await press('filter-date-7days');
    await press('filter-date-startTime');
    await waitFor(() => expect(mounted!.top().routeName).toBe('DateSelectPage'));
    expect(screen.queryByTestId('filter-tab-time')).toBeNull();
    await mounted!.back();
    await wait(400);
    await openTab('time');
    expect(screen.getByTestId('filter-date-7days-chosen')).toBeTruthy();
    await press('filter-date-endTime');
    await waitFor(() => expect(mounted!.top().routeName).toBe('DateSelectPage'));
    expect(mounted!.top().params?.type).toBe('endTime');
    await act(async () => (mounted!.top().params!.onSelect as (answer: object) => void)({ endTime: '2026-12-20' }));
    await mounted!.back();
    await screen.findByTestId('filter-tab-time');
    expect([screen.getByTestId('filter-date-startTime').textContent, screen.getByTestId('filter-date-endTime').textContent]).toEqual(['不限', '2026-12-20']);
  });

  it('fills the goods list only with the reply to the newest text', async () => {
    const answered: Array<(rows: unknown) => void> = [];
    fakeApiHost({
      [GOODS]: (request: SentRequest) => {
        const { keyword } = postedParams(request);
        if (keyword === '核') return new Promise((resolve) => answered.push(resolve));
        return keyword === '核桃' ? [{ id: '2', name: '临安山核桃仁250克', short_name: '山核桃仁', img: '' }] : [];
      },
    }, { otherwise: toRealHost });
    await openPanel();
    await openTab('goods');
    fireEvent.change(screen.getByTestId('filter-goods-search'), { target: { value: '核' } });
    await wait(GOODS_SEARCH_DELAY_MS + 100);
    fireEvent.change(screen.getByTestId('filter-goods-search'), { target: { value: '核桃' } });
    await waitFor(() => expect(screen.getByTestId('filter-goods-2')).toBeTruthy());
    await act(async () => answered.forEach((answer) => answer(new Response(JSON.stringify({ code: 0, msg: '', data: [{ id: '9', name: '旧结果', short_name: '', img: '' }] })))));
    await wait(50);
    expect([!!screen.queryByTestId('filter-goods-2'), !!screen.queryByTestId('filter-goods-9')]).toEqual([true, false]);
  });

  it('saves a province plan under a name of at most ten characters, applies it, and deletes it after asking', async () => {
    await regionTreeReady();
    await openPanel();
    await openTab('more');
    await press('filter-cities');
    await press('order-city-picker-plan');
    expect(await toastTexts()).toContain('请选择省市');
    await press('filter-cities');
    await press('city-picker-province-浙江省');
    await press('city-picker-city-全部');
    await press('order-city-picker-plan');
    const field = await screen.findByTestId('order-filter-plan-name');
    expect(field.getAttribute('maxlength')).toBe('10');
    await press('dialog-button-1');
    expect(await toastTexts()).toContain('请输入方案名称');
    fireEvent.change(field, { target: { value: '江浙沪' } });
    await press('dialog-button-1');
    await waitFor(async () => expect(await toastTexts()).toContain('方案已保存'));
    await screen.findByTestId('filter-plan-江浙沪');
    const [saved] = await standIn.requests('/v10/orders/Orders/setProvince');
    expect(Object.values(saved.data.province as Record<string, string[]>)[0].length).toBeGreaterThan(1);
    // Saving changed nothing of the filter.
    expect(screen.getByTestId('filter-cities').textContent).toContain('请选择省市');
    await press('filter-plan-江浙沪');
    expect(screen.getByTestId('filter-cities').textContent).toMatch(/已选择\d+个城市/);
    expect(await toastTexts()).toContain('已切换为方案 “江浙沪”');
    await press('filter-plan-delete-江浙沪');
    const question = await screen.findByText('确定要删除方案 “江浙沪” 吗？');
    expect(question).toBeTruthy();
    await act(async () => {
      fireEvent.click(within(await screen.findByTestId('app-dialog')).getByText('确定'));
    });
    await waitFor(() => expect(screen.queryByTestId('filter-plan-江浙沪')).toBeNull());
    expect(await toastTexts()).toContain('方案已删除');
  });

  it('refuses a tenth plan before asking for a name', async () => {
    await regionTreeReady();
    const host = fakeApiHost({ '/v10/orders/Orders/getProvince': Array.from({ length: 9 }, (_, i) => ({ id: String(i), name: `方案${i}`, province: { 浙江省: ['杭州市'] } })) }, { otherwise: toRealHost });
    await openPanel();
    await openTab('more');
    await press('filter-cities');
    await press('city-picker-city-全部');
    await press('order-city-picker-plan');
    expect(await toastTexts()).toContain('方案最多保存9个，已达上限');
    expect(screen.queryByTestId('order-filter-plan-name')).toBeNull();
    expect(host.posted('/v10/orders/Orders/setProvince')).toEqual([]);
  });

  it('the bar\'s "重置" tells the owner; the panel\'s "重置" clears only the open tab and tells nobody', async () => {
    const owner = await openPanel({ dateKey: 'today', startTime: '2026-12-28', endTime: '2026-12-28', platformIds: ['0'], sort_update_time: '0' });
    await openTab('time');
    await press('order-filter-tab-reset');
    expect(screen.queryByTestId('filter-date-today-chosen')).toBeNull();
    await wait(400);
    await openTab('shops', 'order-filter-panel-bar');
    expect(screen.getAllByTestId('radio-selected')).toHaveLength(1);
    expect([owner.onResetPress.mock.calls.length, owner.onClosePress.mock.calls.length]).toEqual([0, 0]);
    await press('order-filter-backdrop');
    await wait(1000);
    await press('order-filter-bar-reset');
    expect(owner.onResetPress).toHaveBeenCalledTimes(1);
  });
});
