/*
 * Checks the selection model on a small hand-built tree, then the picker sheet on the real region
 * tree. The model cases are pure: `buildSelection` makes a start model and a list of presses is
 * folded over it, each press giving the model for the next. The sheet cases mount the component,
 * open it through its ref and press rows by test id, so they also cover what outlives closing and
 * reopening. They wait for `regionTreeReady` before touching the tree.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { getCityJsonNew, regionTreeReady } from '@storage/region/regionTree';
import type { RegionNode } from '@storage/region/regionTypes';

import type { ShippingProvinces } from '../orderFilterOptions';
import { ALL_CITIES_NODE, buildSelection, type CityPickerModel, cityCountOf, highlight, pressCity, regionDisplayName } from './citySelection';
import { OrderCitySelectMultiPickerView } from './OrderCitySelectMultiPickerView';

/**
 * Without `c` the key is left out altogether, so city nodes have no child list and readers need
 * their `?? []`.
 */
const node = (f: string, s: string, c?: RegionNode[]): RegionNode => ({ f, s, p: '', ...(c ? { c } : {}) });
const zj = node('浙江省', '浙江', [node('杭州市', '杭州'), node('宁波市', '宁波'), node('温州市', '温州')]);
const hb = node('湖北省', '湖北', [node('武汉市', '武汉'), node('恩施土家族苗族自治州', '恩施')]);
const gx = node('广西壮族自治区', '广西', [node('南宁市', '南宁')]);
const tree = [zj, hb, gx];

/** Presses by display name: a province of the tree, "全部", or a city of the listed column. */
const press = (model: CityPickerModel, ...names: string[]) => names.reduce((m, name) => {
  // `pressCity` recognises "全部" by identity, so the exported constant itself must be passed; a
  // look-alike node would be toggled as a city called 全部.
  if (name === '全部') return pressCity(m, ALL_CITIES_NODE);
  // The listed column is searched before the provinces, so a city of another province can only be
  // pressed after that province. In 杭州市, 湖北省, 恩施 the second press swaps the column, and 恩施 is then
  // found in it.
  const city = m.cities.find((n) => regionDisplayName(n) === name);
  return city ? pressCity(m, city) : highlight(m, tree.find((n) => regionDisplayName(n) === name)!);
}, model);
const m0 = (given: ShippingProvinces = {}) => buildSelection(tree, given);

describe('the province and city selection', () => {
  it.each([
    ['浙江省', '浙江省'], ['杭州市', '杭州市'], ['恩施土家族苗族自治州', '恩施'], ['广西壮族自治区', '广西'],
  ])('%s is shown and stored as %s', (full, shown) => {
    const found = [...tree, ...tree.flatMap((n) => n.c ?? [])].find((n) => n.f === full)!;
    expect(regionDisplayName(found)).toBe(shown);
  });

  it('normalises an owner\'s names to display names and drops what the tree lacks', () => {
    // 浙江 matches by short name and 南宁 becomes 南宁市. 不存在市 and 火星省 match nothing, and 湖北省 goes
    // because its only city is unknown.
    const built = m0({ 浙江: { 杭州市: {}, 不存在市: {} }, 广西壮族自治区: { 南宁: {} }, 火星省: { 某市: {} }, 湖北省: { 无此城: {} } });
    expect(built.selection).toEqual({ 浙江省: { 杭州市: {} }, 广西: { 南宁市: {} } });
    // The highlight falls on the first province kept, and its column lists all three cities, not
    // just the chosen 杭州市.
    expect([built.highlighted, built.cities.map(regionDisplayName)]).toEqual(['浙江省', ['杭州市', '宁波市', '温州市']]);
  });

  it('with nothing chosen the first province is highlighted with its cities', () => {
    expect([m0().highlighted, m0().cities.length]).toEqual(['浙江省', 3]);
  });

  it.each([
    ['"全部" chooses every city of the province', ['全部'], { 浙江省: { 杭州市: {}, 宁波市: {}, 温州市: {} } }],
    ['"全部" pressed again changes nothing', ['全部', '全部'], { 浙江省: { 杭州市: {}, 宁波市: {}, 温州市: {} } }],
    ['"全部" then one removed keeps the others', ['全部', '宁波市'], { 浙江省: { 杭州市: {}, 温州市: {} } }],
    ['the last city removed removes the province', ['宁波市', '宁波市'], {}],
    ['a province pressed changes nothing chosen', ['湖北省', '浙江省'], {}],
    ['two provinces, by display names', ['杭州市', '湖北省', '恩施'], { 浙江省: { 杭州市: {} }, 湖北省: { 恩施: {} } }],
  ])('%s', (_name, presses, selection) => {
    // For 全部 then 宁波市, the first press stores three cities and the second toggles one off, leaving
    // 杭州市 and 温州市.
    expect(press(m0(), ...presses).selection).toEqual(selection);
  });

  it('counts the cities over all provinces', () => {
    expect([cityCountOf({ 浙江省: { 杭州市: {}, 宁波市: {} }, 广西: { 南宁市: {} } }), cityCountOf({}), cityCountOf(undefined)]).toEqual([3, 0, 0]);
  });
});

