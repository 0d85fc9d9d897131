/*
 * Checks the column logic of the region picker against the built-in tree, without rendering
 * anything. `startColumns` turns the names a form holds into three columns and a selection, and
 * the tapping cases pass that result on to `tapColumn` and look at what comes back. The tree has
 * to be loaded before the first case, because `getCityJsonNew` gives an empty list until then.
 */
import { beforeAll, describe, expect, it } from 'vitest';

import { startColumns, tapColumn } from './regionPickerColumns';
import { getCityJsonNew, regionTreeReady } from './regionTree';

beforeAll(() => regionTreeReady());

const names = (nodes: { f: string }[]) => nodes.map((n) => n.f);

describe('starting the columns', () => {
  // A name that matches nothing selects '' in its own column, while the next column is still
  // listed from the first row. With ['火星', '上海', '徐汇'] only the province is lost: the cities come
  // from 上海市, where the other two names match. With 杭州 the city fails as well, so 西湖 is looked up
  // among the Shanghai districts and is not found.
  it.each([
    [[], ['上海市', '上海市', '黄浦区']],
    [undefined, ['上海市', '上海市', '黄浦区']],
    [['江苏', '南京', '玄武'], ['江苏省', '南京市', '玄武区']],
    [['江苏省', '南京市', '玄武区'], ['江苏省', '南京市', '玄武区']],
    [['内蒙古', '呼和浩特', '新城'], ['内蒙古', '呼和浩特市', '新城区']],
    [['上海', '上海', '浦东新'], ['上海市', '上海市', '']],
    [['火星', '上海', '徐汇'], ['', '上海市', '徐汇区']],
    [['火星', '杭州', '西湖'], ['', '', '']],
  ])('%j selects %j', (selected, expected) => {
    const { selection } = startColumns(getCityJsonNew(), selected);
    expect(selection).toEqual(expected);
  });

  it('a district that matches nothing still lists the districts of the city', () => {
    const { columns } = startColumns(getCityJsonNew(), ['上海', '上海', '浦东新']);
    expect(names(columns[2])).toContain('浦东新区');
  });

  it('a province that matches nothing lists the cities of the first province', () => {
    const { columns } = startColumns(getCityJsonNew(), ['火星']);
    expect(names(columns[1])).toEqual(['上海市']);
  });
});

describe('tapping', () => {
  const start = () => startColumns(getCityJsonNew(), ['江苏', '南京', '玄武']);
  const node = (list: { f: string }[], f: string) => list.find((n) => n.f === f) as never;

  it('another province resets city and district to its first ones', () => {
    const { columns, selection } = start();
    const next = tapColumn(columns, selection, 0, node(columns[0], '浙江省'));
    expect(next.selection).toEqual(['浙江省', '杭州市', '上城区']);
    expect(names(next.columns[1])[0]).toBe('杭州市');
  });

  it('a municipality gives its own city and first district', () => {
    const { columns, selection } = start();
    expect(tapColumn(columns, selection, 0, node(columns[0], '北京市')).selection).toEqual(['北京市', '北京市', '东城区']);
  });

  it('a tap in the last column changes only its own selection', () => {
    const { columns, selection } = start();
    const next = tapColumn(columns, selection, 2, node(columns[2], '鼓楼区'));
    expect(next.selection).toEqual(['江苏省', '南京市', '鼓楼区']);
    // Level 2 has no lower columns, so the loop in `tapColumn` does not run and the three lists
    // stay as they were.
    expect(next.columns).toEqual(columns);
  });

  it('long full names show their short name', () => {
    const { columns, selection } = start();
    // The full name has eight characters, over the limit of five in `displayName`.
    expect(tapColumn(columns, selection, 0, node(columns[0], '新疆维吾尔自治区')).selection[0]).toBe('新疆');
  });
});
