// @vitest-environment node
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';

import {
  chooseCommodityKey, FILTER_TABS, isChosen, planSaveProblem, pressDateChip, pressSingle, quickDateRange, resetTab, tabActive, toggleIn, workingCopy,
} from './filterPanelModel';
import { initFilterOptions, type OrderFilterOptions, type ShippingProvinces } from './orderFilterOptions';

const active = (f: OrderFilterOptions) => FILTER_TABS.filter((tab) => tabActive(tab.key, f)).map((tab) => tab.key);

describe('the filter panel\'s rules', () => {
  it.each<[string, OrderFilterOptions, string[]]>([
    ['only the sort key', { sort_update_time: '0' }, []],
    ['the defaults', initFilterOptions(), []],
    ['a custom range with both days open', { dateKey: 'zdy', startTime: '', endTime: '' }, []],
    ['a quick range', { dateKey: '7days', startTime: '2026-12-01', endTime: '2026-12-07' }, ['time']],
    ['goods and a shop', { goodsList: [{ id: '1' } as never], platformIds: ['0'] }, ['goods', 'shops']],
    ['sorting by update time', { sort_update_time: '1' }, ['more']],
    ['the sort key removed', { commodityKey: 'num' }, []],
    ['a range end of the kind not chosen', { commodityKey: 'num', commodityQuantityStart: '2' }, []],
    ['a city', { shipping_province: { 浙江省: { 杭州市: {} } } }, ['more']],
    ['couriers and teams at all', { syncCourier: { courier_id: '0', courier_name: '全部' }, syncTeam: { gid: '0', groupName: '全部' } }, []],
  ])('%s: active tabs %j', (_name, record, tabs) => {
    expect(active(record)).toEqual(tabs);
  });

  it('computes a quick range from the clock when the chip is pressed', () => {
    const later = dayjs('2027-01-01T00:05:00');
    expect(pressDateChip({}, '7days', later)).toMatchObject({ dateKey: '7days', startTime: '2026-12-26', endTime: '2027-01-01' });
    expect(quickDateRange('yesterday', later)).toEqual({ startTime: '2026-12-31', endTime: '2026-12-31' });
    expect(quickDateRange('30days', later).startTime).toBe('2026-12-03');
    expect(pressDateChip({ dateKey: '7days', startTime: 'a', endTime: 'b' }, '7days', later)).toEqual({ startTime: '', endTime: '' });
  });

  it('shows no chip chosen for a field the record lacks, and a chosen chip pressed again removes its field', () => {
    const f: OrderFilterOptions = { sort_update_time: '0' };
    expect(['is_outstorge_status', 'order_type', 'expressBrand', 'syncCourier', 'syncTeam'].map((field) => isChosen(f, field as never, field === 'expressBrand' ? { brand: '' } : ''))).toEqual([false, false, false, false, false]);
    expect(pressSingle(f, 'sort_update_time', '0')).toEqual({});
    const brand = { brand: 'zt', brand_name: '中通' };
    expect(pressSingle(pressSingle(f, 'expressBrand', brand), 'expressBrand', { ...brand })).toEqual(f);
  });

  it('resets only the open tab', () => {
    const f: OrderFilterOptions = { ...initFilterOptions(), dateKey: 'today', startTime: 'x', platformIds: ['0'], order_type: '9', syncTeam: { gid: '3', groupName: 'a' }, specKeyword: '红' };
    const more = resetTab('more', f);
    expect(more).toMatchObject({ dateKey: 'today', platformIds: ['0'], order_type: '', specKeyword: '', is_outstorge_status: '-1', sort_update_time: '0', shipping_province: {} });
    expect('syncTeam' in more).toBe(false);
    expect(resetTab('shops', f)).toMatchObject({ platformIds: [], order_type: '9' });
  });

  it('switching the goods range kind clears the other kind\'s ends', () => {
    expect(chooseCommodityKey({ commodityNumStart: '1', commodityNumEnd: '3' }, 'quantity')).toEqual({ commodityKey: 'quantity', commodityNumStart: '', commodityNumEnd: '' });
  });

  it('appends and removes the entries of a multiple choice', () => {
    const same = (a: string, b: string) => a === b;
    expect([toggleIn(['0'], '9', same), toggleIn(['0', '9'], '0', same), toggleIn(undefined, '1', same)]).toEqual([['0', '9'], ['9'], ['1']]);
  });

  it.each<[ShippingProvinces, number, string | null]>([
    [{}, 0, '请选择省市'],
    [{ 浙江省: { 杭州市: {} } }, 9, '方案最多保存9个，已达上限'],
    [{ 浙江省: { 杭州市: {} } }, 8, null],
  ])('saving %j with %s plans: %s', (selection, plans, problem) => {
    expect(planSaveProblem(selection, plans)).toBe(problem);
  });

  it('copies the owner\'s record, filling the goods range kind and the sort, carrying unknown fields', () => {
    const owner = { sort_update_time: '1', extra: { a: 1 } } as OrderFilterOptions;
    const copy = workingCopy(owner, initFilterOptions);
    expect(copy).toEqual({ sort_update_time: '1', commodityKey: 'num', extra: { a: 1 } });
    (copy.extra as { a: number }).a = 2;
    expect((owner.extra as { a: number }).a).toBe(1);
    expect(workingCopy(undefined, initFilterOptions)).toEqual(initFilterOptions());
  });
});