describe('the picker sheet', () => {
  it('copies the region tree only when first shown, lays the owner\'s selection over it, and follows a later one', async () => {
    await regionTreeReady();
    // The spy still calls through; it only counts clones, which the test takes as the sign that
    // the tree was copied.
    const copies = vi.spyOn(globalThis, 'structuredClone');
    const ref = createRef<OrderCitySelectMultiPickerView>();
    const { rerender } = render(<OrderCitySelectMultiPickerView ref={ref} selectData={{ 浙江: { 杭州: {} } }} />);
    // The 20 ms pause gives work deferred at mount time to run, so the check for no clone covers
    // more than the first render.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(copies).not.toHaveBeenCalled();
    await act(async () => ref.current!.show());
    expect(screen.getByTestId('city-picker-badge-浙江省').textContent).toBe('+1');
    expect(ref.current!.currentData()).toEqual({ 浙江省: { 杭州市: {} } });
    rerender(<OrderCitySelectMultiPickerView ref={ref} selectData={{ 湖北: { 武汉: {}, 恩施: {} } }} />);
    // The sheet is still open here, so new `selectData` must replace the old selection without
    // another `show()`.
    expect(screen.getByTestId('city-picker-badge-湖北省').textContent).toBe('+2');
    expect(screen.queryByTestId('city-picker-badge-浙江省')).toBeNull();
    fireEvent.click(screen.getByTestId('order-city-picker-close'));
    await act(async () => ref.current!.show());
    // The total covers two openings and one change of `selectData`.
    expect(copies).toHaveBeenCalledTimes(2);
    copies.mockRestore();
  });

  it('keeps an unconfirmed choice across hiding, hands a copy on "确定", and drops a "+" count with the province\'s last city', async () => {
    await regionTreeReady();
    const commit = vi.fn();
    const onPlan = vi.fn();
    const ref = createRef<OrderCitySelectMultiPickerView>();
    render(<OrderCitySelectMultiPickerView ref={ref} selectData={{}} commitFun={commit} onPlanSavePress={onPlan} />);
    // With an empty selection the first province of the tree is highlighted, so its cities can be
    // pressed without choosing a province first.
    const first = regionDisplayName(getCityJsonNew()[0]);
    await act(async () => ref.current!.show());
    const cities = getCityJsonNew()[0].c ?? [];
    const city = regionDisplayName(cities[0]);
    fireEvent.click(await screen.findByTestId(`city-picker-city-${city}`));
    expect(screen.getByTestId(`city-picker-badge-${first}`).textContent).toBe('+1');
    fireEvent.click(screen.getByTestId('order-city-picker-close'));
    await act(async () => ref.current!.show());
    // Closing without "确定" must not discard the pick.
    expect(ref.current!.currentData()).toEqual({ [first]: { [city]: {} } });
    fireEvent.click(screen.getByTestId(`city-picker-city-${city}`));
    // The province entry leaves with its last city, so the badge disappears instead of showing a
    // zero.
    expect(screen.queryByTestId(`city-picker-badge-${first}`)).toBeNull();
    fireEvent.click(screen.getByTestId('city-picker-city-全部'));
    fireEvent.click(screen.getByTestId('order-city-picker-confirm'));
    expect(commit).toHaveBeenCalledTimes(1);
    const handed = commit.mock.calls[0][0] as ShippingProvinces;
    expect(Object.keys(handed[first])).toHaveLength(cities.length);
    // Emptying the province in the handed object would bring the count below to 0 if the sheet
    // shared that object with its caller.
    handed[first] = {};
    expect(cityCountOf(ref.current!.currentData())).toBe(cities.length);
    await act(async () => ref.current!.show());
    fireEvent.click(screen.getByTestId('order-city-picker-plan'));
    expect(onPlan).toHaveBeenCalledTimes(1);
    // The sheet may leave the screen later than the press, hence the wait.
    await waitFor(() => expect(screen.queryByTestId('order-city-picker')).toBeNull());
  });
});
