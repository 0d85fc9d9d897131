// @vitest-environment node
import { describe, expect, it } from 'vitest';

import type { RegionNode } from '@storage/region/regionTypes';

import {
  ALL_CITIES, answerOf, type CityPickerState, cityCountOf, displayName, initAddress, initialFilter, type ProvinceCitySelection, pressCity,
  pressProvince,
} from './billExportFilter';

/**
 * The c key is left out entirely when no children are given, so such a node exercises the fallback
 * to an empty city list.
 */
const node = (f: string, s: string, c?: RegionNode[]): RegionNode => ({ f, s, p: '', ...(c ? { c } : {}) });
const zj = node('浙江省', '浙江', [node('杭州市', '杭州'), node('宁波市', '宁波'), node('温州市', '温州')]);
/**
 * 恩施 has a long full name and is shown by its short one, so selections in these tests must use 恩施
 * as the key.
 */
const hb = node('湖北省', '湖北', [node('武汉市', '武汉'), node('恩施土家族苗族自治州', '恩施')]);
const gx = node('广西壮族自治区', '广西', [node('南宁市', '南宁')]);
const tree = [zj, hb, gx];

const at = (selection: ProvinceCitySelection = {}) => initAddress(tree, selection);
/**
 * Replays presses by display name, feeding each new state into the next press. A name is looked up
 * first as "全部", then in the current city column, then among the provinces, so a city can be
 * pressed only while its province is open. A name found nowhere makes pressProvince fail on
 * undefined.
 */
const press = (state: CityPickerState, ...names: string[]) => names.reduce((s, name) => {
  if (name === ALL_CITIES) return pressCity(s, ALL_CITIES);
  const city = s.cityData[1].find((n) => displayName(n) === name);
  if (city) return pressCity(s, city);
  return pressProvince(s, tree.find((n) => displayName(n) === name)!);
}, state);

describe('display names', () => {
  it.each([
    ['浙江省', '浙江省'], ['杭州市', '杭州市'], ['恩施土家族苗族自治州', '恩施'], ['广西壮族自治区', '广西'], ['香港特别行政区', '香港'],
  ])('%s shows as %s', (full, shown) => {
    // 香港 is not in the fixture tree, so its node is added to the search list here.
    const found = [...tree, ...tree.flatMap((n) => n.c ?? []), node('香港特别行政区', '香港')].find((n) => n.f === full)!;
    expect(displayName(found)).toBe(shown);
  });
});

describe('picking cities', () => {
  // Every case starts from at(), where the cursor is already on 浙江省, so its cities can be pressed
  // without pressing the province. In the case with two provinces, 杭州市 is added first, 湖北省 then
  // swaps the city column, and "全部" therefore takes 武汉市 and 恩施 while 杭州市 stays.
  it.each([
    ['"全部" with none chosen chooses every city', ['全部'], { 浙江省: { 杭州市: {}, 宁波市: {}, 温州市: {} } }],
    ['"全部" with some chosen clears the province', ['杭州市', '全部'], {}],
    ['"全部" with all chosen clears the province', ['全部', '全部'], {}],
    ['a city of a province with none chosen adds the province', ['宁波市'], { 浙江省: { 宁波市: {} } }],
    ['the last city removed removes the province', ['宁波市', '宁波市'], {}],
    ['one of two removed keeps the other', ['宁波市', '杭州市', '宁波市'], { 浙江省: { 杭州市: {} } }],
    ['cities of two provinces, one by "全部", display names', ['杭州市', '湖北省', '全部'], { 浙江省: { 杭州市: {} }, 湖北省: { 武汉市: {}, 恩施: {} } }],
    ['a province pressed changes no selection', ['湖北省', '浙江省'], {}],
  ])('%s', (_name, presses, selection) => {
    expect(press(at(), ...presses).selectData).toEqual(selection);
  });

  it('a province pressed shows its cities with the cursor on the first; one without cities has an empty cursor', () => {
    const s = press(at(), '湖北省');
    expect([s.cityData[1].map(displayName), s.selectColumns]).toEqual([['武汉市', '恩施'], ['湖北省', '武汉市']]);
    // This node is neither in the tree nor given any cities; pressProvince works from the node
    // alone, so the city cursor ends up empty.
    expect(pressProvince(s, node('台湾省', '台湾')).selectColumns).toEqual(['台湾省', '']);
  });

  it.each([
    ['an empty selection: the first province and its first city', {}, ['浙江省', '杭州市'], ['杭州市', '宁波市', '温州市']],
    ['the first chosen province and city', { 湖北省: { 恩施: {} }, 浙江省: { 宁波市: {} } }, ['湖北省', '恩施'], ['武汉市', '恩施']],
    ['a province by its short name', { 广西: { 南宁市: {} } }, ['广西', '南宁市'], ['南宁市']],
    ['a province the tree lacks: the first province\'s cities, no cursor', { 火星省: { 某市: {} } }, ['', ''], ['杭州市', '宁波市', '温州市']],
  ])('opens on %s', (_name, selection, cursors, cities) => {
    // For 火星省 the column falls back to the first province's cities, but the cursors are looked up
    // by the names given, and as neither is found both stay empty.
    const s = at(selection as ProvinceCitySelection);
    expect([s.selectColumns, s.cityData[1].map(displayName)]).toEqual([cursors, cities]);
    expect(s.selectData).toEqual(selection);
    // The state must hold its own copy, so that the picker's picks do not share an object with the
    // caller's map.
    expect(s.selectData).not.toBe(selection);
  });
});

describe('the answer to the host', () => {
  it('nothing entered: three empty texts, an empty map in both forms and 0 cities', () => {
    expect(answerOf(initialFilter(undefined))).toEqual({
      apiParams: { shipper_name: '', shipping_name: '', package_note: '', shipping_province: {} },
      moreFilter: { shipper_name: '', shipping_name: '', package_note: '', shipping_province: {} },
      cityCount: 0,
    });
  });

  it('cities as lists in the map\'s order; texts as typed; keys beyond the four carried into both', () => {
    // 空省 has no cities and is dropped when the filter is built, so it appears in neither form. The
    // count is 2 for 湖北省 plus 1 for 浙江省, which makes 3.
    const filter = initialFilter({ shipper_name: ' 陈晓梅 王芳 ', export_type: '2', shipping_province: { 湖北省: { 恩施: {}, 武汉市: {} }, 浙江省: { 杭州市: {} }, 空省: {} } });
    expect(answerOf(filter)).toEqual({
      apiParams: { shipper_name: ' 陈晓梅 王芳 ', shipping_name: '', package_note: '', export_type: '2', shipping_province: { 湖北省: ['恩施', '武汉市'], 浙江省: ['杭州市'] } },
      moreFilter: { shipper_name: ' 陈晓梅 王芳 ', shipping_name: '', package_note: '', export_type: '2', shipping_province: { 湖北省: { 恩施: {}, 武汉市: {} }, 浙江省: { 杭州市: {} } } },
      cityCount: 3,
    });
    // Cities are counted, not provinces: one province with two cities gives 2.
    expect([cityCountOf({}), cityCountOf({ a: { b: {}, c: {} } })]).toEqual([0, 2]);
  });
});
