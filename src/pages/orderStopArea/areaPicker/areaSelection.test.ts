/*
 * Checks the picker's selection rules as plain functions, without a screen: tile presses on one
 * city, changes to a whole province, and the copy made of the caller's starting choice. The
 * results are compared with their order, since the marker "全部" has to stand first and districts
 * keep tap or tree order behind it. Counts are checked beside the lists because the marker is
 * stored but not counted.
 */
import { describe, expect, it } from 'vitest';

import { cityAllPressed, cityCount, copySelection, districtPressed, provinceCount, provinceOfEntry, withCity, withProvinceAll } from './areaSelection';

const FIVE = ['上城', '拱墅', '西湖', '滨江', '萧山'];

describe('city tiles', () => {
  it.each([
    ['nothing chosen: all, in tree order, behind the marker', [], ['全部', ...FIVE], 5],
    ['three of five: cleared, not completed', ['西湖', '上城', '拱墅'], [], 0],
    ['all chosen: cleared', ['全部', ...FIVE], [], 0],
  ])('"全部" with %s', (_name, chosen, expected, count) => {
    // Whether anything is chosen decides, not whether all is: three of five count 3, so the result
    // is empty, while a count of 0 gives the marker and all five.
    const next = cityAllPressed(chosen, FIVE);
    expect(next).toEqual(expected);
    expect(cityCount(next)).toBe(count);
  });

  it.each([
    ['adds at the end, in tap order', ['西湖'], '上城', ['西湖', '上城'], 2],
    ['the last one puts the marker in front', ['萧山', '上城', '拱墅', '西湖'], '滨江', ['全部', '萧山', '上城', '拱墅', '西湖', '滨江'], 5],
    ['un-choosing one of a whole city drops the marker', ['全部', ...FIVE], '西湖', ['上城', '拱墅', '滨江', '萧山'], 4],
    ['un-choosing the only one empties the city', ['西湖'], '西湖', [], 0],
  ])('a district tile %s', (_name, chosen, district, expected, count) => {
    // The marker is taken off before the tap is applied. From the whole city, a tap on 西湖 leaves
    // the other four names; from four names, a tap on 滨江 makes five and brings the marker back.
    const next = districtPressed(chosen, district, FIVE);
    expect(next).toEqual(expected);
    expect(cityCount(next)).toBe(count);
  });
});

describe('province level', () => {
  const zhejiang = provinceOfEntry({ 浙江: [{ 杭州: FIVE }, { 宁波: ['海曙', '江北'] }, '舟山'] });

  it('reads a grouped tree entry, a city without districts included', () => {
    expect(zhejiang).toEqual({ name: '浙江', cities: [{ name: '杭州', districts: FIVE }, { name: '宁波', districts: ['海曙', '江北'] }, { name: '舟山', districts: [] }] });
  });

  it('"全部" replaces a partly chosen city with every district of every city, and counts them all', () => {
    const next = withProvinceAll({ 浙江: { 杭州: ['西湖'] }, 江苏: { 南京: ['玄武'] } }, zhejiang);
    expect(next.浙江).toEqual({ 杭州: ['全部', ...FIVE], 宁波: ['全部', '海曙', '江北'], 舟山: ['全部'] });
    expect(next.江苏).toEqual({ 南京: ['玄武'] });
    // 5 for 杭州, 2 for 宁波 and 0 for 舟山, whose list holds just the marker.
    expect(provinceCount(next, '浙江')).toBe(7);
  });

  it('drops an emptied city, then the province when no city is left', () => {
    const start = { 浙江: { 杭州: ['西湖'], 宁波: ['全部', '海曙', '江北'] } };
    const one = withCity(start, '浙江', '杭州', []);
    expect(one).toEqual({ 浙江: { 宁波: ['全部', '海曙', '江北'] } });
    expect(provinceCount(one, '浙江')).toBe(2);
    const none = withCity(one, '浙江', '宁波', []);
    expect(none).toEqual({});
    expect(provinceCount(none, '浙江')).toBe(0);
    // `withCity` deletes from a copy of the province's cities, so the selection passed in still
    // has 杭州.
    expect(start.浙江.杭州).toEqual(['西湖']);
  });
});

describe('the starting copy', () => {
  it.each([
    ['an empty list', []],
    ['nothing', undefined],
  ])('is empty for %s', (_name, init) => {
    expect(copySelection(init)).toEqual({});
  });

  it('copies every level, so changes never reach the caller', () => {
    const init = { 浙江: { 杭州: ['西湖'] } };
    const copy = copySelection(init);
    // Changed in place on purpose, once in a district list and once among the cities: a shallow
    // copy would let the first change through.
    copy.浙江.杭州.push('上城');
    copy.浙江.宁波 = ['海曙'];
    expect(init).toEqual({ 浙江: { 杭州: ['西湖'] } });
  });
});
