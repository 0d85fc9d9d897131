/*
 * Checks the shape and the names of the built-in tree, then the lists derived from it. The tree is
 * loaded once, while the shared `regionState` is reset before each case, so a server tree or a
 * cached view left by one case cannot reach the next. With no server tree set, the readers fall
 * back on the built-in one; the last case fills `regionState.data` itself to switch them over.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { getCityJson, getCityJsonNew, getCityJsonNewData, getGroupCityData, regionState, regionTreeReady, resetRegionState } from './regionTree';
import type { RegionNode } from './regionTypes';

const find = (nodes: RegionNode[] | undefined, name: string) => nodes?.find((n) => n.s === name || n.f === name);
/**
 * Goes down one level per name, short or full, and gives the last node. Once a name is not found,
 * `nodes` is undefined and the remaining steps give undefined too, so a wrong parent cannot lead
 * to a match further down.
 */
const path = (...names: string[]) =>
  names.reduce<{ nodes: RegionNode[] | undefined; node?: RegionNode }>(
    ({ nodes }, name) => {
      const node = find(nodes, name);
      return { nodes: node?.c, node };
    },
    { nodes: getCityJsonNew() },
  ).node;

beforeAll(() => regionTreeReady());
beforeEach(() => resetRegionState());

describe('built-in tree', () => {
  it('has 34 provinces in the picker order, exactly three levels deep', () => {
    const tree = getCityJsonNew();
    expect(tree).toHaveLength(34);
    expect(tree.slice(0, 5).map((n) => n.f)).toEqual(['上海市', '浙江省', '江苏省', '安徽省', '北京市']);
    expect(tree.slice(-3).map((n) => n.s)).toEqual(['台湾', '香港', '澳门']);
    for (const province of tree) {
      expect(province.c?.length).toBeGreaterThan(0);
      for (const city of province.c ?? []) {
        expect(city.c?.length).toBeGreaterThan(0);
        expect(city.c?.length).toBeLessThanOrEqual(40);
        // Districts must have no `c` at all; an empty array would fail here as well.
        for (const district of city.c ?? []) expect(district.c).toBeUndefined();
      }
    }
  });

  it('every reader gets a fresh copy, so a caller cannot change the tree', () => {
    const copy = getCityJsonNewData();
    // The change is made inside a node, not in the array: a shallow copy would share that node,
    // and the next read would show the new name.
    copy[0].f = '改过';
    expect(getCityJsonNew()[0].f).toBe('上海市');
  });

  // Some initials depend on how a character is read in a place name: 重庆 is C and not Z, 厦门 is X
  // and not S, 蔚县 is Y and not W.
  it.each([
    [['上海', '上海', '浦东'], '浦东新区', '浦东', 'P'],
    [['江苏', '南京', '玄武'], '玄武区', '玄武', 'X'],
    [['江苏省', '南京市', '玄武区'], '玄武区', '玄武', 'X'],
    [['内蒙古', '呼和浩特', '新城'], '新城区', '新城', 'X'],
    [['内蒙古自治区'], '内蒙古自治区', '内蒙古', 'N'],
    [['新疆'], '新疆维吾尔自治区', '新疆', 'X'],
    [['重庆'], '重庆市', '重庆', 'C'],
    [['福建', '厦门'], '厦门市', '厦门', 'X'],
    [['湖南', '长沙'], '长沙市', '长沙', 'C'],
    [['陕西'], '陕西省', '陕西', 'S'],
    [['云南', '大理'], '大理白族自治州', '大理', 'D'],
    [['河北', '张家口', '蔚县'], '蔚县', '蔚县', 'Y'],
    [['广东', '东莞', '东莞'], '东莞市', '东莞', 'D'],
    [['香港', '九龙', '油尖旺区'], '油尖旺区', '油尖旺区', 'Y'],
    [['澳门', '澳门半岛', '澳门半岛'], '澳门半岛', '澳门半岛', 'A'],
  ])('%j is %s (short %s, initial %s)', (names, f, s, p) => {
    expect(path(...names)).toMatchObject({ f, s, p });
  });

  it('a city that shares its name with the province is found under it', () => {
    expect(path('吉林', '吉林')).toMatchObject({ f: '吉林市', s: '吉林' });
    expect(path('吉林省', '吉林市', '船营')).toMatchObject({ f: '船营区' });
    expect(path('北京', '北京', '东城')).toMatchObject({ f: '东城区' });
    // Names are searched only among the children of the node before. 海南 has no child of its own
    // name, although a prefecture called 海南 exists under 青海.
    expect(path('海南', '海南')).toBeUndefined();
    expect(path('青海', '海南')).toMatchObject({ f: '海南藏族自治州' });
  });

  it('municipalities repeat themselves; Chongqing keeps districts and counties in one city', () => {
    const chongqing = find(getCityJsonNew(), '重庆')!;
    expect(chongqing.c).toHaveLength(1);
    const names = chongqing.c![0].c!.map((n) => n.f);
    expect(names).toContain('渝中区');
    expect(names).toContain('城口县');
  });
});

describe('derived views', () => {
  it('short-name list begins with Shanghai and has plain names at level 3', () => {
    const list = getCityJson() as Array<Record<string, Array<Record<string, string[]>>>>;
    expect(Object.keys(list[0])).toEqual(['上海']);
    const shanghai = list[0]['上海'][0]['上海'];
    expect(shanghai.slice(0, 3)).toEqual(['黄浦', '徐汇', '长宁']);
    expect(shanghai.every((name) => typeof name === 'string')).toBe(true);
  });

  it('full-name list serves any other field', () => {
    const list = getCityJson('f') as Array<Record<string, unknown>>;
    expect(Object.keys(list[1])).toEqual(['浙江省']);
    // Any field other than 's' gets the full-name list, and from the same cache, hence the
    // identity check with `toBe`.
    expect(getCityJson('x')).toBe(list);
  });

  it('views are built once until the tree changes', () => {
    expect(getCityJson()).toBe(getCityJson('s'));
    expect(getGroupCityData()).toBe(getGroupCityData());
  });

  it('provinces fall into 15 groups from A to Z, Shanghai first in S', () => {
    const groups = getGroupCityData();
    expect(groups.map((g) => g.title).join('')).toBe('ABCFGHJLNQSTXYZ');
    const s = groups.find((g) => g.title === 'S')!;
    // Inside a group the provinces keep the order of the tree; only the groups themselves are
    // sorted.
    expect(s.data.map((entry) => Object.keys(entry as object)[0])).toEqual(['上海', '山东', '四川', '山西', '陕西']);
  });

  it('a server tree with an empty initial gives a group with an empty title, sorted first', () => {
    // Assigning `data` does not drop views that are already cached. It works here because the
    // reset has just emptied them and no view has been read since; after a read,
    // `clearRegionViews` would be needed first.
    regionState.data = [
      { f: '测试省', s: '测试', p: 'C', c: [{ f: '甲市', s: '甲', p: 'J', c: [{ f: '乙区', s: '乙', p: 'Y' }] }] },
      { f: '无名省', s: '无名', p: '', c: [{ f: '丙市', s: '丙', p: 'B', c: [{ f: '丁区', s: '丁', p: 'D' }] }] },
    ];
    // The tree lists C before the empty initial, so this order comes from the sort: '' compares
    // lower than any letter.
    expect(getGroupCityData().map((g) => g.title)).toEqual(['', 'C']);
  });
});
